// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { ROUTE_DEFS, SECOND_ACCOUNT, TEST_ACCOUNT, TEST_SMS_CODE } from './index'
import { smsVerifySign } from './secrets'
import { SIGN_KEY, harness } from './testing'

/**
 * Signs with the key from the testing module. A signature made for one number and sent with
 * another is how the tests get a well-formed but wrong one.
 */
const sign = (mobile: string) => smsVerifySign(mobile, SIGN_KEY)

/** A concrete path for a route pattern. */
function samplePath(pattern: string): string {
  // The named placeholders go first, because the last replace turns whatever :word is left into 1.
  // /user-center/resume-send/:id/agree becomes /user-center/resume-send/1/agree, while :mobile
  // gets a number of the right form.
  return pattern.replace(/:mobile/g, '13912345678').replace(/:uid/g, '100001').replace(/:name/g, 'avatar-1.png').replace(/:\w+/g, '1')
}

describe('sign-in rule', () => {
  const PUBLIC = [
    'POST company /user-center/login',
    'POST company /user-center/sms-login',
    'POST company /user-center/register/validate/:mobile',
    'POST company /user-center/register',
    'POST common /sms/send/:mobile',
    'GET company /user-center/resume',
    'GET company /resume/search',
    'POST company /resume/search',
    'GET company /__files/:name',
  ]

  it('leaves exactly the signed-out endpoints open', () => {
    // A route that becomes open without being listed in PUBLIC fails here, and so does a listed
    // one that gets closed. Both sides are sorted, so the order of the definitions doesn't matter.
    const open = ROUTE_DEFS.filter((d) => d.open).map((d) => `${d.method} ${d.base} ${d.pattern}`)
    expect(open.sort()).toEqual([...PUBLIC].sort())
  })

  // Derived from the route table, so a new protected endpoint is tested without touching this
  // file.
  const protectedRoutes = ROUTE_DEFS.filter((d) => !d.open)
  it.each([
    ['no token', null],
    ['an unknown token', 'not-a-token'],
  ])('answers -999 on every other endpoint with %s', async (_, token) => {
    const { call } = harness()
    for (const d of protectedRoutes) {
      const reply = await call(d.method, samplePath(d.pattern), { base: d.base, token })
      // The second argument puts the route into the failure message; without it the loop wouldn't
      // tell which endpoint answered wrongly.
      expect(reply.status, `${d.method} ${d.pattern}`).toBe(-999)
    }
  })

  it('serves the public lists signed out, and lets a downloader see the refusal', async () => {
    const { call, raw } = harness()
    expect((await call('GET', '/user-center/resume', { token: null })).status).toBe(200)
    expect((await call('GET', '/resume/search', { token: null, query: { keyword: '普工' } })).status).toBe(200)
    // raw gives the HTTP status, while call gives the status field of the reply. A downloader
    // looks at the former, hence the 401 here where the other tests expect -999.
    const download = await raw('GET', '/user-center/poster/1', { token: null })
    expect(download.httpStatus).toBe(401)
    // With no token option the harness sends the test account's token, so this is the signed-in
    // counterpart of the refusal above.
    expect((await raw('GET', '/user-center/poster/1')).contentType).toBe('image/png')
  })
})

