/*
 * Starts one contract server on free ports for the whole suite and talks to it over real HTTP and
 * WebSocket connections, with a small fake API behind it and temporary folders as static content.
 * Before each test a control call resets the API, the rules and the request log, so tests can
 * count requests from zero. Bound sockets, the list of crashes and the reset counter are not
 * touched by that call, so tests compare or empty those themselves. The push tests reach the push
 * server in two ways: through the fake API's bind route and through control calls.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import type { ApiModule, ApiOptions } from './api/types'
import { startContractServer, type ContractServer } from './app'

// A tiny API of its own, so the frame is tested apart from the contract API's data.
let resets = 0
/**
 * The handlers answer with just enough for a test to tell which route ran and what it was given.
 * "/item/create" fits two of the patterns here, so the message in the reply shows which one was
 * picked.
 */
function fakeApi(options: ApiOptions): ApiModule {
  return {
    routes: [
      { method: 'GET', base: 'company', pattern: '/ping', handler: () => ({ body: { status: 200, message: 'pong', data: {} } }) },
      { method: 'GET', base: 'company', pattern: '/item/create', handler: () => ({ body: { status: 200, message: 'create', data: {} } }) },
      { method: 'GET', base: 'company', pattern: '/item/:id', handler: ({ params }) => ({ body: { status: 200, message: 'item', data: params } }) },
      {
        method: 'POST',
        base: 'company',
        pattern: '/echo',
        // Sends back what the frame parsed. File bytes become text because the reply is JSON; for
        // plain ASCII or zero bytes the text length equals the byte count, which the upload limit
        // test relies on.
        handler: ({ body, files, token, query }) => ({
          body: { status: 200, message: 'echo', data: { body, token, query, files: files.map((f) => ({ field: f.field, filename: f.filename, type: f.contentType, text: f.data.toString() })) } },
        }),
      },
      { method: 'GET', base: 'common', pattern: '/ping', handler: () => ({ body: { status: 200, message: 'common', data: {} } }) },
      { method: 'GET', base: 'company', pattern: '/boom', handler: () => { throw new Error('boom') } },
      {
        method: 'POST',
        base: 'company',
        pattern: '/bind',
        // Ties the client id to company 7. The 422 stands only in the JSON body: no httpStatus is
        // set, so the HTTP status is 200 either way and the test has to read body.status.
        handler: ({ body }) => ({ body: { status: options.push.bind(String(body.client_id), 7) ? 200 : 422, message: '', data: {} } }),
      },
    ],
    // The counter runs on through the whole suite, since beforeEach resets too. A test has to
    // compare it with a value read just before.
    reset: () => {
      resets += 1
    },
    // Null for a company other than 7 is what makes the push-message control call answer 404.
    pushMessage: (companyId, roomId) => (companyId === 7 ? { type: 'push_message', message: { room_id: roomId ?? 'r1' } } : null),
    defaultCompanyId: () => 7,
  }
}

let server: ContractServer
/**
 * Filled by the logError option. The test of the throwing handler pops its own entry.
 */
const crashes: string[] = []
let base: string
let staticDir: string

/**
 * Parses each reply as JSON, so a test of a plain text reply or a dropped connection has to call
 * fetch itself.
 */
async function api(path: string, init?: RequestInit): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${server.origin}/api/v/company${path}`, init)
  return { status: res.status, body: (await res.json()) as Record<string, unknown> }
}

/**
 * Without a body this is a GET; with one, even {}, it is a POST. That is why reset is called with
 * an empty object. It insists on status 200, so tests of refused calls use fetch directly.
 */
async function control(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${server.origin}/__control/${path}`, body === undefined ? undefined : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  expect(res.status).toBe(200)
  return (await res.json()) as Record<string, unknown>
}

