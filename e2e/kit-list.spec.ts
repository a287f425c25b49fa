import type { Page } from '@playwright/test'
import { centreOf, expect, slidIn, test, touchDrag, type Control } from './fixtures'

// The home resume list of the contract server on a small test page (e2e/pages/kit-list/) built from the
// screen kit: native list, pull-down header, loading bar, failure block, rows, load-more footer, end line.

const rows = (page: Page) => page.locator('.kit-list__row')
const pagesAsked = async (control: Control) =>
  (await control.requests('/user-center/resume')).filter((request) => request.method === 'GET').map((request) => request.query.page ?? '1')

async function open(page: Page): Promise<void> {
  await page.goto('/e2e/index.html#/pages/test/kit-list')
  await expect(page.getByRole('heading', { name: '简历列表' })).toBeVisible()
  await slidIn(page)
}

/** A finger swipe up over the list, as when reading down it; the finger stops before it lifts, so the list doesn't fling on. */
async function swipeUp(page: Page): Promise<void> {
  const { x, y } = await centreOf(page, '.kit-list__list')
  await touchDrag(page, { x, y: y + 250 }, { x, y: y - 250 }, 12, { stepMs: 10, holdMs: 150 })
}

test('the list loads its next pages as it is scrolled to the end, until the end line', async ({ page, control }) => {
  await open(page)
  await expect(rows(page)).toHaveCount(10)
  await expect(page.getByText('加载更多')).toBeAttached()
  for (let swipe = 0; swipe < 30 && !(await page.getByText('没有了').isVisible()); swipe++) await swipeUp(page)
  await expect(page.getByText('没有了')).toBeVisible()
  await expect(rows(page)).toHaveCount(35)
  await expect(page.getByText('加载更多')).toHaveCount(0)
  // Each page asked for once: the trigger fires once per approach and is re-armed after each answer.
  expect(await pagesAsked(control)).toEqual(['1', '2', '3', '4'])
  // Rows stay tappable after all the scrolling.
  await rows(page).last().tap()
  await expect.poll(() => page.evaluate(() => (window.__kitList ?? []).filter((entry) => entry.startsWith('open:')))).toHaveLength(1)
})

test('dragging the list down refreshes it: 释放刷新, 刷新中..., 刷新成功, and page one replaces the rows', async ({ page, control }) => {
  await open(page)
  await expect(rows(page)).toHaveCount(10)
  // under load one swipe can fall short of the end: swipe until page two is in
  await expect(async () => {
    await swipeUp(page)
    expect(await rows(page).count()).toBeGreaterThan(10)
  }).toPass({ timeout: 20_000 })
  // Back to the top, then watch the header's label.
  const toTop = (list: Element) => {
    list.scrollTop = 0
    return new Promise<number>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(list.scrollTop))))
  }
  await expect.poll(() => page.locator('.qv-list').evaluate(toTop)).toBe(0)
  await page.locator('.pull-down-refresh__label').evaluate((label) => {
    const seen: string[] = ((window as unknown as { __labels: string[] }).__labels = [])
    new MutationObserver(() => {
      if (seen[seen.length - 1] !== label.textContent) seen.push(label.textContent ?? '')
    }).observe(label, { subtree: true, characterData: true, childList: true })
  })
  const labels = () => page.evaluate(() => (window as unknown as { __labels: string[] }).__labels)
  await control.delay('/user-center/resume', 700, { count: 1 })
  const { x, y } = await centreOf(page, '.kit-list__list')
  const dragging = touchDrag(page, { x, y: y - 250 }, { x, y: y + 200 }, 20, { stepMs: 15, holdMs: 400 })
  await expect.poll(labels).toEqual(['释放刷新'])
  await dragging
  await expect(page.locator('.pull-down-refresh__label')).toHaveText('刷新中...')
  await expect.poll(labels, { timeout: 5_000 }).toEqual(['释放刷新', '刷新中...', '刷新成功'])
  await expect(rows(page)).toHaveCount(10)
  await expect.poll(() => page.locator('.qv-list__body').evaluate((body) => (body as HTMLElement).style.transform)).toBe('')
  const before = (await pagesAsked(control)).length
  expect((await pagesAsked(control)).slice(-1)).toEqual(['1'])
  // The next page loads again after the refresh, starting from page 2.
  // under load one swipe can fall short of the end: swipe until page two is in
  await expect(async () => {
    await swipeUp(page)
    expect(await rows(page).count()).toBeGreaterThan(10)
  }).toPass({ timeout: 20_000 })
  expect((await pagesAsked(control))[before]).toBe('2')
})

test('a failed first load shows 加载失败，请重试, and 重新加载 then lists the rows', async ({ page, control }) => {
  await control.fail('/user-center/resume', 500, { count: 1 })
  await open(page)
  await expect(page.getByText('加载失败，请重试')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
  // The failure block fills the list on white, with no grey band under it.
  const list = await page.locator('.kit-list__list').boundingBox()
  const block = await page.locator('.loading-failed-block').boundingBox()
  expect(list && block && Math.abs(block.height - list.height)).toBeLessThanOrEqual(1)
  await page.getByRole('button', { name: '重新加载' }).tap()
  await expect(rows(page)).toHaveCount(10)
  await expect(page.getByText('加载失败，请重试')).toHaveCount(0)
  expect(await page.evaluate(() => window.__kitList?.filter((entry) => !entry.startsWith('scroll')))).toEqual(['load:500', 'reload:200'])
})

test('the mouse drives the list too: a drag down refreshes and a drag up reaches the next page', async ({ page, control }) => {
  await open(page)
  await expect(rows(page)).toHaveCount(10)
  const { x, y } = await centreOf(page, '.kit-list__list')
  await expect(page.locator('.pull-down-refresh__label')).toHaveCount(1)
  await page.mouse.move(x, y - 200)
  await page.mouse.down()
  await page.mouse.move(x, y + 200, { steps: 15 })
  await page.mouse.up()
  await expect.poll(() => page.evaluate(() => window.__kitList?.filter((entry) => entry.startsWith('refresh')))).toEqual(['refresh:200'])
  await page.mouse.move(x, y + 250)
  await page.mouse.down()
  await page.mouse.move(x, y - 350, { steps: 15 })
  await page.mouse.up()
  await expect.poll(() => rows(page).count()).toBeGreaterThan(10)
  expect((await pagesAsked(control)).slice(0, 3)).toEqual(['1', '1', '2'])
})
