import type { Page } from '@playwright/test'
import { startSignedIn, THIRD_ACCOUNT, toast } from './account'
import { centreOf, expect, test, touchDrag, type Control } from './fixtures'

// The company page as job seekers see it, reached from a job detail's company box: the request with the
// phone's position, the album and its picture viewer (counter, swipe, save, tap to close), the open
// jobs as cards, and a second company page opened over the first.

const companyPages = (page: Page) => page.locator('[data-route="pages/user/company/detail/detail"]')
const detailPages = (page: Page) => page.locator('[data-route="pages/job/detail/detail"]')
const viewer = (page: Page) => page.locator('.picture-viewer')

async function companyRequests(control: Control) {
  return (await control.requests(`/user-center/company/${THIRD_ACCOUNT.companyId}`)).filter((r) => r.method === 'GET')
}

async function openFromJobDetail(page: Page, jobId: number): Promise<void> {
  await page.goto(`/#/pages/job/detail/detail?id=${jobId}`)
  await page.reload()
  await detailPages(page).last().locator('.company-box').tap()
  await expect(companyPages(page).last().locator('.company-header__name')).toHaveText('浣东包装材料有限公司')
}

/** A finger held still on the element until the long press fires. */
async function longPress(page: Page, selector: string): Promise<void> {
  const at = await centreOf(page, selector)
  await touchDrag(page, at, at, 1, { holdMs: 600 })
}

test('the album opens the viewer on the tapped photo; a swipe turns it, a long press saves it, a tap closes it', async ({ page, context, control }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 29.7135, longitude: 120.2365 })
  await startSignedIn(page, THIRD_ACCOUNT)
  await openFromJobDetail(page, 3001)
  const company = companyPages(page).last()

  const [request] = await companyRequests(control)
  expect(Object.keys(request.query).sort()).toEqual(['id', 'latitude', 'longitude'])
  await expect(company.locator('.distance-badge')).toContainText('直线距离')
  // No logo: an empty circle, and the default company picture faintly behind the header.
  await expect(company.locator('.company-header__logo img')).toHaveCount(0)
  await expect(company.locator('.company-page__backdrop-picture')).toHaveAttribute('src', '/static/images/avatar/company-unknown.jpg')
  await expect(company.getByText('电    话')).toHaveCount(0)

  const photos = company.locator('.company-album__picture')
  await expect(photos).toHaveCount(5)
  await photos.nth(2).tap()
  await expect(viewer(page).locator('.picture-viewer__count')).toHaveText('3/5')

  const stage = await centreOf(page, '.picture-viewer__stage')
  await touchDrag(page, { x: stage.x + 120, y: stage.y }, { x: stage.x - 120, y: stage.y }, 10)
  await expect(viewer(page).locator('.picture-viewer__count')).toHaveText('4/5')

  await longPress(page, '.picture-viewer__page:nth-child(4) .picture-viewer__picture')
  const downloading = page.waitForEvent('download')
  await page.getByRole('menuitem', { name: '保存图片' }).tap()
  expect((await downloading).suggestedFilename()).toBe('photo-14.png')
  await expect(toast(page)).toHaveText('保存图片成功')
  await expect(viewer(page)).toBeVisible()

  await viewer(page).locator('.picture-viewer__page:nth-child(4) .picture-viewer__picture').tap()
  await expect(viewer(page)).toHaveCount(0)
  // Opened again on the same photo, it starts there.
  await photos.nth(2).tap()
  await expect(viewer(page).locator('.picture-viewer__count')).toHaveText('3/5')
})

test("a card's job detail opens a second company page; back twice, the first shows its company again", async ({ page, control }) => {
  await startSignedIn(page, THIRD_ACCOUNT)
  await openFromJobDetail(page, 3002)
  const first = companyPages(page).first()
  const cards = first.locator('.job-card')
  await expect(cards).toHaveCount(3)
  // The urgent internship with seven welfare labels: new, urgent and the green type glyph, five tags.
  const card = cards.filter({ hasText: '纸箱包装工' })
  await expect(card.locator('.job-card__flag')).toHaveCount(3)
  await expect(card.locator('.job-card__tag')).toHaveCount(5)
  await expect(card.locator('.job-card__separator')).toHaveCount(0)

  await card.tap()
  await expect(detailPages(page)).toHaveCount(2)
  await expect(detailPages(page).last().locator('.job-header__title')).toHaveText('纸箱包装工')
  await detailPages(page).last().locator('.company-box').tap()
  await expect(companyPages(page)).toHaveCount(2)
  await expect(companyPages(page).last().locator('.company-header__name')).toHaveText('浣东包装材料有限公司')
  expect(await companyRequests(control)).toHaveLength(2)

  await companyPages(page).last().locator('.nav-bar__back').tap()
  await expect(companyPages(page)).toHaveCount(1)
  await detailPages(page).last().locator('.nav-bar__back').tap()
  await expect(detailPages(page)).toHaveCount(1)
  await expect(first.locator('.company-header__name')).toHaveText('浣东包装材料有限公司')
  await expect(first.locator('.job-card')).toHaveCount(3)
  expect(await companyRequests(control)).toHaveLength(3)
})
