import { expect, test } from './fixtures'
import { startSignedIn, tab, TEST_ACCOUNT } from './account'

// The place picker is a view over its page: back closes it as its cancel does, and the page stays.

test('back closes the place picker, saves nothing and leaves the page in place', async ({ page, control }) => {
  await startSignedIn(page, TEST_ACCOUNT)
  await tab(page, '我的').tap()
  const mapRow = page.locator('.list-item').filter({ has: page.getByText('地图位置', { exact: true }) })
  const picker = page.getByRole('dialog', { name: '选择位置' })

  await mapRow.tap()
  await expect(picker).toBeVisible()
  await page.goBack()
  await expect(picker).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/user\/index\/index$/)
  await expect(mapRow).toBeVisible()
  expect(await control.requests('/user-center/company/update-location')).toHaveLength(0)

  // closed by its own button, it leaves no history entry behind: back then goes back a page as before
  await mapRow.tap()
  await expect(picker).toBeVisible()
  await picker.getByRole('button', { name: '取消' }).tap()
  await expect(picker).toHaveCount(0)
  await expect.poll(() => page.evaluate(() => (history.state as Record<string, unknown> | null)?.qvOverlay ?? false)).toBe(false)
  await page.locator('.list-item').filter({ has: page.getByText('账户设置', { exact: true }) }).tap()
  await expect(page).not.toHaveURL(/#\/pages\/user\/index\/index$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/user\/index\/index$/)
  await expect(mapRow).toBeVisible()
})
