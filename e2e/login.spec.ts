/*
 * Drives the login page in the browser and checks each step from two sides: what the page shows
 * and what requests the test server recorded, read through `control`. The page holds two forms,
 * index 0 for the password and index 1 for the SMS code, and the tests reach it through openLogin,
 * except the one that loads the login address directly. Where totals are compared, serverSummary
 * reads them before sign-in and expectSignedInCentre checks the page against them. Delays and log
 * clearing have to be set before the tap whose traffic a test counts.
 */
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, openAddress, test, touchDrag } from './fixtures'
import { counter, openUserCentre, serverSummary, tab, tabDot, TEST_ACCOUNT, TEST_SMS_CODE, toast } from './account'

// Sign-in from the user centre, with a password and with an SMS code, in the phone viewport.

const md5 = (text: string) => createHash('md5').update(text).digest('hex')
/** The signature constant the app is built with (its default setting). */
const smsSignKey = /^VITE_SMS_SIGN_KEY=(.*)$/m.exec(readFileSync(new URL('../.env.example', import.meta.url), 'utf8'))?.[1].trim() ?? ''

/**
 * Both forms are in the page at the same time, each with its own "登 录" button, so locators have to
 * start from one form or they would match twice.
 */
const form = (page: Page, index: 0 | 1) => page.locator('.login-form').nth(index)

/**
 * Needs a signed-out session, since it waits for the signed-out greeting before tapping. It
 * returns once the password tab is selected, so callers can use form 0 straight away.
 */
async function openLogin(page: Page): Promise<void> {
  await openUserCentre(page)
  await expect(page.getByText('Hi~欢迎你的到来')).toBeVisible()
  await page.getByText('注册/登录').tap()
  await expect(page.getByRole('tab', { name: '账号登录' })).toHaveAttribute('aria-selected', 'true')
}

/**
 * A count of zero for the login tab, rather than a visibility check, proves the login page has
 * been removed and is not just covered.
 */
async function expectSignedInCentre(page: Page, summary: Record<string, unknown>): Promise<void> {
  const company = summary.company as { company_name: string }
  await expect(page.getByTestId('identity')).toContainText(company.company_name)
  await expect(page.getByRole('tab', { name: '账号登录' })).toHaveCount(0)
  for (const [label, field] of [
    ['应聘简历', 'deliver_total'],
    ['邀约面试', 'interview_total'],
    ['人才库', 'favorite_total'],
    ['购买简历', 'buy_resume_total'],
  ] as const) {
    // The summary's values are untyped, so String() turns them into the text shown: a total of 0
    // must appear as "0", and a missing field would be compared as "undefined" and fail.
    await expect(counter(page, label)).toHaveText(String(summary[field]))
  }
}

test('password sign-in from 我的: each check its toast, a wrong password keeps the values, the right one returns signed in', async ({ page, control, request }) => {
  const summary = await serverSummary(request, TEST_ACCOUNT)
  // Guards the seed data: the tab dots looked for after sign-in would mean little for an account
  // with nothing unread.
  expect(summary.deliver_unread_total).toBeGreaterThan(0)
  // Drops whatever was logged so far, so that the checks on /user-center/index at the end judge
  // the page's own requests.
  await control.clearRequests()
  await openLogin(page)
  const username = form(page, 0).getByRole('textbox', { name: '用户名/手机号码' })
  const password = form(page, 0).getByLabel('密码', { exact: true })
  const submit = form(page, 0).getByRole('button', { name: '登 录' })
  await expect(username).toBeFocused()

  // Each row gets one check further than the one before: no name, then a name without a password,
  // then a password of 5 characters against the minimum of 6.
  for (const [name, secret, message] of [
    ['', '', '用户名不能为空'],
    [TEST_ACCOUNT.username, '', '密码不能为空'],
    [TEST_ACCOUNT.username, '12345', '密码少于6位'],
  ]) {
    await username.fill(name)
    await password.fill(secret)
    await submit.tap()
    await expect(toast(page)).toHaveText(message)
  }
  // All three attempts were stopped in the page, so the server saw no login at all.
  expect(await control.requests('/user-center/login')).toHaveLength(0)

  // The eye shows the password as text, and the field stops at 16 characters.
  await password.fill('')
  // Typed key by key, as a user would, so that the field's limit acts: 20 digits go in and the
  // first 16 stay.
  await password.pressSequentially('12345678901234567890')
  await expect(password).toHaveValue('1234567890123456')
  await form(page, 0).getByRole('button', { name: '显示密码' }).tap()
  await expect(password).toHaveAttribute('type', 'text')

  // Six characters pass the length check, so this refusal comes from the server.
  await password.fill('654321')
  await submit.tap()
  await expect(toast(page)).toHaveText('账号或密码错误')
  await expect(username).toHaveValue(TEST_ACCOUNT.username)
  await expect(password).toHaveValue('654321')

  await password.fill(TEST_ACCOUNT.password)
  await submit.tap()
  await expect(toast(page)).toHaveText('登录成功')
  await expectSignedInCentre(page, summary)
  await expect(tabDot(page, 2)).toBeVisible()
  await expect(tabDot(page, 3)).toBeVisible()
  // The chat client has started and bound the company.
  await control.waitBound({ companyId: TEST_ACCOUNT.companyId })

  const logins = await control.requests('/user-center/login')
  expect(logins.map((r) => [r.method, r.body])).toEqual([
    ['POST', { username: TEST_ACCOUNT.username, password: '654321' }],
    ['POST', { username: TEST_ACCOUNT.username, password: TEST_ACCOUNT.password }],
  ])
  const index = await control.requests('/user-center/index')
  // every() is true for an empty list, so the length is checked first. Each index request must
  // then carry the authorization and be no earlier than logins[1], the successful attempt; one
  // sent after the wrong password would fail here.
  expect(index.length).toBeGreaterThan(0)
  expect(index.every((r) => r.hasAuthorization && r.at >= logins[1].at)).toBe(true)
})

