import { expect, test } from './fixtures'
import { tab } from './account'

// While a page slides in or out, nothing of the page below paints over it.

/** Holds every running transition at its middle. */
async function holdSlideMidway(page: import('@playwright/test').Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBeGreaterThan(0)
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      animation.pause()
      animation.currentTime = Number(animation.effect?.getTiming().duration ?? 0) / 2
    }
  })
}

/** Whether the points of the top row inside the sliding page show that page. */
const slidingPageOnTop = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const pages = document.querySelectorAll<HTMLElement>('.qv-layer--pushed > .qv-page')
    const sliding = pages[pages.length - 1]
    const { left } = sliding.getBoundingClientRect()
    const right = Math.min(sliding.getBoundingClientRect().right, document.documentElement.clientWidth)
    // a leaving page takes no taps (inert), which hit-testing would skip; here only painting counts
    const inert = sliding.inert
    sliding.inert = false
    const onTop = [0.2, 0.5, 0.8].map((share) => sliding.contains(document.elementFromPoint(left + (right - left) * share, 20)))
    sliding.inert = inert
    return onTop
  })

test('the sign-in page sliding in and out stays above 我的', async ({ page }) => {
  await page.goto('/')
  await tab(page, '我的').tap()
  await expect(page.getByText('注册/登录')).toBeVisible()

  await page.getByText('注册/登录').tap()
  await holdSlideMidway(page)
  expect(await slidingPageOnTop(page)).toEqual([true, true, true])
  await page.evaluate(() => document.getAnimations().forEach((animation) => animation.finish()))
  await expect(page.getByRole('tab', { name: '账号登录' })).toBeVisible()

  await page.goBack()
  await holdSlideMidway(page)
  expect(await slidingPageOnTop(page)).toEqual([true, true, true])
  await page.evaluate(() => document.getAnimations().forEach((animation) => animation.finish()))
  await expect(page.getByText('注册/登录')).toBeVisible()
})
