/*
 * Runs searches through the overlay, the shortcut links and the history, and compares the results
 * page with the query the contract server received. The helpers open the overlay, submit a keyword
 * and go back, while lastSearch reads the newest logged query. A search can start on the resume
 * tab, which opens a results page, or on the results page itself, which keeps that page and
 * changes its query. Since requests follow the taps with some delay, the tests mostly poll the
 * log.
 */
import type { Page } from '@playwright/test'
import { expect, test, type Control, type LoggedRequest } from './fixtures'

// Keyword search from the resume tab: the overlay with its history and popular words, the results page
// with its pill, the "高薪" and "普工" searches, and what the contract server received.

const results = (page: Page) => page.locator('[data-route="pages/resume/search/search"]').last()
/**
 * The results page has an overlay of its own, so tests that search from there add last() to get
 * that one even if the resume tab's is also in the DOM.
 */
const overlay = (page: Page) => page.locator('.resume-search')

async function searches(control: Control): Promise<LoggedRequest[]> {
  return (await control.requests('/resume/search')).filter((r) => r.method === 'GET')
}
/**
 * Gives undefined while nothing has been logged, so a poll on it simply keeps trying until the
 * first search arrives.
 */
const lastSearch = async (control: Control) => (await searches(control)).at(-1)?.query

async function openOverlay(page: Page): Promise<void> {
  await page.locator('.home__search-pill').tap()
  // Focus shows that the overlay is open and ready for input.
  await expect(overlay(page).getByPlaceholder('请输入关键词')).toBeFocused()
}

async function typeAndSearch(page: Page, keyword: string): Promise<void> {
  await overlay(page).getByPlaceholder('请输入关键词').fill(keyword)
  await overlay(page).getByRole('button', { name: '搜索', exact: true }).tap()
}

/**
 * Waits until the results page has left the DOM, so the next step works on the resume tab.
 */
async function back(page: Page): Promise<void> {
  await results(page).locator('.nav-bar__back').tap()
  await expect(page.locator('[data-route="pages/resume/search/search"]')).toHaveCount(0)
}

const history = (page: Page) => overlay(page).locator('.resume-search__pill')

test('a typed keyword opens its results; the server gets it unchanged; an unknown one finds nobody', async ({ page, control }) => {
  await page.goto('/')
  await expect(page.locator('.resume-card')).toHaveCount(10)
  await openOverlay(page)
  // Each part of this keyword would break under careless encoding: the & would split the query,
  // %20 would turn into a space if decoded twice, and the lone % is no valid escape.
  await typeAndSearch(page, 'A&B=%20 %')
  await expect(results(page).locator('.results__keyword')).toHaveText('A&B=%20 %')
  await expect(results(page).getByText('未找到求职者，尝试其它搜索')).toBeVisible()
  // An exact comparison, so the query holds the keyword and nothing else; this test grants no
  // geolocation, and no position is expected.
  await expect.poll(() => lastSearch(control)).toEqual({ keyword: 'A&B=%20 %' })
  await expect(results(page).locator('.resume-card')).toHaveCount(0)
  await expect(results(page).getByText('没有了')).toHaveCount(0)

  // A known word, searched in place from the results page's own overlay.
  await results(page).locator('.results__pill').tap()
  const field = overlay(page).last().getByPlaceholder('请输入关键词')
  await expect(field).toHaveValue('A&B=%20 %')
  await field.fill('会计')
  await overlay(page).last().getByRole('button', { name: '搜索', exact: true }).tap()
  await expect(results(page).locator('.results__keyword')).toHaveText('会计')
  // all() does not wait, so at least one card has to be there first; otherwise the loop below
  // would run over an empty list and check nothing.
  await expect.poll(() => results(page).locator('.resume-card').count()).toBeGreaterThan(0)
  for (const card of await results(page).locator('.resume-card').all()) await expect(card).toContainText('会计')
  expect(await lastSearch(control)).toEqual({ keyword: '会计' })
  // The second search reused the page instead of stacking another one on it.
  await expect(page.locator('[data-route="pages/resume/search/search"]')).toHaveCount(1)
})

test('高薪 and 普工 open their searches, and an in-place search keeps their keys', async ({ page, control }) => {
  await page.goto('/')
  await expect(page.locator('.resume-card')).toHaveCount(10)
  await page.getByRole('link', { name: '高薪' }).tap()
  // This search has no keyword, so the pill falls back to its placeholder text.
  await expect(results(page).locator('.results__keyword')).toHaveText('搜索姓名/岗位')
  await expect.poll(() => lastSearch(control)).toEqual({ salary: '9' })
  await expect.poll(() => results(page).locator('.resume-card').count()).toBeGreaterThan(0)
  await results(page).locator('.results__pill').tap()
  await overlay(page).last().getByPlaceholder('请输入关键词').fill('技术员')
  await overlay(page).last().getByRole('button', { name: '搜索', exact: true }).tap()
  // The typed keyword joins the existing key: salary stays 9 as the query goes from one entry to
  // two.
  await expect.poll(() => lastSearch(control)).toEqual({ salary: '9', keyword: '技术员' })
  await back(page)

  // Coming back shows the resume tab as it was.
  await expect(page.locator('.resume-card')).toHaveCount(10)
  await page.getByRole('link', { name: '普工' }).tap()
  await expect(results(page).locator('.results__keyword')).toHaveText('普工')
  await expect.poll(() => lastSearch(control)).toEqual({ category: '130201', keyword: '普工' })
  await expect.poll(() => results(page).locator('.resume-card').count()).toBeGreaterThan(0)
  for (const card of await results(page).locator('.resume-card').all()) await expect(card).toContainText('意向：普工')
})