test('while a sign-in runs, the confirm key sends no second one', async ({ page, control }) => {
  await openLogin(page)
  await form(page, 0).getByRole('textbox', { name: '用户名/手机号码' }).fill(TEST_ACCOUNT.username)
  const password = form(page, 0).getByLabel('密码', { exact: true })
  await password.fill(TEST_ACCOUNT.password)
  // Holds one login answer back for 800 ms, which keeps the first request open while Enter is
  // pressed again.
  await control.delay('/user-center/login', 800, { count: 1 })
  await password.press('Enter')
  // The progress bar shows that the first sign-in is under way; without this wait the second Enter
  // could arrive before there is anything to block it.
  await expect(page.getByRole('progressbar')).toBeVisible()
  await password.press('Enter')
  await expect(toast(page)).toHaveText('登录成功')
  expect(await control.requests('/user-center/login')).toHaveLength(1)
})

test('the clear glyph empties the focused field', async ({ page }) => {
  await openLogin(page)
  const username = form(page, 0).getByRole('textbox', { name: '用户名/手机号码' })
  await username.fill('lindmoor')
  await form(page, 0).getByRole('button', { name: '清除用户名' }).tap()
  await expect(username).toHaveValue('')
  await expect(form(page, 0).getByRole('button', { name: '清除用户名' })).toHaveCount(0)
})

