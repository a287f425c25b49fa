/*
 * Sets up an account's state in the page, acts on the tab by touch and compares what it shows with
 * the server's own summary, with browser storage and with the logged requests. Whether a summary
 * is stored at sign-in decides the path: with a usable one the tab shows it without asking,
 * without one it fetches. Tests that count requests after a set-up step therefore clear the log
 * first. Many expected values are read from the server's summary, and that read has to precede a
 * push that raises the totals.
 */
import gcoord from 'gcoord'
import type { Page } from '@playwright/test'
import { expect, test, touchDrag } from './fixtures'
import {
  counter,
  openUserCentre,
  SECOND_ACCOUNT,
  serverSummary,
  startSignedIn,
  storedSummary,
  tab,
  tabDot,
  TEST_ACCOUNT,
  toast,
} from './account'

// The user centre tab "我的": sign-out, live applications, the company guards, the map position,
// the VIP strip and the top bar that shows after scrolling.

const row = (page: Page, title: string) => page.locator('.list-item').filter({ has: page.getByText(title, { exact: true }) })
/**
 * getItem gives null for an absent key, so a cleared storage reads as [null, null], in the order
 * auth, auth_user.
 */
const storedKeys = (page: Page) => page.evaluate(() => [localStorage.getItem('auth'), localStorage.getItem('auth_user')])

test('sign-out: cancel keeps the company signed in, confirm shows the signed-out state and clears storage', async ({ page, request }) => {
  const summary = await serverSummary(request, TEST_ACCOUNT)
  await startSignedIn(page, TEST_ACCOUNT)
  await tab(page, '我的').tap()
  // No stored summary: the tab fetches it on show.
  await expect(page.getByTestId('identity')).toContainText((summary.company as { company_name: string }).company_name)

  // Down to the last row, as a swipe would.
  await page.locator('.user-centre__list').evaluate((list) => list.scrollTo({ top: list.scrollHeight, behavior: 'instant' }))
  await expect(row(page, '退出')).toBeInViewport()
  await row(page, '退出').tap()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('确定退出吗？')
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toHaveCount(0)
  await expect(row(page, '退出')).toBeVisible()
  const [auth] = await storedKeys(page)
  expect(auth).toContain(TEST_ACCOUNT.token)

  await row(page, '退出').tap()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
  // Back at the top of the list.
  await expect(page.getByText('Hi~欢迎你的到来')).toBeInViewport()
  await expect(page.getByText('注册/登录')).toBeVisible()
  await expect(row(page, '退出')).toHaveCount(0)
  await expect(page.getByTestId('vip-strip')).toHaveCount(0)
  await expect(page.locator('.counters__bar')).toHaveCount(4)
  await expect(tabDot(page, 2)).toHaveCount(0)
  await expect(tabDot(page, 3)).toHaveCount(0)
  expect(await storedKeys(page)).toEqual([null, null])
})

test('a pushed application raises the counter and the dots of tabs 2 and 3 without a reload', async ({ page, request, control }) => {
  // Signed in from an earlier session whose stored summary had nothing unread.
  const reply = await serverSummary(request, TEST_ACCOUNT)
  // Zero unread makes the dots start out absent, so that those seen later can't come from the
  // stored summary.
  const stored = { ...storedSummary(reply), deliverUnreadTotal: 0 }
  await startSignedIn(page, TEST_ACCOUNT, stored)
  await tab(page, '我的').tap()
  await expect(counter(page, '应聘简历')).toHaveText(String(reply.deliver_total))
  await expect(tabDot(page, 2)).toHaveCount(0)
  await expect(page.getByTestId('dot-应聘简历')).toHaveCount(0)
  // The push below must report a received count above zero, so the test waits for the company's
  // binding first.
  await control.waitBound({ companyId: TEST_ACCOUNT.companyId })
  await control.clearRequests()

  const { received } = await control.pushDeliver({ companyId: TEST_ACCOUNT.companyId })
  expect(received).toBeGreaterThan(0)
  // Number matters if the total is a string: '12' + 1 would give '121' instead of 13.
  await expect(counter(page, '应聘简历')).toHaveText(String(Number(reply.deliver_total) + 1))
  await expect(page.getByTestId('dot-应聘简历')).toBeVisible()
  await expect(tabDot(page, 2)).toBeVisible()
  await expect(tabDot(page, 3)).toBeVisible()
  // From the push, not from a new summary.
  expect(await control.requests('/user-center/index')).toHaveLength(0)
})

