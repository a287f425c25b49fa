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

  await page.unroute(scripts)
  await signIn.tap()
  await expect(page.getByRole('tab', { name: '账号登录' })).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/user\/login\/login/)
})

test('a page whose code is slow to come shows the loading toast until it opens', async ({ page }) => {
  await page.goto('/')
  await tab(page, '我的').tap()
  await page.route(scripts, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 900))
    await route.continue()
  })
  await page.getByText('注册/登录').tap()
  await expect(toast(page)).toHaveText('加载中')
  await expect(page).toHaveURL(/\/pages\/user\/login\/login/)
  await expect(toast(page)).toHaveCount(0)
})
