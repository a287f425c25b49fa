/*
 * Drives the list by touch and judges it from two sides: what the page shows, and which GET
 * requests the control object has logged. That log is the state the helpers share; it grows as a
 * test goes on, so they read it afresh at each call. The control object can also delay or fail an
 * answer, and must be told so before the step that sends the request. After a tap or a drag the
 * tests wait for a visible or logged result before they compare exact values.
 */
import type { Page } from '@playwright/test'
import { centreOf, expect, test, touchDrag, type Control, type LoggedRequest } from './fixtures'

// The resume tab as a visitor uses it: the first pages of the newest resumes, pull-down, the failure
// block, the town drop-down and the "筛选" drawer, checked against what the contract server saw.

const cards = (page: Page) => page.locator('.resume-card')
const list = '.home__list'

/**
 * Method and path end are checked again here, so another method or a longer path that also holds
 * the text isn't counted.
 */
async function listRequests(control: Control): Promise<LoggedRequest[]> {
  return (await control.requests('/user-center/resume')).filter((r) => r.method === 'GET' && r.path.endsWith('/user-center/resume'))
}
/**
 * A request without a page parameter counts as page 1, so '1' stands for both an explicit and an
 * omitted page.
 */
const pagesAsked = async (control: Control) => (await listRequests(control)).map((r) => r.query.page ?? '1')
const lastQuery = async (control: Control) => (await listRequests(control)).at(-1)?.query

async function openTab(page: Page): Promise<void> {
  await page.goto('/')
  await expect(cards(page)).toHaveCount(10)
}

/** A finger swipe up the list; it stops before lifting, so the list doesn't fling on. */
async function swipeUp(page: Page): Promise<void> {
  const { x, y } = await centreOf(page, list)
  await touchDrag(page, { x, y: y + 250 }, { x, y: y - 250 }, 12, { stepMs: 10, holdMs: 150 })
}

async function watchRefreshLabel(page: Page): Promise<() => Promise<string[]>> {
  // The observer runs in the page because a label may last too briefly for polling from the test
  // to catch it. seen and window.__labels are the same array, starting with the current text.
  await page.locator('.pull-down-refresh__label').evaluate((label) => {
    const seen: string[] = ((window as unknown as { __labels: string[] }).__labels = [label.textContent ?? ''])
    new MutationObserver(() => {
      // Several mutations can leave the same text; only a change from the last entry is stored.
      if (seen[seen.length - 1] !== label.textContent) seen.push(label.textContent ?? '')
    }).observe(label, { subtree: true, characterData: true, childList: true })
  })
  return () => page.evaluate(() => (window as unknown as { __labels: string[] }).__labels)
}

test('the app opens on 简历 with ten cards, loads pages 2 to 4 to 没有了, and a pull-down reloads page 1', async ({ page, control }) => {
  const first = (await (await page.request.get('/api/v/company/user-center/resume')).json()).data.data_list[0]
  // The fetch above asks for the same path and mustn't count as a page the app asked for.
  await control.clearRequests()
  await openTab(page)
  const tabs = page.locator('.qv-tab-bar [role=tab]')
  await expect(tabs).toHaveText(['简历', '消息', '职位', '我的'])
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('.home__tab--current')).toHaveText('最新')
  // A card shows what the server sent for its row.
  await expect(cards(page).first().locator('.resume-card__name')).toHaveText(first.name)
  await expect(cards(page).first()).toContainText(`${first.age}岁`)
  await expect(cards(page).first()).toContainText(`意向：${first.intentionjobs}`)
  // Also shows that one request was logged, so the empty query below isn't just the fallback for
  // an empty log.
  expect(await pagesAsked(control)).toEqual(['1'])
  // Visitors send no position from this tab.
  expect((await lastQuery(control)) ?? {}).toEqual({})

  // isVisible answers at once, so the end mark is looked for between swipes; the limit of 30 makes
  // a list that never ends fail below instead of looping on.
  for (let swipe = 0; swipe < 30 && !(await page.getByText('没有了').isVisible()); swipe++) await swipeUp(page)
  await expect(page.getByText('没有了')).toBeVisible()
  // Pages of ten add up as 10 + 10 + 10 + 5.
  await expect(cards(page)).toHaveCount(35)
  await expect(page.getByText('加载更多')).toHaveCount(0)
  expect(await pagesAsked(control)).toEqual(['1', '2', '3', '4'])

  await page.locator('.qv-list').evaluate((el) => el.scrollTo({ top: 0 }))
  await expect.poll(() => page.locator('.qv-list').evaluate((el) => el.scrollTop)).toBe(0)
  const labels = await watchRefreshLabel(page)
  // Holding one answer for 700 ms keeps 刷新中... on screen long enough to be checked.
  await control.delay('/user-center/resume', 700, { count: 1 })
  const { x, y } = await centreOf(page, list)
  // Not awaited yet: the finger rests for 400 ms after its 450 px way down, and 释放刷新 has to be
  // seen before it lifts.
  const dragging = touchDrag(page, { x, y: y - 250 }, { x, y: y + 200 }, 20, { stepMs: 15, holdMs: 400 })
  await expect.poll(labels).toEqual(['下拉刷新', '释放刷新'])
  await dragging
  await expect(page.locator('.pull-down-refresh__label')).toHaveText('刷新中...')
  await expect.poll(labels, { timeout: 5_000 }).toEqual(['下拉刷新', '释放刷新', '刷新中...', '刷新成功'])
  // Ten again instead of 35: the reload replaces the list rather than adding to it.
  await expect(cards(page)).toHaveCount(10)
  expect(await pagesAsked(control)).toEqual(['1', '2', '3', '4', '1'])
})

