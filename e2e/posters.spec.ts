/*
 * Checks the recruitment posters' two actions, preview and download, and the signed-out view. A
 * preview opens a sheet with the poster in an iframe, and the sheet must be closable whatever the
 * frame holds: the poster, nothing, or the browser's error page. The ways of closing are kept in
 * one list that two tests loop over, opening the sheet anew for each. Downloads are judged by the
 * toast, the browser's download event and the recorded requests.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { toast } from './account-pages'
import { openFromUserCentre, sheetUp } from './company-images'
import { FRAMELESS_POSTER, SCRIPT_POSTER, TEST_ACCOUNT } from '../server/api/fixtures'

// Recruitment posters: "我的" → "招聘海报".

const posters = (page: Page) => page.locator('.poster')
const card = (page: Page, index: number) => posters(page).locator('.image-card').nth(index)
const sheet = (page: Page) => page.getByRole('dialog', { name: '预览' })
/**
 * Each entry pairs a label with a closing step; the label goes into the assertions, so a failure
 * names the way that broke. A tap lands on an element's centre by default, so the mask gets a
 * position near its top left corner.
 */
const closers: [string, (p: Page) => Promise<void>][] = [
  ['关闭', (p) => sheet(p).getByRole('button', { name: '关闭' }).tap()],
  ['the blank button', (p) => sheet(p).locator('.qv-drawer__cancel').tap()],
  ['the mask', (p) => p.locator('.qv-drawer__mask').tap({ position: { x: 20, y: 10 } })],
]

test('a preview frames the poster made out for the company, and every way out closes it', async ({ page }) => {
  await openFromUserCentre(page, '招聘海报', TEST_ACCOUNT, 'tile')
  await expect(card(page, 0).locator('.image-card__text')).toHaveText('春季招聘')

  for (const [how, close] of closers) {
    await card(page, 0).getByRole('button', { name: '预览' }).tap()
    const frame = sheet(page).locator('iframe')
    // The attribute is compared as written, so the expected address is built with the page's own
    // origin. The company's number is added as a query.
    await expect(frame, how).toHaveAttribute('src', `${new URL(page.url()).origin}/api/v/company/__files/poster-view-1.html?company=E10001`)
    // Looks inside the frame: the src alone would not show that the poster loaded and was filled
    // in for this company.
    await expect(page.frameLocator('.qv-drawer iframe').getByText('Lindmoor精工机械有限公司')).toBeVisible()
    await sheetUp(page)
    await close(page)
    await expect(sheet(page), how).toHaveCount(0)
  }
})

test('a poster whose preview is no web address opens an empty sheet', async ({ page }) => {
  await openFromUserCentre(page, '招聘海报', TEST_ACCOUNT, 'tile')
  const odd = posters(page).locator('.image-card', { hasText: SCRIPT_POSTER.name })
  await odd.getByRole('button', { name: '预览' }).tap()
  await expect(sheet(page)).toBeVisible()
  // Comes after the sheet is visible; before that, a count of zero would pass without saying
  // anything.
  await expect(sheet(page).locator('iframe')).toHaveCount(0)
  await sheetUp(page)
  await sheet(page).getByRole('button', { name: '关闭' }).tap()
  await expect(sheet(page)).toHaveCount(0)
})

test('a preview page that refuses to be framed leaves the sheet closable every way', async ({ page }) => {
  await openFromUserCentre(page, '招聘海报', TEST_ACCOUNT, 'tile')
  const guarded = posters(page).locator('.image-card', { hasText: FRAMELESS_POSTER.name })
  for (const [how, close] of closers) {
    await guarded.getByRole('button', { name: '预览' }).tap()
    // The pattern is open at the front, so any origin fits, but closed at the end, so nothing may
    // follow the company number.
    await expect(sheet(page).locator('iframe'), how).toHaveAttribute('src', new RegExp(`poster-view-${FRAMELESS_POSTER.id}\\.html\\?company=E10001$`))
    // The browser puts its own error page where the poster would be.
    await expect.poll(() => page.frames().some((frame) => frame.url().startsWith('chrome-error:')), how).toBe(true)
    await sheetUp(page)
    await close(page)
    await expect(sheet(page), how).toHaveCount(0)
  }
})

test('a download saves the picture; a refused or unreadable one says so', async ({ page, control }) => {
  await openFromUserCentre(page, '招聘海报', TEST_ACCOUNT, 'tile')
  await expect(card(page, 1)).toContainText('高薪诚聘')
  // Waiting starts before the tap so that a quick download is not missed.
  const download = page.waitForEvent('download')
  await card(page, 1).getByRole('button', { name: '下载' }).tap()
  await expect(toast(page)).toHaveText('图片已保存相册')
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  // One download makes exactly one request for the picture.
  expect((await control.requests('/user-center/poster/2')).map((r) => r.method)).toEqual(['GET'])

  await control.fail('/user-center/poster/2', 404)
  await card(page, 1).getByRole('button', { name: '下载' }).tap()
  await expect(toast(page)).toHaveText('请求未找到')

  // A reply of HTTP 200 that is no picture downloads, but the album won't take it.
  await control.fail('/user-center/poster/2', 200, { body: { status: 403, message: '无权下载' } })
  await card(page, 1).getByRole('button', { name: '下载' }).tap()
  await expect(toast(page)).toHaveText('文件保存失败')
  await expect(page.locator('.qv-loading')).toHaveCount(0)
})

test('signed out only the sign-in prompt shows and nothing is asked for', async ({ page, control }) => {
  await openFromUserCentre(page, '招聘海报', undefined, 'tile')
  await expect(posters(page).getByText('下载招聘海报，请')).toBeVisible()
  await expect(posters(page).locator('.image-card')).toHaveCount(0)
  // Asked after the prompt is on screen, when the page has settled on its signed-out view.
  expect(await control.requests('/user-center/poster')).toHaveLength(0)
})
