/*
 * Drives the About, feedback and customer-service pages in a browser and compares what they show
 * with a fixed clock, the defaults in .env.example and the requests the server logged. Each test
 * opens the app itself through the user centre, so none relies on what another left behind.
 */
import { expect, test } from './fixtures'
import { openEntry, openUserCentre, setting, TEST_ACCOUNT, toast } from './account-pages'

// The About, feedback and customer-service pages, opened from "我的" as a company would.

test('About shows the version and the current year; feedback of blanks sends nothing, real text goes as typed', async ({ page, control }) => {
  // Set before the app loads, so the footer's year is 2031 on whatever day the test runs.
  await page.clock.setFixedTime(new Date('2031-06-15T10:00:00'))
  await openUserCentre(page, TEST_ACCOUNT)

  await openEntry(page, '关于我们')
  const about = page.locator('.about')
  await expect(about.getByText('版本 1.0.0')).toBeVisible()
  await expect(about.locator('.about__footer')).toContainText('2031')
  await about.locator('.nav-bar__back').tap()

  await openEntry(page, '问题反馈')
  const feedback = page.locator('.feedback')
  const field = feedback.getByPlaceholder('请描述你遇到的问题或建议')
  const send = feedback.getByRole('button', { name: '提交' })
  await field.fill('  \n\t  ')
  await send.tap()
  await expect(toast(page)).toHaveText('请填写问题')
  // Read after the toast, which shows that the tap was handled; an earlier look could find the log
  // empty too soon.
  expect(await control.requests('/feedback/send')).toHaveLength(0)

  // The outer spaces and the line break are part of the expected body, so trimming before the send
  // would fail the test.
  const text = '  发布职位时页面卡顿 \n'
  await field.fill(text)
  await send.tap()
  await expect(toast(page)).toHaveText('感谢您的反馈')
  await expect(feedback).toHaveCount(0)
  await expect(page.getByTestId('identity')).toBeVisible()
  const sent = await control.requests('/feedback/send')
  expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', { content: text }]])
})

test('a refused feedback keeps the text for another try', async ({ page, control }) => {
  await openUserCentre(page, TEST_ACCOUNT)
  await openEntry(page, '问题反馈')
  const feedback = page.locator('.feedback')
  const field = feedback.getByPlaceholder('请描述你遇到的问题或建议')
  await field.fill('地图无法标注')
  // No call lifts this failure, yet the second tap below succeeds: it covers a single request.
  await control.fail('/feedback/send', 500)
  await feedback.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page)).not.toHaveText('感谢您的反馈')
  await expect(field).toHaveValue('地图无法标注')
  await feedback.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page)).toHaveText('感谢您的反馈')
  await expect(feedback).toHaveCount(0)
})

test('the service page shows the contacts from the settings; copying the messenger account and dialling', async ({ page, context }) => {
  // The copy has to be read back through the page's clipboard, which needs the read permission as
  // well as the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openUserCentre(page)
  await openEntry(page, '客服')
  const service = page.locator('.service')
  const messenger = setting('VITE_SERVICE_MESSENGER')
  const website = setting('VITE_SERVICE_WEBSITE')
  const telephone = setting('VITE_SERVICE_TEL')
  await expect(service.locator('[data-contact="messenger"]')).toHaveText(messenger)
  await expect(service.getByText('Quorvale客户服务微信号：')).toBeVisible()
  await expect(service.locator('[data-contact="website"]')).toHaveText(website)
  await expect(service.locator('[data-contact="telephone"]')).toHaveText(telephone)

  await service.getByRole('button', { name: '复制' }).first().tap()
  await expect(toast(page)).toHaveText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(messenger)

  // The dialler asks first; cancelling leaves the page as it was.
  await service.getByRole('button', { name: '拨打' }).tap()
  const modal = page.locator('.qv-modal')
  await expect(modal).toContainText(telephone)
  await modal.getByRole('button', { name: '取消' }).tap()
  // The count is awaited, so the service page is checked once the dialog has really gone.
  await expect(modal).toHaveCount(0)
  await expect(service).toBeVisible()
})
