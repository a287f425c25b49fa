/*
 * Checks the company map by its text and by measured geometry. The first test walks from a job
 * detail to a company with a known position and compares the boxes of map, marker and screen; the
 * second opens the route directly with an incomplete position and expects the fallback city.
 */
import type { Page } from '@playwright/test'
import { NO_DEPARTMENT_ACCOUNT } from '../server/api/fixtures'
import { startSignedIn } from './account'
import { expect, openAddress, test } from './fixtures'

// The company map, opened from a job detail's "地图显示" or by its route.

const mapPage = (page: Page) => page.locator('[data-route="pages/user/company/map/map"]').last()
const callout = (page: Page) => mapPage(page).locator('.qv-map-view__callout')

test('from a job detail: the name shows whole as text at the company\'s point, the map fills the screen below the top bar', async ({ page, request }) => {
  // The job id comes from the account's own list, so the test does not depend on a fixed number.
  const jobs = await request.get('/api/v/company/user-center/job', { headers: { Authorization: `Bearer ${NO_DEPARTMENT_ACCOUNT.token}` } })
  const [job] = ((await jobs.json()) as { data: { data_list: { id: number }[] } }).data.data_list
  await startSignedIn(page, NO_DEPARTMENT_ACCOUNT)
  await openAddress(page, `pages/job/detail/detail?id=${job.id}`)
  await page.getByRole('button', { name: '地图显示' }).tap()

  await expect(mapPage(page).getByText('公司位置')).toBeVisible()
  await expect(callout(page)).toHaveText(NO_DEPARTMENT_ACCOUNT.companyName)
  // The text check alone would not reveal markup; this shows that no bold element was created from
  // the name.
  await expect(callout(page).locator('b')).toHaveCount(0)
  await expect(mapPage(page).locator('.qv-map-view__callout')).toHaveCount(1)

  // The map is centred on the company: the picture's bottom centre sits on the map's centre.
  const map = mapPage(page).locator('.qv-map-view')
  const marker = mapPage(page).locator('img.leaflet-marker-icon')
  await expect(marker).toHaveAttribute('src', '/static/images/location.png')
  // Measured once the page has finished sliding in: both boxes are read at rest.
  await expect.poll(async () => (await map.boundingBox())?.x).toBe(0)
  const [mapBox, markerBox] = [await map.boundingBox(), await marker.boundingBox()]
  if (!mapBox || !markerBox) throw new Error('map not drawn')
  expect([markerBox.width, markerBox.height]).toEqual([40, 40])
  // With a map 390 wide starting at 0, the centre is 195, so the 40-wide marker must start at 175.
  // The next line compares the marker's bottom edge, not its middle, with the map's vertical
  // centre. The tolerance of 1.5 absorbs pixel rounding.
  expect(Math.abs(markerBox.x + markerBox.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThan(1.5)
  expect(Math.abs(markerBox.y + markerBox.height - (mapBox.y + mapBox.height / 2))).toBeLessThan(1.5)
  const viewport = page.viewportSize()
  expect(Math.abs(mapBox.y + mapBox.height - (viewport?.height ?? 0))).toBeLessThan(1.5)
})

test('without a latitude the map shows the home city', async ({ page }) => {
  // Encoding keeps "&", "=" and "%" inside one parameter; a bare "&" would cut the name short.
  // Neither this name nor the lone longitude is used once the latitude is empty.
  const name = encodeURIComponent('A&B=C<b>x</b>&a=1%')
  await openAddress(page, `pages/user/company/map/map?company_name=${name}&address=${encodeURIComponent('某路 1 号')}&latitude=&longitude=120.25`)
  await expect(callout(page)).toHaveText('Lindmoor市')
  await expect(mapPage(page).locator('img.leaflet-marker-icon')).toHaveAttribute('title', 'Lindmoor市')
})