test('the history lists searches newest first, survives a reload, and the clear glyph empties it', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.resume-card')).toHaveCount(10)
  // The repeated word tests duplicates. The history grows from 司机 to 文员, 司机, and the third search
  // moves 司机 to the front instead of adding it again, leaving 司机, 文员.
  for (const word of ['司机', '文员', '司机']) {
    await openOverlay(page)
    await typeAndSearch(page, word)
    await expect(results(page).locator('.results__keyword')).toHaveText(word)
    await back(page)
  }
  // An empty search opens the results with the placeholder and records nothing.
  await openOverlay(page)
  await typeAndSearch(page, '')
  await expect(results(page).locator('.results__keyword')).toHaveText('搜索姓名/岗位')
  await back(page)
  await openOverlay(page)
  await expect(history(page)).toHaveText(['司机', '文员'])

  await page.reload()
  await expect(page.locator('.resume-card')).toHaveCount(10)
  await openOverlay(page)
  await expect(history(page)).toHaveText(['司机', '文员'])
  // A history entry or a popular word opens its results without reordering the history.
  await history(page).nth(1).tap()
  await expect(overlay(page)).toHaveCount(0)
  await expect(results(page).locator('.results__keyword')).toHaveText('文员')
  await back(page)
  await openOverlay(page)
  await overlay(page).getByText('平面设计', { exact: true }).tap()
  await expect(results(page).locator('.results__keyword')).toHaveText('平面设计')
  await back(page)
  await openOverlay(page)
  await expect(history(page)).toHaveText(['司机', '文员'])

  await overlay(page).getByRole('button', { name: '清空搜索记录' }).tap()
  await expect(history(page)).toHaveCount(0)
  // The second reload shows that clearing also reached the stored history and not just the list on
  // screen; the heading stays even with no entries.
  await page.reload()
  await expect(page.locator('.resume-card')).toHaveCount(10)
  await openOverlay(page)
  await expect(history(page)).toHaveCount(0)
  await expect(overlay(page).getByText('搜索记录')).toBeVisible()
})

test('the results page sends the phone position in BD-09 with every request', async ({ page, context, control }) => {
  // Permission and position are set before the page loads, so they are in place for the first
  // search.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 29.7135, longitude: 120.2365 })
  await page.goto('/')
  await expect(page.locator('.resume-card')).toHaveCount(10)
  await page.getByRole('link', { name: '普工' }).tap()
  await expect.poll(async () => (await searches(control)).length).toBe(1)
  const query = (await lastSearch(control)) ?? {}
  expect(Object.keys(query).sort()).toEqual(['category', 'keyword', 'latitude', 'longitude'])
  // WGS-84 in, BD-09 out: the Baidu datum lies a few hundred metres north-east here.
  expect(Number(query.longitude)).toBeGreaterThan(120.2365 + 0.005)
  // Lower bounds are enough to tell the two datums apart: the longitude must exceed 120.2415 and
  // the latitude 29.7155, which the unconverted position would not reach.
  expect(Number(query.latitude)).toBeGreaterThan(29.7135 + 0.002)
  // The area drop-down narrows the same search and keeps the position.
  await results(page).locator('[data-filter=area]').tap()
  await page.getByRole('listbox', { name: '地区' }).getByRole('option', { name: '浣东街道' }).tap()
  await expect(results(page).locator('[data-filter=area]')).toHaveText('浣东街道')
  // Choosing the area sends a new request, hence the poll; its keys are the earlier four plus
  // area.
  await expect.poll(async () => Object.keys((await lastSearch(control)) ?? {}).sort()).toEqual(['area', 'category', 'keyword', 'latitude', 'longitude'])
})

test('a search in place replaces the address: a reload repeats it and back leaves the results', async ({ page, control }) => {
  await page.goto('/')
  await expect(page.locator('.resume-card')).toHaveCount(10)
  await page.getByRole('link', { name: '高薪' }).tap()
  await expect.poll(() => lastSearch(control)).toEqual({ salary: '9' })
  await results(page).locator('.results__pill').tap()
  await overlay(page).last().getByPlaceholder('请输入关键词').fill('技术员 A&B')
  await overlay(page).last().getByRole('button', { name: '搜索', exact: true }).tap()
  await expect.poll(() => lastSearch(control)).toEqual({ salary: '9', keyword: '技术员 A&B' })
  // The keyword is percent-encoded in the address: the space becomes %20 and the & becomes %26, so
  // it cannot be read as the start of another key.
  await expect(page).toHaveURL(/#\/pages\/resume\/search\/search\?salary=9&keyword=%E6%8A%80%E6%9C%AF%E5%91%98%20A%26B$/)

  await page.reload()
  // After the reload the address is the source of the keyword, so the pill shows that it was
  // decoded correctly.
  await expect(results(page).locator('.results__keyword')).toHaveText('技术员 A&B')
  await expect.poll(() => lastSearch(control)).toEqual({ salary: '9', keyword: '技术员 A&B' })

  // One step back is enough because the in-place search replaced its history entry. Had it added
  // one, this step would lead to the earlier salary search and the results page would still be
  // open.
  await page.goBack()
  await expect(page.locator('[data-route="pages/resume/search/search"]')).toHaveCount(0)
  await expect(page.locator('.resume-card')).toHaveCount(10)
})
