/*
 * Checks the choice of a recruitment template, its preview sheet and the share text that the sheet
 * copies. Each test enters through openFromUserCentre with an account, or with none for the
 * signed-out case, and then works on cards found by template name. A choice counts as made when
 * "已选" moves to its card, and the PUT requests in the server's log show how many choices were
 * really sent.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { toast } from './account-pages'
import { answerModal, modal, openFromUserCentre, sheetUp } from './company-images'
import { TEST_ACCOUNT, THIRD_ACCOUNT } from '../server/api/fixtures'

// The recruitment page: "我的" → "微招聘".

const micro = (page: Page) => page.locator('.micro')
/**
 * Finds a card by the text it contains, so a template's name must not occur in another card.
 */
const card = (page: Page, name: string) => micro(page).locator('.image-card', { hasText: name })
const sheet = (page: Page) => page.getByRole('dialog', { name: '预览' })

test('a choice moves "已选", offers the preview, and "分享" copies the share text', async ({ page, context, control, request }) => {
  // Both clipboard permissions are needed, as the test writes to the clipboard and reads it back
  // from within the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // Asks the server for the share text directly, so the clipboard is compared with the source and
  // not with a copy in the test.
  const server = await request.get('/api/v/company/user-center/micro-recruitment', { headers: { Authorization: `Bearer ${TEST_ACCOUNT.token}` } })
  const shareText = ((await server.json()) as { data: { share_text: string } }).data.share_text
  await openFromUserCentre(page, '微招聘', TEST_ACCOUNT, 'tile')
  await expect(card(page, '经典蓝')).toContainText('已选')
  await expect(card(page, '经典蓝')).toContainText('免费')
  await expect(card(page, '商务金')).toContainText('会员')

  await card(page, '清新绿').getByRole('button', { name: '设定' }).tap()
  await expect(toast(page)).toHaveText('设置成功')
  await expect(modal(page)).toContainText('是否需要预览')
  await expect(card(page, '清新绿')).toContainText('已选')
  // The card that lost the mark must offer its button again, which shows that the mark moved and
  // was not just added.
  await expect(card(page, '经典蓝').getByRole('button', { name: '设定' })).toBeVisible()
  // Reading the page uses a similar address, so only the PUT requests count as choices.
  const puts = (await control.requests('/user-center/micro-recruitment/')).filter((r) => r.method === 'PUT')
  expect(puts.map((r) => r.path)).toEqual(['/api/v/company/user-center/micro-recruitment/2'])

  await answerModal(page, '确定')
  await expect(page.frameLocator('.qv-drawer iframe').getByText('模板 清新绿')).toBeVisible()
  await sheetUp(page)
  await sheet(page).getByRole('button', { name: '分享' }).tap()
  await expect(toast(page)).toHaveText('复制成功')
  await expect(sheet(page)).toHaveCount(0)
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareText)

  // The top bar's "预览" opens the same sheet; "关闭" leaves the clipboard alone.
  await page.evaluate(() => navigator.clipboard.writeText('kept'))
  await micro(page).getByRole('button', { name: '预览' }).tap()
  await expect(page.frameLocator('.qv-drawer iframe').getByText('模板 清新绿')).toBeVisible()
  await sheetUp(page)
  await sheet(page).getByRole('button', { name: '关闭' }).tap()
  await expect(sheet(page)).toHaveCount(0)
  // The clipboard still held the share text from the first half, so a marker was written over it;
  // a copy on "关闭" would have replaced "kept".
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('kept')
})

test('a refused choice shows its message and changes no mark; no choice yet shows "设定" everywhere', async ({ page }) => {
  await openFromUserCentre(page, '微招聘', THIRD_ACCOUNT, 'tile')
  // The cards must be there before the absence of "已选" means anything, since an empty page would
  // pass that check too.
  await expect(micro(page).locator('.image-card')).toHaveCount(4)
  await expect(micro(page).getByText('已选')).toHaveCount(0)
  await card(page, '商务金').getByRole('button', { name: '设定' }).tap()
  await expect(toast(page)).toContainText('该模板仅限')
  await expect(modal(page)).toHaveCount(0)
  await expect(micro(page).getByText('已选')).toHaveCount(0)
})

test('while a choice is on its way another "设定" sends nothing', async ({ page, control }) => {
  await openFromUserCentre(page, '微招聘', TEST_ACCOUNT, 'tile')
  // Holds back only the PUT, by 1000 ms, so the second tap falls while the first choice is still
  // unanswered.
  await control.delay('/user-center/micro-recruitment/', 1000, { method: 'PUT' })
  await card(page, '清新绿').getByRole('button', { name: '设定' }).tap()
  await card(page, '喜庆红').getByRole('button', { name: '设定' }).tap()
  await expect(modal(page)).toContainText('是否需要预览')
  await answerModal(page, '取消')
  await expect(card(page, '清新绿')).toContainText('已选')
  await expect(card(page, '喜庆红')).toContainText('设定')
  const puts = (await control.requests('/user-center/micro-recruitment/')).filter((r) => r.method === 'PUT')
  // Counted after the first choice has been answered and its question dismissed, so a second
  // request sent meanwhile would be in the log.
  expect(puts).toHaveLength(1)
})

test('signed out only the sign-in prompt shows, without "预览"', async ({ page, control }) => {
  await openFromUserCentre(page, '微招聘', undefined, 'tile')
  await expect(micro(page).getByText('分享微招聘，请')).toBeVisible()
  await expect(micro(page).getByRole('button', { name: '预览' })).toHaveCount(0)
  expect(await control.requests('/user-center/micro-recruitment')).toHaveLength(0)
})