test('a failed first load shows 加载失败，请重试 and 重新加载 lists the resumes', async ({ page, control }) => {
  await control.fail('/user-center/resume', 500, { count: 1 })
  await page.goto('/')
  await expect(page.getByText('加载失败，请重试')).toBeVisible()
  await expect(cards(page)).toHaveCount(0)
  await page.getByRole('button', { name: '重新加载' }).tap()
  await expect(cards(page)).toHaveCount(10)
  await expect(page.getByText('加载失败，请重试')).toHaveCount(0)
  // The failed load and the tapped one; a retry by the app itself would add a third entry.
  expect(await pagesAsked(control)).toEqual(['1', '1'])
})

test('the town drop-down and the 筛选 drawer narrow the list; tags count only after 确定', async ({ page, control }) => {
  await openTab(page)
  const areaButton = page.locator('[data-filter=area]')
  const moreButton = page.locator('[data-filter=more]')
  await expect(areaButton).toHaveText('地区')

  await areaButton.tap()
  const dropDown = page.getByRole('listbox', { name: '地区' })
  await expect(dropDown.getByRole('option')).toHaveCount(28)
  await expect(dropDown.getByRole('option', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  await dropDown.getByRole('option', { name: '暨阳街道' }).tap()
  await expect(areaButton).toHaveText('暨阳街道')
  await expect(dropDown).toHaveCount(0)
  await expect.poll(() => lastQuery(control)).toEqual({ area: '33068101' })
  // Every card now lists that town among its work areas.
  await expect.poll(() => cards(page).count()).toBeGreaterThan(0)
  // all() takes the cards present at that moment without waiting; over none the loop would check
  // nothing, hence the count above.
  for (const card of await cards(page).all()) await expect(card.locator('.resume-card__area', { hasText: '暨阳街道' })).toHaveCount(1)

  await moreButton.tap()
  const drawer = page.locator('.tag-drawer')
  await drawer.getByRole('checkbox', { name: '女士' }).tap()
  await drawer.getByRole('checkbox', { name: '大专' }).tap()
  await expect(drawer.getByRole('checkbox', { name: '女士' })).toHaveAttribute('aria-checked', 'true')
  const before = (await listRequests(control)).length
  await drawer.getByRole('button', { name: '确定' }).tap()
  await expect(drawer).toHaveCount(0)
  await expect.poll(async () => (await listRequests(control)).length).toBe(before + 1)
  // The town stays in the query beside the tags: 女士 goes out as gender 2 and 大专 as education 4.
  expect(await lastQuery(control)).toEqual({ area: '33068101', gender: '2', education: '4' })

  // Chosen, then the drawer closed by its mask: nothing is sent, and the drawer shows the sent choice again.
  await moreButton.tap()
  await drawer.getByRole('checkbox', { name: '男士' }).tap()
  await expect(drawer.getByRole('checkbox', { name: '男士' })).toHaveAttribute('aria-checked', 'true')
  await page.locator('.filter-drawer__mask').tap({ position: { x: 40, y: 400 } })
  await expect(drawer).toHaveCount(0)
  await moreButton.tap()
  await expect(drawer.getByRole('checkbox', { name: '女士' })).toHaveAttribute('aria-checked', 'true')
  await expect(drawer.getByRole('checkbox', { name: '男士' })).toHaveAttribute('aria-checked', 'false')
  expect((await listRequests(control)).length).toBe(before + 1)

  // 清空 sends nothing by itself; 确定 then keeps the town only.
  await drawer.getByRole('button', { name: '清空' }).tap()
  await expect(drawer.getByRole('checkbox', { checked: true })).toHaveCount(0)
  expect((await listRequests(control)).length).toBe(before + 1)
  await drawer.getByRole('button', { name: '确定' }).tap()
  await expect.poll(async () => (await listRequests(control)).length).toBe(before + 2)
  // toEqual allows no further keys, so gender and education are gone.
  expect(await lastQuery(control)).toEqual({ area: '33068101' })

  // "全部" puts the button back to 地区 and sends area 0.
  await areaButton.tap()
  await dropDown.getByRole('option', { name: '全部' }).tap()
  await expect(areaButton).toHaveText('地区')
  // Unlike the first load, which sends no area at all, choosing 全部 sends the value 0.
  await expect.poll(() => lastQuery(control)).toEqual({ area: '0' })
})