test('the company rows want a sign-in, then saved basic data', async ({ page }) => {
  await openUserCentre(page)
  await row(page, '招聘主页').tap()
  await expect(toast(page)).toHaveText('请登录')
  await expect(page.getByRole('tab', { name: '账号登录' })).toBeVisible()
  await page.locator('.nav-bar__back').first().tap()
  await expect(page.getByRole('tab', { name: '账号登录' })).toHaveCount(0)

  // This account is signed in but has no company name yet, so the guard's second stage applies.
  await startSignedIn(page, SECOND_ACCOUNT)
  await tab(page, '我的').tap()
  await expect(page.getByTestId('identity')).toContainText('公司名称未设置')
  // Each opens the basic data page instead of what it leads to.
  for (const title of ['地图位置', '招聘主页']) {
    await row(page, title).tap()
    await expect(toast(page)).toHaveText('请先完善企业基本资料')
    await expect(page.locator('[data-route="pages/user/basic/basic"]')).toBeVisible()
    // For 地图位置 this shows that the picker was not opened at all, rather than merely covered by the
    // basic data page.
    await expect(page.getByRole('dialog', { name: '选择位置' })).toHaveCount(0)
    await page.locator('[data-route="pages/user/basic/basic"] .nav-bar__back').tap()
    // The page has to be gone before the next pass taps a row of the tab beneath it.
    await expect(page.locator('[data-route="pages/user/basic/basic"]')).toHaveCount(0)
  }
  await expect(row(page, '地图位置')).toContainText('请标注')
})

test('the map position: the picker opens at the stored place, a moved and confirmed place is saved in BD-09 and shown', async ({ page, control, request }) => {
  const summary = await serverSummary(request, TEST_ACCOUNT)
  // The coordinates are strings and are turned into numbers below; gcoord takes them as longitude,
  // latitude.
  const company = summary.company as { latitude: string; longitude: string; coordinate_address: string }
  await startSignedIn(page, TEST_ACCOUNT)
  await tab(page, '我的').tap()
  await expect(row(page, '地图位置')).toContainText(company.coordinate_address)

  await row(page, '地图位置').tap()
  const picker = page.getByRole('dialog', { name: '选择位置' })
  await expect(picker).toBeVisible()
  // It opens on the stored BD-09 point, shown in GCJ-02.
  const [startLng, startLat] = gcoord.transform([Number(company.longitude), Number(company.latitude)], gcoord.BD09, gcoord.GCJ02) as number[]
  // toFixed(6) keeps trailing zeros, as in 120.240000, so the text is compared digit for digit.
  await expect(picker.getByTestId('place-point')).toHaveText(`${startLng.toFixed(6)}, ${startLat.toFixed(6)}`)

  // Drag the map: the point under the pin moves.
  const box = (await picker.getByRole('application', { name: '地图' }).boundingBox())!
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await touchDrag(page, centre, { x: centre.x - 80, y: centre.y + 60 }, 12)
  await expect(picker.getByTestId('place-point')).not.toHaveText(`${startLng.toFixed(6)}, ${startLat.toFixed(6)}`)

  // An empty address is refused inside the picker.
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('请填写详细地址')
  await expect(picker).toBeVisible()

  await picker.getByRole('textbox', { name: '名称' }).fill('精工机械二厂')
  await picker.getByRole('textbox', { name: '详细地址' }).fill('诸暨市暨阳街道艮塔西路100号')
  // Read before the tap on 确定, since the picker is removed after it. The text '120.240000,
  // 29.710000' would become [120.24, 29.71]; Number ignores the blank after the comma.
  const shown = ((await picker.getByTestId('place-point').textContent()) ?? '').split(',').map(Number)
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(picker).toHaveCount(0)
  await expect(toast(page)).toHaveText('位置已更新')
  await expect(row(page, '地图位置')).toContainText('诸暨市暨阳街道艮塔西路100号')

  const saved = await control.requests('/user-center/company/update-location')
  // One entry also means that the refused empty address sent nothing.
  expect(saved).toHaveLength(1)
  const body = saved[0].body as { name: string; address: string; latitude: number; longitude: number }
  expect(saved[0].method).toBe('PUT')
  expect(body.name).toBe('精工机械二厂')
  expect(body.address).toBe('诸暨市暨阳街道艮塔西路100号')
  const [lng, lat] = gcoord.transform([shown[0], shown[1]], gcoord.GCJ02, gcoord.BD09) as number[]
  // Five digits allow a difference below 0.000005; the shown text is rounded to six decimals, so
  // exact equality can't be expected.
  expect(body.longitude).toBeCloseTo(lng, 5)
  expect(body.latitude).toBeCloseTo(lat, 5)
  // BD-09 sits a few hundred metres from GCJ-02 here: the server did not get the picker's own datum.
  expect(Math.abs(body.longitude - shown[0])).toBeGreaterThan(0.003)
})

