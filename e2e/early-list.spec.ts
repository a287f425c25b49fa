import type { Page } from '@playwright/test'
import { TEST_ACCOUNT } from './account'
import { expect, test, type Control } from './fixtures'

// The resume tab's first page is asked for by index.html before the app's code arrives; the app takes
// that request over. What a visitor sees when its reply is bad, or was sent for another sign-in.

const cards = (page: Page) => page.locator('.resume-card')

async function listRequests(control: Control) {
  return (await control.requests('/user-center/resume')).filter((r) => r.method === 'GET' && r.path.endsWith('/user-center/resume'))
}

test('the first page is one request, made before the app code has loaded', async ({ page, control }) => {
  let release: () => void = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/assets/*.js', async (route) => {
    await released
    await route.continue()
  })
  const early = page.waitForRequest((request) => request.url().endsWith('/user-center/resume'))
  await page.goto('/', { waitUntil: 'commit' })
  await early
  release()
  await expect(cards(page)).toHaveCount(10)
  expect(await listRequests(control)).toHaveLength(1)
})

test('a first reply that is not JSON shows the failure block, and 重新加载 lists the resumes', async ({ page, control }) => {
  await page.route('**/user-center/resume', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>busy</html>' }), { times: 1 })
  await page.goto('/')
  await expect(page.getByText('加载失败，请重试')).toBeVisible()
  await expect(cards(page)).toHaveCount(0)
  await page.getByRole('button', { name: '重新加载' }).tap()
  await expect(cards(page)).toHaveCount(10)
  expect(await listRequests(control)).toHaveLength(1)
})

test('a first request sent for a sign-in no longer stored is dropped and asked again', async ({ page, control }) => {
  // The app's code waits until the user has signed in elsewhere meanwhile (another tab, say).
  let release: () => void = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/assets/*.js', async (route) => {
    await released
    await route.continue()
  })
  const early = page.waitForRequest((request) => request.url().endsWith('/user-center/resume'))
  await page.goto('/', { waitUntil: 'commit' })
  expect((await early).headers().authorization).toBeUndefined()
  await page.evaluate((auth) => localStorage.setItem('auth', JSON.stringify(JSON.stringify(auth))), {
    token: TEST_ACCOUNT.token,
    username: TEST_ACCOUNT.username,
    mobile: TEST_ACCOUNT.mobile,
  })
  release()
  await expect(cards(page)).toHaveCount(10)
  await expect.poll(async () => (await listRequests(control)).map((r) => r.hasAuthorization)).toEqual([false, true])
})
