/*
 * Takes the password form through refusal in the page, refusal by the server and success, and
 * opens the same page while signed out. Both tests use one sign-in helper, which returns only
 * after the success toast, so what follows sees a signed-in page. The first test is one long
 * chain: it signs in, fails locally without a request, then sends two attempts whose logged bodies
 * are compared at the end. The order matters, since the last attempt changes the password that the
 * earlier steps rely on.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { openEntry, openUserCentre, TEST_ACCOUNT, toast } from './account-pages'

// The settings menu and the password change, from "我的", in the phone viewport.

async function signInOnLoginPage(page: Page): Promise<void> {
  const form = page.locator('.login-form').first()
  await form.getByRole('textbox', { name: '用户名/手机号码' }).fill(TEST_ACCOUNT.username)
  // Without exact, longer labels that contain 密码 would match as well.
  await form.getByLabel('密码', { exact: true }).fill(TEST_ACCOUNT.password)
  await form.getByRole('button', { name: '登 录' }).tap()
  await expect(toast(page)).toHaveText('登录成功')
}

test('signed out the settings prompt for sign-in; signed in, the password change checks, refuses a wrong old password and saves the right one', async ({ page, control, request }) => {
  await openUserCentre(page)
  await openEntry(page, '账户设置')
  const settings = page.locator('.setting')
  await expect(settings.getByText('账户设置，请')).toBeVisible()
  await expect(settings.getByText('修改密码')).toHaveCount(0)

  // The prompt opens the sign-in page, which comes back to the menu with its rows.
  await settings.getByText('立即登录').tap()
  await signInOnLoginPage(page)
  await expect(settings.getByText('账户设置，请')).toHaveCount(0)
  // The array demands exactly two rows in this order.
  await expect(settings.locator('.list-item')).toHaveText([/修改密码/, new RegExp(`绑定手机.*${TEST_ACCOUNT.mobile}`)])

  await settings.getByText('修改密码').tap()
  const form = page.locator('.password')
  const old = form.getByPlaceholder('请输入旧密码')
  const fresh = form.getByPlaceholder('请输入新密码')
  const again = form.getByPlaceholder('请再次输入密码')
  const save = form.getByRole('button', { name: '修改密码' })
  await expect(form.locator('.login-mask')).toHaveCount(0)

  // The messages differ from row to row, so a toast left by the row before can't satisfy the
  // check. abcde has five characters, one too few; abcdeF differs from abcdef only in the case of
  // its last letter.
  for (const [oldText, freshText, againText, message] of [
    ['', 'abcdef', 'abcdef', '旧密码不能为空'],
    ['123456', '', '', '新密码不能为空'],
    ['123456', 'abcde', 'abcde', '新密码少于6位'],
    ['123456', 'abcdef', 'abcdeF', '两次密码不一样'],
  ]) {
    await old.fill(oldText)
    await fresh.fill(freshText)
    await again.fill(againText)
    await save.tap()
    await expect(toast(page)).toHaveText(message)
  }
  expect(await control.requests('/modify-password')).toHaveLength(0)

  // At most 16 characters; the eye shows both new fields and never the old one.
  await fresh.fill('')
  // Twenty letters are typed key by key; p is the sixteenth, so q to t are dropped.
  await fresh.pressSequentially('abcdefghijklmnopqrst')
  await expect(fresh).toHaveValue('abcdefghijklmnop')
  await form.getByRole('button', { name: '显示密码' }).tap()
  await expect(fresh).toHaveAttribute('type', 'text')
  await expect(again).toHaveAttribute('type', 'text')
  await expect(old).toHaveAttribute('type', 'password')
  await form.getByRole('button', { name: '隐藏密码' }).tap()
  await expect(fresh).toHaveAttribute('type', 'password')

  await old.fill('654321')
  await fresh.fill('newpass1')
  await again.fill('newpass1')
  await save.tap()
  await expect(toast(page)).toHaveText('原密码错误')
  await expect(form).toBeVisible()
  // The new password stays after the refusal, so the next attempt retypes just the old one.
  await expect(fresh).toHaveValue('newpass1')

  await old.fill(TEST_ACCOUNT.password)
  await save.tap()
  await expect(toast(page)).toHaveText('密码修改成功')
  await expect(form).toHaveCount(0)
  await expect(settings.getByText('修改密码')).toBeVisible()
  const sent = await control.requests('/modify-password')
  expect(sent.map((r) => r.body)).toEqual([
    { old_password: '654321', password: 'newpass1', password_confirmation: 'newpass1' },
    { old_password: TEST_ACCOUNT.password, password: 'newpass1', password_confirmation: 'newpass1' },
  ])
  // A direct login proves that the server took the new password, which the toast alone doesn't.
  const login = await request.post('/api/v/company/user-center/login', { data: { username: TEST_ACCOUNT.username, password: 'newpass1' } })
  // The status in the JSON body is checked, not the HTTP status.
  expect(((await login.json()) as { status: number }).status).toBe(200)

  // Opening the page again starts with an empty form.
  await settings.getByText('修改密码').tap()
  await expect(page.locator('.password').getByPlaceholder('请输入旧密码')).toHaveValue('')
})

test('the password page opened while signed out is covered by the sign-in mask', async ({ page }) => {
  await page.goto('/#/pages/user/setting/password/password')
  const mask = page.locator('.password .login-mask')
  await expect(mask).toBeVisible()
  // A point near the corner is tapped instead of the middle, where Playwright taps by default.
  await mask.tap({ position: { x: 20, y: 20 } })
  await expect(page.getByRole('tab', { name: '账号登录' })).toBeVisible()
  await signInOnLoginPage(page)
  // The same page is uncovered after the sign-in, without being opened again by the test.
  await expect(mask).toHaveCount(0)
  await expect(page.locator('.password').getByPlaceholder('请输入旧密码')).toBeVisible()
})