test('cancelling the picker saves nothing', async ({ page, control }) => {
  await startSignedIn(page, TEST_ACCOUNT)
  await tab(page, '我的').tap()
  await row(page, '地图位置').tap()
  const picker = page.getByRole('dialog', { name: '选择位置' })
  await picker.getByRole('button', { name: '取消' }).tap()
  await expect(picker).toHaveCount(0)
  expect(await control.requests('/user-center/company/update-location')).toHaveLength(0)
})

test('the VIP strip shows the level of the company', async ({ page, request }) => {
  const summary = await serverSummary(request, TEST_ACCOUNT)
  const user = summary.user as { vip: { level: number; name: string }; is_vip: boolean; vip_expiration_days?: number; integral?: number }
  expect(user.vip.level).toBe(2)
  await startSignedIn(page, TEST_ACCOUNT)
  await tab(page, '我的').tap()
  const strip = page.getByTestId('vip-strip')
  await expect(strip).toContainText(user.vip.name)
  await expect(strip).toContainText('剩余天')
  await expect(strip).toContainText(String(user.vip_expiration_days ?? 0))
  await expect(strip).toContainText('积分')
  // The strip opens the VIP page.
  await strip.tap()
  await expect(page.locator('.vip-header')).toContainText(user.vip.name)

  await startSignedIn(page, SECOND_ACCOUNT)
  await tab(page, '我的').tap()
  // toHaveText collapses runs of white space on both sides, so the doubled blanks needn't match.
  // The full text is compared, so no level or days may stand beside it.
  await expect(page.getByTestId('vip-strip')).toHaveText('提升VIP  ·  拥有更多招聘服务')
})

test('the top bar after scrolling: invisible it lets taps through, opaque it takes them', async ({ page }) => {
  // A shorter window, so the signed-out content scrolls past the bar's threshold whatever the text font's height.
  await page.setViewportSize({ width: 390, height: 700 })
  await openUserCentre(page)
  const list = page.locator('.user-centre__list')
  const scrollTo = (y: number) => list.evaluate((node, top) => node.scrollTo({ top, behavior: 'instant' }), y)

  // The blue header block is half the screen high and moves away with the content.
  const block = page.locator('.user-centre__block')
  // Half of the 700 px set above is 350; the check below allows a difference of less than half a
  // pixel.
  const half = (page.viewportSize()?.height ?? 0) / 2
  await expect.poll(async () => (await block.boundingBox())?.height).toBeCloseTo(half, 0)

  // Scrolled a little: the bar is there but invisible, over the sign-in block.
  await scrollTo(30)
  const bar = page.getByTestId('user-centre-bar')
  await expect(bar).toHaveCSS('opacity', '0')
  // Scrolled by 30, the block must measure 350 - 30 = 320 px.
  await expect.poll(async () => (await block.boundingBox())?.height).toBeCloseTo(half - 30, 0)
  const barBox = (await bar.boundingBox())!
  const identity = (await page.getByTestId('identity').boundingBox())!
  // A point 5 px below the lower of the two top edges lies within both heights if it is above the
  // higher bottom edge, which the next line checks. With a bar from 0 to 44 and an identity block
  // from 30 to 130, y is 35.
  const y = Math.max(barBox.y, identity.y) + 5
  expect(y).toBeLessThan(Math.min(barBox.y + barBox.height, identity.y + identity.height))
  // A raw touch at coordinates goes to whatever takes it there, while a tap through a locator is
  // aimed at one element. The sign-in page opening shows that the touch went through the bar.
  await page.touchscreen.tap(barBox.x + 40, y)
  await expect(page.getByRole('tab', { name: '账号登录' })).toBeVisible()
  await page.locator('.nav-bar__back').first().tap()
  await expect(page.getByRole('tab', { name: '账号登录' })).toHaveCount(0)

  await scrollTo(300)
  await expect(bar).toHaveCSS('opacity', '1')
  await expect(bar).toContainText('我的')
  await page.touchscreen.tap(barBox.x + 40, barBox.y + barBox.height / 2)
  // An absence holds at once, before a page has had time to open; the pause gives a tap that
  // slipped through 400 ms to show.
  await page.waitForTimeout(400)
  await expect(page.getByRole('tab', { name: '账号登录' })).toHaveCount(0)

  await scrollTo(0)
  // At the top the bar is removed from the document, not just transparent as at 30.
  await expect(bar).toHaveCount(0)
})

