/*
 * Follows one account through changing its mobile number, in a single long test whose steps build
 * on each other. A number goes through a local check, then the server's check that it is free,
 * then the SMS, and each refusal must stop the chain there. After the rebinding the new number is
 * looked for in every place that keeps it: the menu, the stored records, the app after a restart,
 * and the server.
 */
import type { Page } from '@playwright/test'
import { expect, leaveAndComeBack, test } from './fixtures'
import { openEntry, openUserCentre, SECOND_ACCOUNT, storedRecords, TEST_ACCOUNT, TEST_SMS_CODE, toast } from './account-pages'

// Rebinding the account's mobile number from "我的" → "账户设置" → "绑定手机".

const newMobile = '13900000077'


test('a typed number survives leaving the app; the code of type 6 rebinds, and the new number is what the account shows', async ({ page, control, request }) => {
  await openUserCentre(page, TEST_ACCOUNT)
  await openEntry(page, '账户设置')
  const settings = page.locator('.setting')
  await settings.getByText('绑定手机').tap()
  const form = page.locator('.mobile')
  const mobile = form.getByPlaceholder('请输入新手机号码')
  const code = form.getByPlaceholder('验证码')
  const smsButton = form.locator('.mobile__sms')
  await expect(mobile).toHaveValue(TEST_ACCOUNT.mobile)

  // A bad number never leaves the phone; a number bound elsewhere gets the server's word and no SMS.
  await mobile.fill('12800000001')
  await smsButton.tap()
  await expect(toast(page)).toHaveText('手机号码不正确')
  await mobile.fill(SECOND_ACCOUNT.mobile)
  await smsButton.tap()
  await expect(toast(page)).toHaveText('该手机号已被绑定')
  await expect(smsButton).toHaveText('获取验证码')
  // One path for two taps: the malformed number was refused before any request, and just the
  // number bound elsewhere reached the server.
  expect((await control.requests('/binding-mobile-check')).map((r) => r.path)).toEqual([
    `/api/v/company/user-center/user/binding-mobile-check/${SECOND_ACCOUNT.mobile}`,
  ])
  expect(await control.requests('/sms/send')).toHaveLength(0)
  await control.clearRequests()

  await mobile.fill(newMobile)
  // Installed before the tap so that the countdown's timer is created on the controlled clock;
  // runFor can then move it without real waiting.
  await page.clock.install()
  await smsButton.tap()
  await expect(toast(page)).toHaveText('验证码已发送')
  // Both addresses end in the number, so this one filter returns the check and the SMS in the
  // order they were sent.
  const asked = await control.requests(newMobile)
  expect(asked.map((r) => r.path)).toEqual([
    `/api/v/company/user-center/user/binding-mobile-check/${newMobile}`,
    `/api/v/common/sms/send/${newMobile}`,
  ])
  expect(asked[1].body).toMatchObject({ type: 6 })
  await page.clock.runFor(1000)
  await expect(smsButton).toHaveText('59s后重发')
  // During the countdown a normal tap might wait for the button to become enabled. Force skips
  // that wait, and the count of two further down shows that the tap sent nothing.
  await smsButton.tap({ force: true })

  await leaveAndComeBack(page)
  await expect(mobile).toHaveValue(newMobile)
  // With the second already run this makes 60, the whole countdown, so the button offers a code
  // again.
  await page.clock.runFor(59_000)
  await expect(smsButton).toHaveText('获取验证码')
  expect(await control.requests(newMobile)).toHaveLength(2)
  await page.clock.resume()

  await form.getByRole('button', { name: '绑定手机' }).tap()
  await expect(toast(page)).toHaveText('验证码不能为空')
  await code.fill(TEST_SMS_CODE)
  await form.getByRole('button', { name: '绑定手机' }).tap()
  await expect(toast(page)).toHaveText('绑定成功')
  await expect(form).toHaveCount(0)
  const sent = await control.requests('/user-center/user/binding-mobile')
  // The filter is needed because the same fragment also matches the binding-mobile-check requests.
  // The list of one shows that the submit with an empty code was never sent.
  expect(sent.filter((r) => r.path.endsWith('/binding-mobile')).map((r) => r.body)).toEqual([{ mobile: newMobile, verify_code: TEST_SMS_CODE }])

  // The menu shows the new number; so do the stored sign-in record and summary the user centre reads.
  await expect(settings.locator('.list-item', { hasText: '绑定手机' })).toContainText(newMobile)
  await settings.locator('.nav-bar__back').tap()
  await expect(page.getByTestId('identity')).toBeVisible()
  // The number is held in two stored records, and both must change, or parts of the app would
  // disagree about it.
  const records = await storedRecords(page)
  expect(records.auth.mobile).toBe(newMobile)
  expect(records.user.mobile).toBe(newMobile)

  // After a restart the account still shows the new number.
  await page.reload()
  await page.getByRole('tab', { name: '我的' }).tap()
  await openEntry(page, '账户设置')
  await expect(settings.locator('.list-item', { hasText: '绑定手机' })).toContainText(newMobile)
  await settings.getByText('绑定手机').tap()
  await expect(page.locator('.mobile').getByPlaceholder('请输入新手机号码')).toHaveValue(newMobile)

  // Asks the server directly, past the app and its storage. The account's token from before the
  // rebinding still works here.
  const summary = await request.get('/api/v/company/user-center/index', { headers: { Authorization: `Bearer ${TEST_ACCOUNT.token}` } })
  expect(((await summary.json()) as { data: { user: { mobile: string } } }).data.user.mobile).toBe(newMobile)
})