test('SMS sign-in: a bad number sends nothing, a good one the signed request, a countdown, then the code signs in', async ({ page, control, request }) => {
  const summary = await serverSummary(request, TEST_ACCOUNT)
  await openLogin(page)
  // A swipe turns the forms and moves the tab highlight with them.
  // Once the page has slid in.
  await expect.poll(async () => (await page.locator('.login-pager').boundingBox())?.x).toBe(0)
  const pager = (await page.locator('.login-pager').boundingBox())!
  const y = pager.y + pager.height / 2
  // Drags left at mid-height, from 80% to 20% of the pager's width, which brings in the SMS form.
  await touchDrag(page, { x: pager.x + pager.width * 0.8, y }, { x: pager.x + pager.width * 0.2, y }, 10)
  await expect(page.getByRole('tab', { name: '短信登录' })).toHaveAttribute('aria-selected', 'true')
  await page.getByRole('tab', { name: '账号登录' }).tap()
  // The form turned away stays in the page, so only a viewport check tells which of the two is on
  // screen.
  await expect(form(page, 0).getByRole('textbox', { name: '用户名/手机号码' })).toBeInViewport()
  await page.getByRole('tab', { name: '短信登录' }).tap()
  await expect(page.getByRole('tab', { name: '短信登录' })).toHaveAttribute('aria-selected', 'true')
  const mobile = form(page, 1).getByRole('textbox', { name: '手机号码' })
  const code = form(page, 1).getByRole('textbox', { name: '验证码' })
  const smsButton = form(page, 1).locator('.sms-button')
  await expect(mobile).toBeInViewport()

  // The number has the usual eleven digits and is still refused, so the check covers more than the
  // length.
  await mobile.fill('12800000001')
  await smsButton.tap()
  await expect(toast(page)).toHaveText('手机号码不正确')
  expect(await control.requests('/sms/send')).toHaveLength(0)

  await mobile.fill(TEST_ACCOUNT.mobile)
  // Under the fake clock animation frames stand still, so taps go to the button's place directly.
  const box = (await smsButton.boundingBox())!
  // Uses the box measured before the clock was replaced, so the button must not move until the
  // countdown checks are over.
  const tapButton = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.clock.install()
  await tapButton()
  await expect(toast(page)).toHaveText('验证码已发送')
  const sent = await control.requests('/sms/send')
  // md5 returns hex text, so the outer call hashes the 32 hex characters of the inner digest, not
  // its raw bytes.
  expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
    ['POST', `/api/v/common/sms/send/${TEST_ACCOUNT.mobile}`, { type: 2, verify_sign: md5(md5(`${TEST_ACCOUNT.mobile}${smsSignKey}`)) }],
  ])
  await expect(smsButton).toHaveText('获取验证码')
  // The countdown is stepped by hand: the first second shows 59, another 58 seconds bring it to 1,
  // and one more restores the label, 60 seconds in all. The tap made while it counts must add no
  // request, so the log still holds one.
  await page.clock.runFor(1000)
  await expect(smsButton).toHaveText('59s后重发')
  await expect(smsButton).toHaveClass(/sms-button--counting/)
  await tapButton()
  await page.clock.runFor(58_000)
  await expect(smsButton).toHaveText('1s后重发')
  expect(await control.requests('/sms/send')).toHaveLength(1)
  await page.clock.runFor(1000)
  await expect(smsButton).toHaveText('获取验证码')
  // Lets time run on by itself again, as the rest of the test doesn't step the clock.
  await page.clock.resume()

  await code.fill('12345')
  await form(page, 1).getByRole('button', { name: '登 录' }).tap()
  await expect(toast(page)).toHaveText('验证码少于6位')
  await code.fill(TEST_SMS_CODE)
  await form(page, 1).getByRole('button', { name: '登 录' }).tap()
  await expect(toast(page)).toHaveText('登录成功')
  await expectSignedInCentre(page, summary)
  const logins = await control.requests('/user-center/sms-login')
  // The five-digit code was refused in the page, so only the full code reaches the server.
  expect(logins.map((r) => r.body)).toEqual([{ mobile: TEST_ACCOUNT.mobile, verify_code: TEST_SMS_CODE }])
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true')
})

test('opened on its own, a sign-in ends on the resume tab; opened again while signed in, it shows 我的', async ({ page }) => {
  // No page lies under the login page here, so there is none to go back to and success leads to
  // the resume tab instead.
  await page.goto('/#/pages/user/login/login')
  const username = form(page, 0).getByRole('textbox', { name: '用户名/手机号码' })
  await expect(username).toBeFocused()
  await username.fill(TEST_ACCOUNT.username)
  await form(page, 0).getByLabel('密码', { exact: true }).fill(TEST_ACCOUNT.password)
  await form(page, 0).getByRole('button', { name: '登 录' }).tap()
  await expect(toast(page)).toHaveText('登录成功')
  await expect(tab(page, '简历')).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('.resume-card')).toHaveCount(10)
  await expect(page.locator('.login-form')).toHaveCount(0)

  await openAddress(page, 'pages/user/login/login')
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('identity')).toContainText('Lindmoor')
  await expect(page.locator('.login-form')).toHaveCount(0)
})

test('with a storage that refuses writes, the sign-in still holds for the requests and the chat bind', async ({ page, control, request }) => {
  const summary = await serverSummary(request, TEST_ACCOUNT)
  // a full storage, as in some private modes
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
  })
  // The init script applies to documents loaded after it is added, so it has to come before this
  // first navigation. Patching the prototype covers localStorage and sessionStorage alike.
  await openLogin(page)
  await form(page, 0).getByRole('textbox', { name: '用户名/手机号码' }).fill(TEST_ACCOUNT.username)
  await form(page, 0).getByLabel('密码', { exact: true }).fill(TEST_ACCOUNT.password)
  // Cleared after the page has opened, so signed-out requests are gone and each index request left
  // must carry the authorization.
  await control.clearRequests()
  await form(page, 0).getByRole('button', { name: '登 录' }).tap()
  await expect(toast(page)).toHaveText('登录成功')
  await expectSignedInCentre(page, summary)
  await control.waitBound({ companyId: TEST_ACCOUNT.companyId })
  const index = await control.requests('/user-center/index')
  expect(index.length).toBeGreaterThan(0)
  expect(index.every((r) => r.hasAuthorization)).toBe(true)
  // Nothing was stored, so the session that the checks above relied on lived in memory alone.
  expect(await page.evaluate(() => localStorage.length)).toBe(0)
})