test('with a stored summary showing the tab asks nothing; a pull-down reloads it', async ({ page, request, control }) => {
  const reply = await serverSummary(request, TEST_ACCOUNT)
  await startSignedIn(page, TEST_ACCOUNT, storedSummary(reply))
  await control.clearRequests()
  await tab(page, '我的').tap()
  await expect(counter(page, '应聘简历')).toHaveText(String(reply.deliver_total))
  // Gives an unwanted request time to reach the log before the log is checked to be empty.
  await page.waitForTimeout(300)
  expect(await control.requests('/user-center/index')).toHaveLength(0)

  // A new application meanwhile: the pull-down shows it.
  await control.pushDeliver({ companyId: TEST_ACCOUNT.companyId })
  // Cleared after the push, so that the single request expected below belongs to the pull-down.
  await control.clearRequests()
  const box = (await page.locator('.user-centre__list').boundingBox())!
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 150 }, { x: box.x + box.width / 2, y: box.y + 500 }, 20, { holdMs: 200 })
  await expect(page.locator('.user-centre .pull-down-refresh__label')).toHaveText('刷新成功')
  await expect(counter(page, '应聘简历')).toHaveText(String(Number(reply.deliver_total) + 1))
  expect(await control.requests('/user-center/index')).toHaveLength(1)
})

test('a summary answered with -999 signs out locally, without a toast', async ({ page, control }) => {
  await startSignedIn(page, TEST_ACCOUNT)
  // The HTTP status is 200; the refusal stands in the body's status, so that's what the app has to
  // read.
  await control.fail('/user-center/index', 200, { body: { status: -999, message: '登录已失效', data: null } })
  await tab(page, '我的').tap()
  await expect(page.getByText('Hi~欢迎你的到来')).toBeVisible()
  await expect(toast(page)).toHaveCount(0)
  expect(await storedKeys(page)).toEqual([null, null])
})

// Two kinds of broken value: reading a field of null throws, while an empty array is truthy and
// yields undefined for the field.
for (const [name, value] of [['null', null], ['a list', []]] as const) {
  test(`a stored summary whose user and company are ${name} is fetched anew, without errors`, async ({ page, request, control }) => {
    const reply = await serverSummary(request, TEST_ACCOUNT)
    const errors: string[] = []
    // Both listeners are set before the sign-in with the bad summary, so early errors are caught
    // too: uncaught exceptions here, logged ones below.
    page.on('pageerror', (error) => errors.push(error.message))
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    // The rest of the stored summary is intact, so these two fields alone must lead to the fetch.
    await startSignedIn(page, TEST_ACCOUNT, { ...storedSummary(reply), user: value, company: value })
    await control.clearRequests()
    await tab(page, '我的').tap()
    // The name can come only from the server's answer, as the stored company holds none.
    await expect(page.getByTestId('identity')).toContainText((reply.company as { company_name: string }).company_name)
    expect(await control.requests('/user-center/index')).toHaveLength(1)
    expect(errors).toEqual([])
  })
}
