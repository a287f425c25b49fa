import type { Locator, Page } from '@playwright/test'
import { expect, slidIn, test } from './fixtures'
import { openEntry, openUserCentre, TEST_ACCOUNT } from './account-pages'

// Pulling "我的" or the VIP page down stretches the header block with the pull; let go, it is
// half the screen high again.

/** A finger down on `list`, pulled `distance` down and held there; the returned function lets go. */
async function pullAndHold(page: Page, list: Locator, distance: number): Promise<() => Promise<void>> {
  const box = (await list.boundingBox())!
  const x = Math.round(box.x + box.width / 2)
  const y = Math.round(box.y + 120)
  const cdp = await page.context().newCDPSession(page)
  const at = (dy: number) => [{ x, y: y + dy, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  // spaced like a finger's moves, so a busy machine does not fold them into one
  for (let step = 1; step <= 10; step += 1) {
    await page.waitForTimeout(16)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((distance * step) / 10) })
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
}

const heightOf = async (block: Locator) => (await block.boundingBox())!.height
const halfScreen = (page: Page) => page.evaluate(() => window.screen.height / 2)

for (const [name, open, blockSelector, listSelector] of [
  ['我的', async (page: Page) => openUserCentre(page, TEST_ACCOUNT), '.user-centre__block', '.user-centre__list'],
  ['the VIP page', async (page: Page) => {
    await openUserCentre(page, TEST_ACCOUNT)
    await openEntry(page, 'VIP服务')
  }, '.vip__bg', '.vip__list'],
] as const) {
  test(`a pull on ${name} stretches its header block, which springs back on release`, async ({ page }) => {
    await open(page)
    const block = page.locator(blockSelector).last()
    const half = await halfScreen(page)
    await expect.poll(async () => Math.abs((await heightOf(block)) - half)).toBeLessThanOrEqual(1)
    await expect(page.locator(listSelector).last()).toBeVisible()
    // the page has slid in and its first reply is drawn: a pull that starts mid-slide is the slide's
    await slidIn(page)
    await page.waitForLoadState('networkidle')
    // at rest at its top, where a pull begins
    await page.locator(listSelector).last().evaluate((list) => (list.closest('.qv-list') ?? list.querySelector('.qv-list'))?.scrollTo({ top: 0, behavior: 'instant' }))
    const release = await pullAndHold(page, page.locator(listSelector).last(), 160)
    // the block follows the pulled distance (less the list's resistance), after its short transition
    await expect.poll(() => heightOf(block)).toBeGreaterThan(half + 40)
    await release()
    await expect.poll(async () => Math.abs((await heightOf(block)) - half)).toBeLessThanOrEqual(1)
  })
}