/** A raw request, for paths fetch would normalise and for headers fetch won't send. */
function raw(method: string, path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; text: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${server.origin}${path}`, { method, headers }, (res) => {
      let text = ''
      // Decoding in the stream keeps a character whole when its bytes are split over two chunks.
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (text += chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }))
    })
    req.on('error', reject)
    req.end()
  })
}

beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'qv-static-'))
  mkdirSync(join(staticDir, 'assets'))
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(staticDir, 'assets', 'index-AbCd1234.js'), 'console.log(1)')
  mkdirSync(join(staticDir, 'static'))
  writeFileSync(join(staticDir, 'static', 'logo.png'), 'png')
  // The e2e folder lies inside the static folder, so removing staticDir in afterAll takes both
  // away.
  const e2eDir = join(staticDir, 'e2e-build')
  mkdirSync(e2eDir)
  writeFileSync(join(e2eDir, 'index.html'), '<!doctype html><title>e2e</title>')
  // The test build's pages address the app's "/static/..." files; they may live only in its own folder.
  mkdirSync(join(e2eDir, 'static'))
  writeFileSync(join(e2eDir, 'static', 'only-e2e.png'), 'e2e png')
  // Port 0 lets several runs share a machine, so addresses must be read from the returned server.
  // The 50 ms ping interval keeps the test that waits for a ping short.
  server = await startContractServer({
    port: 0,
    chatPort: 0,
    control: true,
    quiet: true,
    smsSignKey: 'k',
    staticDir,
    e2eDir,
    pingMs: 50,
    createApi: fakeApi,
    // Keeps the line and leaves out the error object, so a test can compare plain strings.
    logError: (line) => crashes.push(line),
  })
  base = server.origin
})

afterAll(async () => {
  // The server is closed before its folders are deleted, so no request can be reading them at that
  // moment.
  await server.close()
  rmSync(staticDir, { recursive: true, force: true })
})

// The reset call itself leaves no trace in the request log, because control calls are answered
// before logging. Each test therefore starts with an empty log.
beforeEach(async () => {
  await control('reset', {})
})

describe('API dispatch', () => {
  it('decodes path parameters once and prefers literal segments', async () => {
    // Decoding once turns "a%2520b%20c" into "a%20b c". A second pass would turn the remaining
    // "%20" into a space and give "a b c".
    expect((await api('/item/a%2520b%20c')).body.data).toEqual({ id: 'a%20b c' })
    expect((await api('/item/create')).body.message).toBe('create')
    expect((await fetch(`${base}/api/v/common/ping`).then((r) => r.json())).message).toBe('common')
  })

  // In the broken escape the last "%A" has one hex digit instead of two. The expected number is
  // checked twice: as the HTTP status and as the status field in the JSON.
  it.each([
    ['unknown path', 'GET', '/api/v/company/nowhere', 404],
    ['unknown base', 'GET', '/api/v/other/ping', 404],
    ['wrong method', 'DELETE', '/api/v/company/ping', 405],
    ['broken escape', 'GET', '/api/v/company/item/%E0%A4%A', 400],
    ['handler that throws', 'GET', '/api/v/company/boom', 500],
  ])('answers %s with a JSON error', async (_name, method, path, status) => {
    const res = await raw(method, path)
    expect(res.status).toBe(status)
    expect(JSON.parse(res.text)).toMatchObject({ status })
    // A crash is reported on the server's console, never in the reply.
    if (status === 500) expect(crashes.pop()).toBe('GET /api/v/company/boom failed:')
    expect(res.text).not.toContain('boom')
  })

  it('hands JSON bodies, queries and the bearer token to the handler', async () => {
    // "page" comes twice and the first value, 2, has to win. The escaped keyword has to arrive as
    // decoded UTF-8 text.
    const { body } = await api('/echo?page=2&keyword=%E4%BC%9A%E8%AE%A1&page=3', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok123' },
      body: JSON.stringify({ a: 1 }),
    })
    expect(body.data).toEqual({ body: { a: 1 }, token: 'tok123', query: { page: '2', keyword: '会计' }, files: [] })
    // An empty body becomes an empty record and a missing header a null token, so handlers need no
    // check for a missing body.
    const empty = await api('/echo', { method: 'POST' })
    expect(empty.body.data).toMatchObject({ body: {}, token: null })
  })

  it('refuses a body that is not a JSON record', async () => {
    // The two texts fail at different steps: the first is not JSON at all, the second parses but
    // is an array, which handlers could not read as named fields.
    for (const text of ['{oops', '[1,2]']) {
      const res = await api('/echo', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: text })
      expect(res.status).toBe(400)
    }
  })

  it('reads multipart uploads with several files and fields', async () => {
    // No Content-Type is set by hand here: fetch writes it together with the boundary it chose for
    // the form.
    const form = new FormData()
    form.append('kind', '相册')
    form.append('photo[0]', new Blob(['one'], { type: 'image/png' }), '一.png')
    // Quotes in a file name have to be escaped in the part's header, so this name shows that they
    // come back as quotes.
    form.append('photo[1]', new Blob(['two'], { type: 'image/jpeg' }), 'b "q".jpg')
    const { body } = await api('/echo', { method: 'POST', body: form })
    expect(body.data).toMatchObject({
      body: { kind: '相册' },
      files: [
        { field: 'photo[0]', filename: '一.png', type: 'image/png', text: 'one' },
        { field: 'photo[1]', filename: 'b "q".jpg', type: 'image/jpeg', text: 'two' },
      ],
    })
  })

  it('refuses a body declared over the limit before reading it', async () => {
    // Headers only: the reply must come while the promised 30 MB are never sent.
    const reply = await new Promise<{ status: number; connection?: string }>((resolve, reject) => {
      // The declared length is 31,457,280 bytes against a limit of 26,214,400, so the header alone
      // is enough to refuse the request.
      const req = httpRequest(`${server.origin}/api/v/company/echo`, { method: 'POST', headers: { 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': String(30 * 1024 * 1024) } }, (res) => {
        res.resume()
        resolve({ status: res.statusCode ?? 0, connection: res.headers.connection })
        req.destroy()
      })
      req.on('error', reject)
      // Node holds the headers back until the body starts or the request ends. Neither happens
      // here, so without this call nothing would be sent and the test would hang.
      req.flushHeaders()
    })
    expect(reply).toEqual({ status: 413, connection: 'close' })
  })

  it('keeps a streamed file only up to the upload limit, so the API can still call it too large', async () => {
    const form = new FormData()
    // 6 MiB is over the limit for one file but well under the 25 MiB for a whole body, so the
    // request itself is accepted. The file comes out at 5,242,881 bytes, one more than 5 MiB, and
    // the file after it is still read in full.
    form.append('big', new Blob([new Uint8Array(6 * 1024 * 1024)], { type: 'image/png' }), 'big.png')
    form.append('small', new Blob(['ok'], { type: 'image/png' }), 'small.png')
    const { body } = await api('/echo', { method: 'POST', body: form })
    const files = (body.data as { files: { field: string; text: string }[] }).files
    expect(files.map((file) => [file.field, file.text.length])).toEqual([
      ['big', 5 * 1024 * 1024 + 1],
      ['small', 2],
    ])
  })

  it('answers CORS preflights and marks replies for the calling origin', async () => {
    // The origin has to come back letter for letter, port included, on the preflight as well as on
    // the real request below.
    const pre = await raw('OPTIONS', '/api/v/company/echo', { Origin: 'http://phone.test:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' })
    expect(pre.status).toBe(204)
    expect(pre.headers['access-control-allow-origin']).toBe('http://phone.test:5173')
    expect(pre.headers['access-control-allow-methods']).toContain('DELETE')
    expect(pre.headers['access-control-allow-headers']).toBe('Content-Type, Authorization')
    const res = await raw('GET', '/api/v/company/ping', { Origin: 'http://phone.test:5173' })
    expect(res.headers['access-control-allow-origin']).toBe('http://phone.test:5173')
  })
})

describe('control calls', () => {
  it('fails the next N matching requests, then lets them through', async () => {
    // The call to /echo in between does not match the path, so it uses up neither of the two
    // failures. The log then holds three requests for /ping: two failed and one answered.
    await control('fail', { path: '/ping', status: 500, count: 2 })
    expect((await api('/ping')).status).toBe(500)
    expect((await api('/echo', { method: 'POST' })).status).toBe(200)
    expect((await api('/ping')).status).toBe(500)
    expect((await api('/ping')).status).toBe(200)
    // Failed requests are still in the log: tests see what the app sent.
    expect(((await control('requests?path=/ping')).requests as unknown[]).length).toBe(3)
  })

  it('fails only the given method, and can answer a body of its own', async () => {
    // The method is given in lower case and still has to match POST. A status of 200 is allowed
    // too, which lets a test imitate an error that is told only in the body.
    await control('fail', { path: '/echo', method: 'post', status: 200, body: { status: -999, message: 'gone' } })
    expect((await api('/ping')).status).toBe(200)
    expect(await api('/echo', { method: 'POST' })).toEqual({ status: 200, body: { status: -999, message: 'gone' } })
    expect((await api('/echo', { method: 'POST' })).body.message).toBe('echo')
  })

  it('answers a raw text body as it is, not as JSON', async () => {
    // The text would break the JSON parse in api(), so the reply is read with a plain fetch.
    await control('fail', { path: '/ping', status: 200, raw: '<html>gateway</html>' })
    const res = await fetch(`${base}/api/v/company/ping`)
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([200, 'text/plain; charset=utf-8', '<html>gateway</html>'])
  })

  it('a delayed request whose client gave up uses up no rule meant for the next', async () => {
    await control('delay', { path: '/ping', ms: 300 })
    // The client gives up after 50 ms while the server holds the request for 300 ms.
    await expect(fetch(`${base}/api/v/company/ping`, { signal: AbortSignal.timeout(50) })).rejects.toThrow()
    await control('fail', { path: '/ping', status: 500 })
    // Waits past the 300 ms mark, so the abandoned request has woken up by then. Had it taken the
    // fail rule, the ping below would get 200.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect((await api('/ping')).status).toBe(500)
  })

  it('delays matching replies without holding up others', async () => {
    await control('delay', { path: '/ping', ms: 300 })
    const order: string[] = []
    const started = Date.now()
    // Not awaited, so that the second request is sent while the first is being held. Each pushes
    // its name when its reply is in, which records the order of arrival.
    const slow = api('/ping').then(() => order.push('slow'))
    await api('/item/1').then(() => order.push('fast'))
    await slow
    expect(order).toEqual(['fast', 'slow'])
    // The bound is 20 ms below the delay, to leave some slack for timers and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280)
  })

  it('drops the connection without a reply', async () => {
    await control('drop', { path: '/ping' })
    // With no response at all fetch rejects, which sets a dropped connection apart from an error
    // status. The rule has a count of 1, so the next call gets through.
    await expect(fetch(`${base}/api/v/company/ping`)).rejects.toThrow()
    expect((await api('/ping')).status).toBe(200)
  })

  it('logs requests without the Authorization value, and reset clears rules and log', async () => {
    await api('/echo?x=1', { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer secret-token' }, body: '{"a":"b"}' })
    await api('/ping')
    const { requests } = (await fetch(`${base}/__control/requests?path=/echo`).then((r) => r.json())) as { requests: Record<string, unknown>[] }
    expect(requests).toHaveLength(1)
    expect(requests[0]).toMatchObject({ method: 'POST', path: '/api/v/company/echo', query: { x: '1' }, body: { a: 'b' }, hasAuthorization: true })
    expect(JSON.stringify(requests)).not.toContain('secret-token')

    // Five failures are set and none is used, so the 200 after the reset can only come from the
    // rule being cleared.
    await control('fail', { path: '/ping', status: 503, count: 5 })
    const before = resets
    await control('reset', {})
    expect(resets).toBe(before + 1)
    expect((await api('/ping')).status).toBe(200)
    // The single entry is the ping sent after the reset. The control calls around it are not
    // counted.
    expect(((await control('requests')).requests as unknown[]).length).toBe(1)
    await control('requests/clear', {})
    expect(await control('requests')).toEqual({ requests: [] })
  })

  it('refuses a rule without a path or with a status that is not HTTP', async () => {
    // The first rule has a valid status but no path, the second a path but a status below 200.
    for (const body of [{ status: 500 }, { path: '/ping', status: 42 }]) {
      const res = await fetch(`${base}/__control/fail`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      expect(res.status).toBe(400)
    }
  })

  it('take only JSON and answer CORS only for pages on this machine', async () => {
    // The type is checked before the body is parsed, so even valid JSON text is refused under
    // text/plain.
    const plain = await fetch(`${base}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '{}' })
    expect(plain.status).toBe(415)
    const pre = await raw('OPTIONS', '/__control/reset', { Origin: 'http://evil.test', 'Access-Control-Request-Method': 'POST' })
    expect(pre.headers['access-control-allow-origin']).toBeUndefined()
    const local = await raw('OPTIONS', '/__control/reset', { Origin: 'http://localhost:3000', 'Access-Control-Request-Method': 'POST' })
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:3000')
  })

  it('are not there without --control', async () => {
    // The control option is fixed at start, so this test needs a server of its own and has to
    // close it, also when an assertion fails.
    const plain = await startContractServer({ port: 0, chatPort: 0, quiet: true, smsSignKey: 'k', createApi: fakeApi })
    try {
      const res = await fetch(`${plain.origin}/__control/reset`, { method: 'POST' })
      expect(res.status).toBe(404)
    } finally {
      await plain.close()
    }
  })
})

