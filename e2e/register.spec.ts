/*
 * Takes a new company through registration, from an empty form to the signed-in user centre, and
 * checks that a signed-in user is sent on to that page instead of the form. The main test fills
 * the form step by step and keeps the values, so each part relies on the fields left by the one
 * before. Recorded requests show what reached the server: nothing for a form that fails its local
 * checks, one check for a taken number, and a check plus an SMS for a free one.
 */
import { expect, openAddress, test } from './fixtures'
import { openUserCentre, TEST_ACCOUNT, TEST_SMS_CODE, toast } from './account-pages'

// Registration from "我的" → "注册/登录" → "立即注册", in the phone viewport.

const freeMobile = '13900000088'

test('registration: checks in their order, a taken number sends no SMS, a free one counts down, and the new company lands signed in on 我的', async ({ page, control }) => {
  await openUserCentre(page)
  await page.getByText('注册/登录').tap()
  await page.getByText('立即注册').tap()
  const form = page.locator('.register')
  const field = (placeholder: string) => form.getByPlaceholder(placeholder, { exact: true })
  const submit = form.getByRole('button', { name: '注 册' })
  const smsButton = form.locator('.register__sms')
  await expect(smsButton).toHaveText('获取验证码')

  // Each row fills one field, submits, and names the next check that then fails; the fields stay
  // filled from row to row. The first row submits the empty form. '12345' has five characters and
  // is too short, while 'secret1' has seven and so moves on to the comparison with the still empty
  // repeat field.
  const steps: [placeholder: string | null, value: string, message: string][] = [
    [null, '', '手机号码不正确'],
    ['手机号码', freeMobile, '验证码不能为空'],
    ['验证码', '1', '密码不能为空'],
    ['请输入密码', '12345', '密码少于6位'],
    ['请输入密码', 'secret1', '两次密码不一样'],
    ['请再次输入密码', 'secret1', '公司名称不能为空'],
    ['公司名称', '林木湖科技有限公司', '姓名不能为空'],
  ]
  for (const [placeholder, value, message] of steps) {
    if (placeholder) await field(placeholder).fill(value)
    await submit.tap()
    await expect(toast(page)).toHaveText(message)
  }
  // The name field takes five characters at most.
  await field('姓名').pressSequentially('欧阳小明同学')
  await expect(field('姓名')).toHaveValue('欧阳小明同')
  // Covers all seven submits above: while a local check fails, nothing is sent.
  expect(await control.requests('/user-center/register')).toHaveLength(0)

  // A number that already has an account: the server's word, and no SMS.
  await field('手机号码').fill(TEST_ACCOUNT.mobile)
  await smsButton.tap()
  await expect(toast(page)).toHaveText('该手机号已注册')
  await expect(smsButton).toHaveText('获取验证码')
  expect((await control.requests('/register/validate')).map((r) => r.path)).toEqual([
    `/api/v/company/user-center/register/validate/${TEST_ACCOUNT.mobile}`,
  ])
  expect(await control.requests('/sms/send')).toHaveLength(0)

  // A free number: the check, then the code of type 1, then the countdown; no second request meanwhile.
  await field('手机号码').fill(freeMobile)
  // Has to come before the tap that starts the countdown, otherwise its timer would run on real
  // time.
  await page.clock.install()
  await smsButton.tap()
  await expect(toast(page)).toHaveText('验证码已发送')
  const asked = await control.requests(freeMobile)
  expect(asked.map((r) => r.path)).toEqual([
    `/api/v/company/user-center/register/validate/${freeMobile}`,
    `/api/v/common/sms/send/${freeMobile}`,
  ])
  expect(asked[1].body).toMatchObject({ type: 1 })
  await smsButton.tap()
  await page.clock.runFor(1000)
  await expect(smsButton).toHaveText('59s后重发')
  // Force skips the wait for an enabled button, so the tap is really tried in the middle of the
  // countdown.
  await smsButton.tap({ force: true })
  await page.clock.runFor(30_000)
  // 1 and 30 seconds have run, and 60 minus 31 is 29.
  await expect(smsButton).toHaveText('29s后重发')
  // One check and one SMS, although the button was tapped three times.
  expect(await control.requests(freeMobile)).toHaveLength(2)
  await page.clock.resume()

  // The one-digit code passes the checks; the server judges it.
  await submit.tap()
  await expect(toast(page)).toHaveText('验证码错误或已过期')
  await expect(form).toBeVisible()
  await field('验证码').fill(TEST_SMS_CODE)
  await submit.tap()
  await expect(toast(page)).toHaveText('注册成功')
  await expect(form).toHaveCount(0)
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('identity')).toContainText('林木湖科技有限公司')
  await expect(page.getByTestId('identity')).toContainText('欧阳小明同')

  const registered = await control.requests('/user-center/register')
  // The fragment also matches the validate requests, so the filter keeps the submits. The two
  // bodies differ in verify_code alone: the refused form kept its other values.
  expect(registered.filter((r) => r.path.endsWith('/register')).map((r) => r.body)).toEqual([
    { mobile: freeMobile, verify_code: '1', password: 'secret1', password_confirmation: 'secret1', company_name: '林木湖科技有限公司', contacts: '欧阳小明同' },
    { mobile: freeMobile, verify_code: TEST_SMS_CODE, password: 'secret1', password_confirmation: 'secret1', company_name: '林木湖科技有限公司', contacts: '欧阳小明同' },
  ])
  // The user centre fetched the new company's summary with the new token.
  const summary = await control.requests('/user-center/index')
  expect(summary.length).toBeGreaterThan(0)
  // Looks at the latest request, the one that has to carry the sign-in gained by registering.
  expect(summary.at(-1)?.hasAuthorization).toBe(true)
})

test('opening registration while signed in lands on 我的', async ({ page }) => {
  await openUserCentre(page, TEST_ACCOUNT)
  await openAddress(page, 'pages/user/register/register')
  // The address is opened directly, so the redirect must come from the page or the app, not from a
  // hidden link.
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('.register')).toHaveCount(0)
})
