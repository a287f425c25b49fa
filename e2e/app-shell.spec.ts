import { expect, test } from './fixtures'

test('the app opens on the resume tab with the four tabs of the tab bar', async ({ page }) => {
  await page.goto('/')
  // The tab bar's own tabs: pages may draw tab rows of their own (the resume tab's filters).
  const tabs = page.locator('.qv-tab-bar').getByRole('tab')
  await expect(tabs).toHaveText(['简历', '消息', '职位', '我的'])
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
  for (const i of [1, 2, 3]) await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'false')
  await expect(page.locator('#splash')).toHaveCount(0)
})