describe('push channel', () => {
  interface Client {
    socket: WebSocket
    frames: Record<string, unknown>[]
    /**
     * Gives a frame of this type that has already arrived, or else waits for one. It has no time
     * limit of its own; the test's timeout ends a wait in vain.
     */
    next(type: string): Promise<Record<string, unknown>>
    closed: Promise<void>
  }

  async function connect(): Promise<Client> {
    const socket = new WebSocket(server.chatUrl)
    const frames: Record<string, unknown>[] = []
    const waiters: { type: string; resolve: (frame: Record<string, unknown>) => void }[] = []
    // The listener is in place before the connection opens, because the server sends user_bind
    // right on connect and an event without a listener is lost.
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as Record<string, unknown>
      frames.push(frame)
      // filter makes a new array, so taking waiters out of the original inside the loop skips none
      // of them.
      for (const waiter of waiters.filter((w) => w.type === frame.type)) {
        waiters.splice(waiters.indexOf(waiter), 1)
        waiter.resolve(frame)
      }
    })
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()))
    const next = (type: string): Promise<Record<string, unknown>> => {
      const seen = frames.find((frame) => frame.type === type)
      if (seen) {
        frames.splice(frames.indexOf(seen), 1)
        return Promise.resolve(seen)
      }
      return new Promise((resolve) => waiters.push({ type, resolve }))
    }
    // A refused connection emits an error and no open event, so without the reject the test would
    // just hang.
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject))
    return { socket, frames, next, closed }
  }

  it('sends user_bind on connect, pings, and pushes only to bound connections', async () => {
    const a = await connect()
    const b = await connect()
    const bindA = await a.next('user_bind')
    const bindB = await b.next('user_bind')
    expect(bindA.client_id).toMatch(/^[0-9a-f]{20}$/)
    expect(bindA.client_id).not.toBe(bindB.client_id)
    expect(await a.next('ping')).toEqual({ type: 'ping' })

    expect(await control(`bound?client_id=${String(bindA.client_id)}`)).toEqual({ bound: false })
    // fetch labels a plain string body as text/plain. That works because the API reads each body
    // that is neither a form nor multipart as JSON.
    expect((await api('/bind', { method: 'POST', body: JSON.stringify({ client_id: bindA.client_id }) })).body.status).toBe(200)
    expect((await api('/bind', { method: 'POST', body: JSON.stringify({ client_id: 'nobody' }) })).body.status).toBe(422)
    expect(await control(`bound?client_id=${String(bindA.client_id)}`)).toEqual({ bound: true })
    // Both sockets are connected but only the first was bound, so the count is 1 and the pushes
    // below report one receiver.
    expect((await control('bound-count')).count).toBe(1)

    const frame = { type: 'push_message', message: { content: '你好' } }
    // No companyId is given, so the frame goes to the fake API's default, company 7. Company 8
    // further down has no bound socket and reports 0.
    expect(await control('push', { frame })).toEqual({ received: 1 })
    expect(await a.next('push_message')).toEqual(frame)
    expect(await control('push', { companyId: 8, frame })).toEqual({ received: 0 })
    expect(b.frames.some((f) => f.type === 'push_message')).toBe(false)

    const made = await control('push-message', { roomId: 'r9' })
    expect(made).toEqual({ received: 1, frame: { type: 'push_message', message: { room_id: 'r9' } } })
    expect(await a.next('push_message')).toEqual(made.frame)
    // The fake API gives null for company 8. control() would fail on the 404, so this uses fetch.
    const refused = await fetch(`${base}/__control/push-message`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ companyId: 8 }) })
    expect(refused.status).toBe(404)

    await control('close-sockets', {})
    // Sockets close asynchronously, so the test waits for both before it expects the counts to be
    // 0.
    await Promise.all([a.closed, b.closed])
    expect(await control('push', { frame })).toEqual({ received: 0 })
    expect((await control('bound-count?companyId=7')).count).toBe(0)
  })
})

