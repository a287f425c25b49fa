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

// The app's own page, and the test entry, whose page carries none of the app's rules: the host's do.
for (const address of ['/', '/e2e/index.html#/pages/index/index']) {
  test(`the layout unit follows the app column as the window changes size (${address})`, async ({ page }) => {
    await page.goto(address)
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(page.locator('.qv-page')).not.toHaveCount(0)
    // 750 layout units span the column, which fills the window up to 480 pixels.
    const spans = () =>
      page.evaluate(() => {
        const probe = document.createElement('div')
        probe.style.width = 'calc(750 * var(--rpx))'
        document.querySelector('.qv-host')!.appendChild(probe)
        const width = probe.getBoundingClientRect().width
        probe.remove()
        return { units: width, column: document.querySelector('.qv-host')!.getBoundingClientRect().width }
      })
    for (const [width, column] of [[390, 390], [1000, 480], [360, 360]]) {
      await page.setViewportSize({ width, height: 800 })
      await expect.poll(spans).toEqual({ units: column, column })
    }
  })
}