describe('login', () => {
  it.each([
    ['user name', { username: TEST_ACCOUNT.username, password: TEST_ACCOUNT.password }, 200],
    ['mobile', { username: TEST_ACCOUNT.mobile, password: TEST_ACCOUNT.password }, 200],
    ['wrong password', { username: TEST_ACCOUNT.username, password: '654321' }, 422],
    ['unknown account', { username: 'nobody', password: TEST_ACCOUNT.password }, 422],
    ['password with a blank added', { username: TEST_ACCOUNT.username, password: `${TEST_ACCOUNT.password} ` }, 422],
    ['no password', { username: TEST_ACCOUNT.username }, 422],
    ['no account', { password: TEST_ACCOUNT.password }, 422],
  ])('by %s answers %i', async (_, body, status) => {
    const { call } = harness()
    const reply = await call('POST', '/user-center/login', { body, token: null })
    expect(reply.status).toBe(status)
    expect(reply.message).not.toBe('')
    // The refused rows are done here: only a successful login has an account and a token to check.
    if (status !== 200) return
    expect(reply.data).toMatchObject({ username: TEST_ACCOUNT.username, mobile: TEST_ACCOUNT.mobile })
    // Uses the new token for a request, which proves that it was stored and belongs to the right
    // company, not just that one was returned.
    const index = await call('GET', '/user-center/index', { token: reply.data.token })
    expect(index.status).toBe(200)
    expect(index.data.company.id).toBe(TEST_ACCOUNT.companyId)
  })

  it('gives the summary with counters that match the lists', async () => {
    const { call } = harness()
    // The counters are compared with the lists' own totals instead of fixed numbers, so the demo
    // data can grow without breaking the test.
    const index = (await call('GET', '/user-center/index')).data
    const sends = (await call('GET', '/user-center/resume-send')).data
    const favorites = (await call('GET', '/user-center/resume-favorite')).data
    expect(index.deliver_total).toBe(sends.total)
    expect(index.deliver_unread_total).toBe(sends.total_unread)
    // Keeps the comparison above from passing merely because both sides are 0.
    expect(index.deliver_unread_total).toBeGreaterThan(0)
    expect(index.favorite_total).toBe(favorites.total)
    expect(index.company.e_id).toBeTruthy()
    expect(index.user.uid).toBeTruthy()
  })

  it('keeps the second company without basic data', async () => {
    const { call } = harness()
    // The blank fields are expected as empty strings, not as missing ones.
    const index = await call('GET', '/user-center/index', { token: SECOND_ACCOUNT.token })
    expect(index.data.company.company_name).toBe('')
    expect(index.data.company.welfare).toBe('')
  })
})

describe('SMS codes', () => {
  // Collects the arguments of a call. The endpoint sits under the common base and needs no
  // sign-in, so the token is null.
  const send = (mobile: string, body: Record<string, unknown>) =>
    ({ method: 'POST', path: `/sms/send/${mobile}`, o: { base: 'common' as const, token: null, body } })

  // Each refused row breaks one rule and keeps the rest valid: the bad number, for example,
  // carries its own correct signature. That way the 422 comes from the rule the row names.
  it.each([
    ['a right signature', '13912345678', { type: 1, verify_sign: sign('13912345678') }, 200],
    ['the digits in capitals', '13912345678', { type: 1, verify_sign: sign('13912345678').toUpperCase() }, 200],
    ['another number\'s signature', '13912345678', { type: 1, verify_sign: sign('13912345679') }, 422],
    ['no signature', '13912345678', { type: 1 }, 422],
    ['an unknown type', '13912345678', { type: 3, verify_sign: sign('13912345678') }, 422],
    ['a bad number', '12345', { type: 1, verify_sign: sign('12345') }, 422],
    ['registration of a taken number', TEST_ACCOUNT.mobile, { type: 1, verify_sign: sign(TEST_ACCOUNT.mobile) }, 422],
    ['sign-in of an unknown number', '13912345678', { type: 2, verify_sign: sign('13912345678') }, 422],
    ['rebinding to a taken number', SECOND_ACCOUNT.mobile, { type: 6, verify_sign: sign(SECOND_ACCOUNT.mobile) }, 422],
  ])('with %s answers %i', async (_, mobile, body, status) => {
    const { call } = harness()
    const r = send(mobile, body)
    expect((await call(r.method, r.path, r.o)).status).toBe(status)
  })

  it('signs in with the code once, and refuses a wrong one', async () => {
    const { call } = harness()
    const mobile = TEST_ACCOUNT.mobile
    await call('POST', `/sms/send/${mobile}`, { base: 'common', token: null, body: { type: 2, verify_sign: sign(mobile) } })
    const login = (code: string) => call('POST', '/user-center/sms-login', { token: null, body: { mobile, verify_code: code } })
    // Tried before the right code on purpose: a wrong guess must leave the stored code usable.
    expect((await login('000000')).status).toBe(422)
    const right = await login(TEST_SMS_CODE)
    expect(right.status).toBe(200)
    expect(right.data.token).toBeTruthy()
    // The sign-in above used the code up, so the same digits are now refused.
    expect((await login(TEST_SMS_CODE)).status).toBe(422)
  })

  it('prints a fresh code in demo mode, where neither the fixed code nor the test token works', async () => {
    // Silences the console and records it at once. In demo mode the code is random and the reply
    // doesn't contain it, so the printed line is the test's way to learn it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    try {
      const { call } = harness({ demo: true })
      const mobile = TEST_ACCOUNT.mobile
      // Sent with the harness's default token, which a demo server must not know.
      expect((await call('GET', '/user-center/index')).status).toBe(-999)
      await call('POST', `/sms/send/${mobile}`, { base: 'common', token: null, body: { type: 2, verify_sign: sign(mobile) } })
      const printed = String(log.mock.calls.at(-1)?.[0] ?? '')
      // The line ends with the code, as in "(type 2): 004217". The anchor matters because the
      // mobile number earlier in the line also holds six digits in a row.
      const code = /(\d{6})$/.exec(printed)?.[1] ?? ''
      expect(printed).toContain(mobile)
      const login = (verify_code: string) => call('POST', '/user-center/sms-login', { token: null, body: { mobile, verify_code } })
      // The random code can happen to equal the fixed one; the condition keeps the test from
      // failing then.
      if (code !== TEST_SMS_CODE) expect((await login(TEST_SMS_CODE)).status).toBe(422)
      expect((await login(code)).status).toBe(200)
    } finally {
      // In finally, so that a failed expectation doesn't leave the console muted for the tests
      // that follow.
      log.mockRestore()
    }
  })

  it('keeps a code to its purpose: a sign-in code does not register', async () => {
    const { call } = harness()
    const mobile = '13912345678'
    // Requests a type 1 code, the one for registration, and then offers it to rebinding. That
    // looks under type 6 for the same number, finds nothing and refuses, although the digits are
    // right.
    await call('POST', `/sms/send/${mobile}`, { base: 'common', token: null, body: { type: 1, verify_sign: sign(mobile) } })
    const rebind = await call('POST', '/user-center/user/binding-mobile', { body: { mobile, verify_code: TEST_SMS_CODE } })
    expect(rebind.status).toBe(422)
  })
})

