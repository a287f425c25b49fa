import type { Page } from '@playwright/test'
import { startSignedIn, TEST_ACCOUNT, THIRD_ACCOUNT, toast } from './account'
import { centreOf, expect, openAddress, test, touchDrag, type Control } from './fixtures'

// The job detail as job seekers see it, opened by its route: the request with and without the phone's
// position, the header's areas and open requirements, the long description, the distance, dialling,
// sharing and a failed pull-down.

const detailPage = (page: Page) => page.locator('[data-route="pages/job/detail/detail"]').last()

async function detailRequests(control: Control, id: number) {
  return (await control.requests(`/user-center/job/${id}/detail`)).filter((r) => r.method === 'GET')
}

async function openDetail(page: Page, id: number): Promise<void> {
  await openAddress(page, `pages/job/detail/detail?id=${id}`)
  await expect(detailPage(page).locator('.job-header__title')).toBeVisible()
}

test('with a position: the request carries it in BD-09, the header, description, distance, dialler and share', async ({ page, context, control }) => {
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'])
  await context.setGeolocation({ latitude: 29.7135, longitude: 120.2365 })
  await startSignedIn(page, THIRD_ACCOUNT)
  await openDetail(page, 3001)
  const detail = detailPage(page)

  const [request] = await detailRequests(control, 3001)
  expect(Object.keys(request.query).sort()).toEqual(['id', 'latitude', 'longitude'])
  expect(request.query.id).toBe('3001')
  // WGS-84 in, BD-09 out: the Baidu datum lies a few hundred metres north-east here.
  expect(Number(request.query.longitude)).toBeGreaterThan(120.2365 + 0.005)
  expect(Number(request.query.latitude)).toBeGreaterThan(29.7135 + 0.002)

  await expect(detail.locator('.job-header__title')).toHaveText('纸箱包装工')
  await expect(detail.locator('.job-header__salary')).toHaveText('4.5K~6K元/月')
  // Three areas take a line of their own below education and experience, which the job leaves open.
  await expect(detail.locator('.job-header__areas')).toHaveText(/暨阳街道，浣东街道，陶朱街道$/)
  await expect(detail.locator('.job-header__attributes [data-testid=areas]')).toHaveCount(0)
  await expect(detail.getByTestId('education')).toHaveText(/不限$/)
  await expect(detail.getByTestId('experience')).toHaveText(/不限$/)
  await expect(detail.locator('.job-section__tag')).toHaveCount(7)

  const description = detail.locator('.show-all__content')
  await expect(description).toHaveText(/ \.\.\.$/)
  await detail.getByText('— 显示全部 —').tap()
  await expect(description).toHaveText(/夫妻工可安排同一宿舍。$/)

  await expect(detail.locator('.distance-badge')).toHaveText(/^直线距离.+\d+(\.\d)?k?m$/)
  await expect(detail.locator('.company-box__vip')).toHaveCount(0)
  await expect(detail.locator('.company-box__facts')).toHaveText('成立2015年｜50-100人｜印刷、包装、造纸')
  // The company keeps no telephone and no bus lines: neither row shows.
  await expect(detail.getByText('电    话')).toHaveCount(0)
  await expect(detail.getByText('交    通')).toHaveCount(0)

  await detail.locator('.contact-item', { hasText: '手机号' }).tap()
  const modal = page.locator('.qv-modal')
  await expect(modal).toContainText(THIRD_ACCOUNT.mobile)
  const dialled = page.waitForEvent('request', (r) => r.url().startsWith('tel:'))
  await modal.getByRole('button', { name: '呼叫' }).tap()
  await expect(modal).toHaveCount(0)
  expect((await dialled).url()).toBe(`tel:${THIRD_ACCOUNT.mobile}`)

  await detail.locator('.nav-bar__right-button').tap()
  await expect(toast(page)).toHaveText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('纸箱包装工')
})

test('without a position: no position in the request, no distance; no areas; a telephone row; a failed pull-down keeps the content', async ({ page, control }) => {
  await startSignedIn(page, THIRD_ACCOUNT)
  await openDetail(page, 3002)
  const detail = detailPage(page)
  const [request] = await detailRequests(control, 3002)
  expect(request.query).toEqual({ id: '3002' })

  await expect(detail.locator('.distance-badge')).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '地图显示' })).toBeVisible()
  // No areas: the glyph stays alone at the start of the attribute line.
  await expect(detail.locator('.job-header__attributes [data-testid=areas] .job-header__text')).toHaveText('')
  await expect(detail.getByTestId('education')).toHaveText(/中专$/)
  await expect(detail.locator('.contact-item', { hasText: '电    话' })).toContainText('0575-87020001')
  await expect(detail.locator('.contact-item', { hasText: '联系人' })).toContainText('吴师傅')

  await control.fail('/user-center/job/3002/detail', 500)
  // The header comes back once the loading bar has settled.
  await expect(detail.locator('.pull-down-refresh')).toBeAttached()
  const { x, y } = await centreOf(page, '[data-route="pages/job/detail/detail"] .job-detail__list')
  await touchDrag(page, { x, y: y - 250 }, { x, y: y + 200 }, 20, { stepMs: 15, holdMs: 400 })
  await expect(toast(page)).toHaveText('请求内部出错~')
  await expect(detail.getByText('刷新失败')).toBeVisible()
  await expect(detail.locator('.job-header__title')).toHaveText('仓库管理员')
  await expect(detail.getByText('加载失败，请重试')).toHaveCount(0)
})

test('a failed first load shows the failure block; the retry shows the job with its bus lines and VIP glyph', async ({ page, control }) => {
  await startSignedIn(page, TEST_ACCOUNT)
  await control.fail('/user-center/job/1004/detail', 500)
  // The seed's first job, recruiting and urgent.
  await openAddress(page, 'pages/job/detail/detail?id=1004')
  const detail = detailPage(page)
  await expect(toast(page)).toHaveText('请求内部出错~')
  await detail.getByRole('button', { name: '重新加载' }).tap()
  await expect(detail.locator('.job-header__title')).toHaveText('数控车床操作工')
  await expect(detail.locator('.job-header__attributes [data-testid=areas]')).toHaveText(/暨阳街道，店口镇$/)
  await expect(detail.locator('.company-box__vip')).toHaveClass(/vip-level-2/)
  await expect(detail.getByText('交    通')).toBeVisible()
  await expect(detail.getByText('加载失败，请重试')).toHaveCount(0)
})
