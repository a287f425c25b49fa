/*
 * Checks how the app opens pages whose scripts are loaded on demand, by routing every script
 * request to an abort or a delay. A route is put in place only after the starting tab is shown, so
 * it affects the next page's code and not the app's own start. The last two tests also take over
 * requestIdleCallback, which lets them decide when the early fetch runs.
 */
import { expect, test } from './fixtures'
import { tab, toast } from './account'

// A page whose code has to be downloaded on the tap: slow, it shows the loading toast; failed, it
// says so and leaves the current page, and the next tap downloads again.

const scripts = /\/assets\/.+\.js(\?.*)?$/

test('a page whose code fails to download says so, stays, and opens on the next tap', async ({ page }) => {
  await page.goto('/')
  await tab(page, '我的').tap()
  const signIn = page.getByText('注册/登录')
  await expect(signIn).toBeVisible()

  await page.route(scripts, (route) => route.abort('internetdisconnected'))
  await signIn.tap()
  await expect(toast(page)).toHaveText('请求失败，重试')
  await expect(signIn).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/user\/index\/index$/)

  // With the block lifted, the second tap has to ask for the script again; a remembered failure
  // would keep the page shut.
  await page.unroute(scripts)
  await signIn.tap()
  await expect(page.getByRole('tab', { name: '账号登录' })).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/user\/login\/login/)
})

test('a page whose code is slow to come shows the loading toast until it opens', async ({ page }) => {
  await page.goto('/')
  await tab(page, '我的').tap()
  await page.route(scripts, async (route) => {
    // The 900 ms hold leaves a stretch in which the toast can be seen before the page opens.
    await new Promise((resolve) => setTimeout(resolve, 900))
    await route.continue()
  })
  await page.getByText('注册/登录').tap()
  await expect(toast(page)).toHaveText('加载中')
  await expect(page).toHaveURL(/\/pages\/user\/login\/login/)
  await expect(toast(page)).toHaveCount(0)
})

// The message tab fetches the code of the pages its tiles open once the browser is idle. The test
// holds the idle callbacks and lets them run when it is ready.
async function holdIdleWork(page: import('@playwright/test').Page): Promise<void> {
  // Must run before the first navigation, so that the app finds the replacement when it asks for
  // idle time. The queue sits on window, where runIdleWork can reach it.
  await page.addInitScript(() => {
    const held: (() => void)[] = ((window as unknown as { __idle: (() => void)[] }).__idle = [])
    window.requestIdleCallback = (callback: IdleRequestCallback) => {
      held.push(() => callback({ didTimeout: false, timeRemaining: () => 50 }))
      return held.length
    }
  })
}
const tile = (page: import('@playwright/test').Page) => page.locator('.message-tab__tile', { hasText: '应聘简历' })
const runIdleWork = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const held = (window as unknown as { __idle: (() => void)[] }).__idle
    // splice(0) empties the queue before the first callback runs, so work queued by a callback
    // waits for the next call.
    held.splice(0).forEach((run) => run())
  })

test('a page fetched ahead opens on the tap without a download', async ({ page }) => {
  await holdIdleWork(page)
  await page.goto('/')
  await tab(page, '消息').tap()
  await expect(tile(page)).toBeVisible()
  // The wait starts before the idle work does, or a quick response could be missed.
  const fetched = page.waitForResponse(scripts)
  await runIdleWork(page)
  await fetched
  await page.waitForLoadState('networkidle')

  const downloads: string[] = []
  // From here on a script request would be noted and aborted, so the page can open only from code
  // already loaded.
  await page.route(scripts, (route) => {
    downloads.push(route.request().url())
    return route.abort('internetdisconnected')
  })
  await tile(page).tap()
  await expect(page.getByText('查看求职者投递简历，请')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/user\/resume\/resume$/)
  expect(downloads).toEqual([])
  await expect(toast(page)).toHaveCount(0)
})

test('a page whose early fetch failed says nothing then, and fails on the tap as one never fetched', async ({ page }) => {
  await holdIdleWork(page)
  await page.goto('/')
  await tab(page, '消息').tap()
  await expect(tile(page)).toBeVisible()
  const aborted: string[] = []
  await page.route(scripts, (route) => {
    aborted.push(route.request().url())
    return route.abort('internetdisconnected')
  })
  await runIdleWork(page)
  // Makes sure the early fetch was tried and refused; without it the missing toast would prove
  // nothing.
  await expect.poll(() => aborted.length).toBeGreaterThan(0)
  await expect(toast(page)).toHaveCount(0)

  await tile(page).tap()
  await expect(toast(page)).toHaveText('请求失败，重试')
  await expect(page).toHaveURL(/\/pages\/message\/index\/index$/)

  await page.unroute(scripts)
  await tile(page).tap()
  await expect(page.getByText('查看求职者投递简历，请')).toBeVisible()
})