describe('registration', () => {
  // A complete, valid form; the tests below override single fields to break one rule at a time.
  const form = (mobile: string) => ({
    mobile, verify_code: TEST_SMS_CODE, password: 'abc123', password_confirmation: 'abc123', company_name: '新公司', contacts: '李先生',
  })

  it.each([
    [TEST_ACCOUNT.mobile, 422],
    ['13912345678', 200],
    ['1391234567', 422],
  ])('checks number %s with %i', async (mobile, status) => {
    const { call } = harness()
    expect((await call('POST', `/user-center/register/validate/${mobile}`, { token: null })).status).toBe(status)
  })

  it('registers a free number with its code, then finds it taken', async () => {
    const { call } = harness()
    const mobile = '13912345678'
    // No code has been sent yet, so this must fail and leave no account behind, or the number
    // would count as taken in the next step.
    expect((await call('POST', '/user-center/register', { token: null, body: form(mobile) })).status).toBe(422)
    await call('POST', `/sms/send/${mobile}`, { base: 'common', token: null, body: { type: 1, verify_sign: sign(mobile) } })
    const done = await call('POST', '/user-center/register', { token: null, body: form(mobile) })
    expect(done.status).toBe(200)
    const index = await call('GET', '/user-center/index', { token: done.data.token })
    expect(index.data.company.company_name).toBe('新公司')
    expect(index.data.company.welfare).toBe('')
    expect((await call('POST', `/user-center/register/validate/${mobile}`, { token: null })).status).toBe(422)
    // A new account gets its mobile as user name, so it can sign in by password with the number
    // alone.
    const login = await call('POST', '/user-center/login', { token: null, body: { username: mobile, password: 'abc123' } })
    expect(login.status).toBe(200)
  })

  it.each([
    ['short password', { password: '123', password_confirmation: '123' }, '密码长度为6-16位'],
    ['other confirmation', { password_confirmation: 'abc124' }, '两次输入的密码不一致'],
    ['no company name', { company_name: ' ' }, '请输入公司名称'],
  ])('refuses a %s before using the code', async (_, change, message) => {
    const { call } = harness()
    const mobile = '13912345678'
    await call('POST', `/sms/send/${mobile}`, { base: 'common', token: null, body: { type: 1, verify_sign: sign(mobile) } })
    const reply = await call('POST', '/user-center/register', { token: null, body: { ...form(mobile), ...change } })
    // Refusals share status 422, so the message is what shows that the intended rule answered.
    expect(reply).toMatchObject({ status: 422, message })
    // The same code still works after the refusal, which shows that the form is checked before the
    // code is used up.
    expect((await call('POST', '/user-center/register', { token: null, body: form(mobile) })).status).toBe(200)
  })
})
