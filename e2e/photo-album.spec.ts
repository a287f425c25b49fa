/*
 * Walks the company album through upload, deletion, its upper limit, signed-out use and failing
 * requests, comparing the cards on screen with the requests the test server recorded. Each test
 * enters through the user centre, and the account it picks decides which album it meets. The
 * control fixture delays or fails chosen requests and clears the record, so a later count covers
 * just the steps after the clearing.
 */
import { expect, test } from './fixtures'
import { toast } from './account-pages'
import { answerModal, modal, openFromUserCentre, pngFile } from './company-images'
import { CHAT_ACCOUNT, MARKUP_NAME, SECOND_ACCOUNT, TEST_ACCOUNT } from '../server/api/fixtures'

// The company album: "我的" → "公司相册".

const album = (page: import('@playwright/test').Page) => page.locator('.photo')
const cards = (page: import('@playwright/test').Page) => album(page).locator('.image-card')

test('with room for three, four chosen pictures go up as images0 to images2 in one request, and photos are deleted after a confirmation', async ({ page, control }) => {
  await openFromUserCentre(page, '公司相册', TEST_ACCOUNT)
  await expect(cards(page)).toHaveCount(4)
  // An array needs as many elements as it has texts, so three captions on four cards mean that one
  // card has no caption element at all.
  await expect(cards(page).locator('.image-card__text')).toHaveText(['公司大门', '数控车间', '员工食堂'])

  // The waiter is created before the tap and awaited after it; created later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await album(page).getByRole('button', { name: /^\S*\s*上传$/ }).tap()
  await (await chooser).setFiles([pngFile('a.png'), pngFile('b.png', [255, 0, 0]), pngFile('c.png', [0, 255, 0]), pngFile('d.png')])
  await expect(toast(page)).toHaveText('上传成功')
  // Four files were handed over and the count goes from 4 to 7, so one was left out.
  await expect(cards(page)).toHaveCount(7)
  const uploads = (await control.requests('/user-center/photo')).filter((r) => r.method === 'POST')
  expect(uploads).toHaveLength(1)
  expect((uploads[0].body as { files: { field: string; contentType: string }[] }).files.map((f) => [f.field, f.contentType])).toEqual([
    ['images0', 'image/png'], ['images1', 'image/png'], ['images2', 'image/png'],
  ])
  // The new photo is served at the address the reply gave.
  const newest = cards(page).nth(6).locator('img')
  // Gives false until the image has finished loading, then its width: 0 for a broken picture, 8
  // for this one.
  await expect.poll(() => newest.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(8)

  // Cancelled: nothing is sent.
  await cards(page).nth(0).getByRole('button', { name: '删除' }).tap()
  await expect(modal(page)).toContainText('确定删除吗？')
  await answerModal(page, '取消')
  await expect(cards(page)).toHaveCount(7)

  // The first reply is slow; the second card goes while the first is still on its way.
  await control.delay('/user-center/photo/', 1000, { method: 'DELETE' })
  // Clears the uploads and earlier traffic, so the deletions counted below are those of this step.
  await control.clearRequests()
  await cards(page).nth(0).getByRole('button', { name: '删除' }).tap()
  await answerModal(page, '确定')
  // The first card is still in place while its reply is held back, so index 1 is the second card.
  // Had the first already gone, this tap would hit the third. Afterwards 7 minus 2 leaves 5, led
  // by the former third card.
  await cards(page).nth(1).getByRole('button', { name: '删除' }).tap()
  await answerModal(page, '确定')
  await expect(cards(page)).toHaveCount(5)
  await expect(cards(page).first().locator('.image-card__text')).toHaveText('员工食堂')
  const deletes = (await control.requests('/user-center/photo/')).filter((r) => r.method === 'DELETE')
  expect(deletes).toHaveLength(2)
  await expect(toast(page)).toHaveCount(0)
})

test('a full album only says so, and captions are text', async ({ page }) => {
  // Set by the listener if a file chooser ever opens. It is read after the toast, when the tap has
  // had its effect.
  let chose = false
  page.on('filechooser', () => {
    chose = true
  })
  await openFromUserCentre(page, '公司相册', CHAT_ACCOUNT)
  await expect(cards(page)).toHaveCount(100)
  await expect(cards(page).nth(1).locator('.image-card__text')).toHaveText(MARKUP_NAME)
  // Mounted a few at a time, the cards still end in store order.
  await expect(cards(page).nth(98).locator('.image-card__text')).toHaveText('车间一角 99')
  // The caption holds markup. Had it been inserted as HTML, a b element would exist inside the
  // card.
  await expect(cards(page).nth(1).locator('b')).toHaveCount(0)
  await album(page).getByRole('button', { name: /^\S*\s*上传$/ }).tap()
  await expect(toast(page)).toHaveText('上传已上限')
  expect(chose).toBe(false)
})

test('without basic data there is no upload button; signed out only the sign-in prompt and no request', async ({ page, control }) => {
  await openFromUserCentre(page, '公司相册', SECOND_ACCOUNT)
  await expect(album(page).getByText('没有内容')).toBeVisible()
  await expect(album(page).getByRole('button', { name: /^\S*\s*上传$/ })).toHaveCount(0)

  // Drops the stored sign-in, so the second visit, made without an account, starts signed out. The
  // request record is cleared next because the signed-in visit has already asked for photos.
  await page.evaluate(() => localStorage.clear())
  await control.clearRequests()
  await openFromUserCentre(page, '公司相册')
  await expect(album(page).getByText('上传图片，请')).toBeVisible()
  await expect(album(page).getByRole('button', { name: /^\S*\s*上传$/ })).toHaveCount(0)
  expect(await control.requests('/user-center/photo')).toHaveLength(0)
  await album(page).getByText('立即登录').tap()
  await expect(page.getByRole('tab', { name: '账号登录' })).toBeVisible()
})

test('a failed load offers a reload, and a failed upload keeps the album', async ({ page, control }) => {
  // Limited to GET. The reload below succeeds without the failure being lifted, so the test counts
  // on it hitting a single request.
  await control.fail('/user-center/photo', 500, { method: 'GET' })
  await openFromUserCentre(page, '公司相册', TEST_ACCOUNT)
  await expect(toast(page)).toHaveText('请求内部出错~')
  await album(page).getByRole('button', { name: '重新加载' }).tap()
  await expect(cards(page)).toHaveCount(4)

  await control.fail('/user-center/photo', 500, { method: 'POST' })
  const chooser = page.waitForEvent('filechooser')
  await album(page).getByRole('button', { name: /^\S*\s*上传$/ }).tap()
  await (await chooser).setFiles([pngFile('a.png')])
  await expect(toast(page)).toHaveText('请求内部出错~')
  await expect(cards(page)).toHaveCount(4)
  // The loading mask has to go after a failure too, or it would keep covering the album.
  await expect(page.locator('.qv-loading')).toHaveCount(0)
})