describe('static files', () => {
  // A page path without a matching file gets the index page of its mount, with no-cache. The
  // script with a hash in its name may be cached for a year. The last row asks for a file that
  // exists only in the e2e folder, yet at the app's own /static/ address.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache', '<title>app</title>'],
    ['/pages/user/login/login', 200, 'text/html; charset=utf-8', 'no-cache', '<title>app</title>'],
    ['/assets/index-AbCd1234.js', 200, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable', 'console.log(1)'],
    ['/e2e/', 200, 'text/html; charset=utf-8', 'no-cache', '<title>e2e</title>'],
    ['/e2e/pages/index/index', 200, 'text/html; charset=utf-8', 'no-cache', '<title>e2e</title>'],
    ['/static/only-e2e.png', 200, 'image/png', 'no-cache', 'e2e png'],
  ])('GET %s', async (path, status, type, cache, text) => {
    const res = await raw('GET', path, { Accept: 'text/html,*/*' })
    expect(res.status).toBe(status)
    expect(res.headers['content-type']).toBe(type)
    expect(res.headers['cache-control']).toBe(cache)
    expect(res.text).toContain(text)
  })

  // These go out without an Accept header, unlike the table above. A missing file and the paths
  // that climb out of the folder have to get the same 404.
  it.each(['/missing.js', '/..%2f..%2fetc%2fpasswd', '/%2e%2e/%2e%2e/etc/passwd', '/assets/../../app.test.ts'])('answers 404 for %s', async (path) => {
    expect((await raw('GET', path)).status).toBe(404)
  })

  it('answers 304 to a matching ETag', async () => {
    const first = await raw('GET', '/')
    // Sends back the tag from the first reply. The file is unchanged in between, so the server can
    // answer without a body.
    const again = await raw('GET', '/', { 'If-None-Match': String(first.headers.etag) })
    expect(again.status).toBe(304)
  })
})
