// The inline script of the app's index.html that asks for the home list's first page before the app's code
// has downloaded (see src/core/early-list.ts, which adopts it). It reads the stored sign-in as the app's
// storage does and sends the HTTP client's headers; whatever it cannot read, it sends signed out, and the
// app then asks again with its own reading.
export function earlyListScript(origin: string): string {
  return `(function () {
  try {
    var auth = null
    try { auth = JSON.parse(localStorage.getItem('auth')) } catch (e) {}
    if (typeof auth === 'string' && auth !== '') try { auth = JSON.parse(auth) } catch (e) { auth = null }
    var token = auth && typeof auth === 'object' && !Array.isArray(auth) ? auth.token : null
    var signed = (typeof token === 'string' && token.trim() !== '') || (typeof token === 'number' && token !== 0 && token === token)
    var url = (${JSON.stringify(origin.replace(/\/+$/, '')).replace(/</g, '\\u003c')} || location.origin) + '/api/v/company/user-center/resume'
    var headers = { 'Content-Type': 'application/json' }
    if (signed) headers.Authorization = 'Bearer ' + String(token)
    var controller = new AbortController()
    var reply = fetch(url, { method: 'GET', headers: headers, signal: controller.signal }).then(function (response) {
      return response.text().then(function (text) { return { status: response.status, text: text } })
    })
    reply.catch(function () {})
    window.__earlyList = { url: url, authorization: headers.Authorization || '', at: performance.now(), reply: reply, abort: function () { controller.abort() } }
  } catch (e) {}
})()`
}
