/*
 * Opens the job tab in a browser and compares what it draws and sends with the seeded postings on
 * the contract server. The tests find a row by its title, act on its buttons or its overlay, and
 * then read the row again and the requests recorded by `control`. Longer tests run as one story,
 * so a step relies on the state the step before left behind. Delays and failures are set before
 * the tap or page load that sends the request.
 */
import type { Page } from '@playwright/test'
import { JOBS_ACCOUNT } from '../server/api/fixtures'
import { startSignedIn, tab, TEST_ACCOUNT, toast, type Account } from './account'
import { centreOf, expect, test, touchDrag, type Control } from './fixtures'

// The job tab "职位" as a company uses it: its rows and their looks, paging, the failure block, the
// row operations under the waiting box, "刷新全部" and the one open row overlay.

const rows = (page: Page) => page.locator('.job-row')
const row = (page: Page, title: string) => rows(page).filter({ has: page.locator('.job-row__title', { hasText: title }) })
const list = '.job-tab__list'
const waiting = (page: Page) => page.locator('.qv-loading')

/**
 * The end of the path is matched so that row operations and the refresh of all rows do not count
 * as list loads.
 */
const listRequests = async (control: Control) =>
  (await control.requests('/user-center/job')).filter((r) => r.method === 'GET' && r.path.endsWith('/user-center/job'))

async function openJobTab(page: Page, account?: Account): Promise<void> {
  if (account) await startSignedIn(page, account)
  else await page.goto('/')
  await tab(page, '职位').tap()
  await expect(page.getByText('职位管理')).toBeVisible()
}

async function swipeUp(page: Page): Promise<void> {
  const { x, y } = await centreOf(page, list)
  await touchDrag(page, { x, y: y + 250 }, { x, y: y - 250 }, 12, { stepMs: 10, holdMs: 150 })
}

/** Opens a row's "more" overlay and answers its entries' labels. */
async function openMore(page: Page, title: string): Promise<string[]> {
  await row(page, title).getByRole('button', { name: '更多' }).tap()
  const entries = row(page, title).locator('.job-row__entry')
  // Reading the texts does not wait for elements, so the first entry has to be visible before they
  // are collected.
  await expect(entries.first()).toBeVisible()
  // The last two characters are kept, which drops whatever stands before the label in the entry.
  // This holds as long as labels are two characters long, like 停止 and 删除.
  return (await entries.allTextContents()).map((text) => text.trim().slice(-2))
}

test('signed out the tab asks for a sign-in, shows no buttons and sends nothing', async ({ page, control }) => {
  await openJobTab(page)
  await expect(page.getByText('管理招聘职位')).toBeVisible()
  await expect(page.getByText('立即登录')).toBeVisible()
  await expect(page.getByText('刷新全部')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '发布' })).toHaveCount(0)
  expect(await listRequests(control)).toEqual([])
  await page.getByText('立即登录').tap()
  await expect(page).toHaveURL(/user\/login\/login/)
})

test('rows show their state, tint, marks and application count; scrolling loads page 2 until 没有了', async ({ page, control }) => {
  await openJobTab(page, JOBS_ACCOUNT)
  await expect(rows(page)).toHaveCount(10)
  const tagOf = (title: string) => row(page, title).locator('.tag')
  const tagColours = async (title: string) => tagOf(title).evaluate((el) => getComputedStyle(el).backgroundColor)

  // 120 new applications: the red tile with "99+" and an orange label; 5 shows 5; none, no badge.
  await expect(row(page, '急招包装工').locator('.job-row__badge')).toHaveText('99+')
  await expect(row(page, '暑期实习生').locator('.job-row__badge')).toHaveText('5')
  await expect(row(page, '临时搬运工').locator('.job-row__badge')).toHaveCount(0)
  await expect(row(page, '急招包装工').locator('.job-row__tile-label')).toHaveCSS('color', 'rgb(255, 129, 1)')
  await expect(row(page, '临时搬运工').locator('.job-row__tile-label')).toHaveCSS('color', 'rgb(0, 123, 255)')

  // Tags by state: under review dark, recruiting green, stopped orange, expired red.
  await expect(tagOf('暑期实习生')).toHaveText('审核中')
  expect(await tagColours('暑期实习生')).toBe('rgb(52, 58, 64)')
  expect(await tagColours('临时搬运工')).toBe('rgb(29, 196, 28)')
  expect(await tagColours('仓库管理员')).toBe('rgb(255, 129, 1)')
  expect(await tagColours('质检员')).toBe('rgb(244, 53, 48)')

  // Tints: stopped grey, urgent orange, a stopped urgent posting orange too.
  await expect(row(page, '仓库管理员')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.05)')
  await expect(row(page, '货车司机')).toHaveCSS('background-color', 'rgba(255, 129, 1, 0.1)')
  await expect(row(page, '临时搬运工')).toHaveCSS('background-color', 'rgb(255, 255, 255)')

  // Marks: new, urgent, then the type (兼职 here).
  const marks = row(page, '周末兼职促销员').locator('.job-row__mark')
  await expect(marks).toHaveCount(3)
  // The marks are single glyphs without readable text, so their code points are compared in hex,
  // in the order they are drawn.
  expect(await marks.evaluateAll((nodes) => nodes.map((n) => n.textContent?.codePointAt(0)?.toString(16)))).toEqual(['e649', 'e609', 'e610'])
  await expect(row(page, '周末兼职促销员')).toContainText('待遇：150元/月')
  // A title with markup is text.
  await expect(row(page, '<b>x</b>&a=1%').locator('.job-row__title')).toHaveText('<b>x</b>&a=1%')

  // The visibility check answers at once, so the loop swipes until the end text shows. Ten swipes
  // are the bound; if the text has not come by then, the next expectation waits and fails instead
  // of looping on.
  for (let swipe = 0; swipe < 10 && !(await page.getByText('没有了').isVisible()); swipe++) await swipeUp(page)
  await expect(page.getByText('没有了')).toBeVisible()
  await expect(rows(page)).toHaveCount(14)
  // The first load may leave out `page`, which counts as 1. The exact list also shows that
  // repeated swipes asked for page 2 once and for no page 3.
  expect((await listRequests(control)).map((r) => r.query.page ?? '1')).toEqual(['1', '2'])
  // The row without a state shows no tag.
  await expect(tagOf('老版岗位')).toHaveCount(0)
})

test('a failed first load offers 重新加载; an unknown stored token signs out without a toast', async ({ page, control }) => {
  // One failure only, so that the retry tap gets a real answer with the five seeded rows.
  await control.fail('/user-center/job', 500, { count: 1, method: 'GET' })
  await openJobTab(page, TEST_ACCOUNT)
  await expect(toast(page)).toHaveText('请求内部出错~')
  await expect(page.getByText('加载失败，请重试')).toBeVisible()
  await page.getByRole('button', { name: '重新加载' }).tap()
  await expect(rows(page)).toHaveCount(5)

  await startSignedIn(page, { ...TEST_ACCOUNT, token: 'a-token-nobody-knows' })
  await tab(page, '职位').tap()
  await expect(page.getByText('管理招聘职位')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
  await expect(page.getByText('刷新全部')).toHaveCount(0)
})

test('row operations run under the waiting box and show the changed row', async ({ page, control }) => {
  await openJobTab(page, JOBS_ACCOUNT)
  const target = row(page, '临时搬运工')
  await expect(target).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  // The operations send the row's place in the list along, so it is read here from the page. The
  // deletion at the end is expected to send the same number, as none of the steps between moves
  // the row.
  const index = await rows(page).evaluateAll((nodes) => nodes.findIndex((n) => n.textContent?.includes('临时搬运工')))
  const id = await target.getAttribute('data-id')

  // The reply is held back for 400 ms so that the waiting box stays up long enough to be seen.
  await control.delay('/urgent', 400)
  await target.getByRole('button', { name: '加急' }).tap()
  await expect(waiting(page)).toBeVisible()
  await expect(toast(page)).toHaveText('加急成功')
  await expect(waiting(page)).toHaveCount(0)
  await expect(target).toHaveCSS('background-color', 'rgba(255, 129, 1, 0.1)')
  expect((await control.requests(`/user-center/job/${id}/urgent`)).map((r) => r.body)).toEqual([{ index }])

  // The second line holds the update time. It must stay as it was after the failed refresh and
  // differ after the successful one.
  const before = await target.locator('.job-row__line').nth(1).textContent()
  await control.fail('/refresh', 500, { count: 1 })
  await target.getByRole('button', { name: '刷新' }).tap()
  await expect(toast(page)).toHaveText('请求内部出错~')
  await expect(target.locator('.job-row__line').nth(1)).toHaveText(before ?? '')
  await target.getByRole('button', { name: '刷新' }).tap()
  await expect(toast(page)).toHaveText('刷新成功')
  await expect(target.locator('.job-row__line').nth(1)).not.toHaveText(before ?? '')
  await expect(target.locator('.job-row__line').nth(1)).toContainText('更新：')

  // The overlay offers the opposite of the current state: 停止 while recruiting, 激活 once stopped.
  // Running an entry closes the overlay, so it has to be opened again for the next one.
  expect(await openMore(page, '临时搬运工')).toEqual(['停止', '删除'])
  await target.locator('.job-row__entry', { hasText: '停止' }).tap()
  await expect(toast(page)).toHaveText('职位已暂停招聘')
  await expect(target.locator('.job-row__entry')).toHaveCount(0)
  await expect(target.locator('.tag')).toHaveText('已暂停')
  expect(await openMore(page, '临时搬运工')).toEqual(['激活', '删除'])
  await target.locator('.job-row__entry', { hasText: '激活' }).tap()
  await expect(target.locator('.tag')).toHaveText('招聘中')

  const count = await rows(page).count()
  await openMore(page, '临时搬运工')
  await target.locator('.job-row__entry', { hasText: '删除' }).tap()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(rows(page)).toHaveCount(count - 1)
  await expect(row(page, '临时搬运工')).toHaveCount(0)
  expect((await control.requests(`/user-center/job/${id}`)).filter((r) => r.method === 'DELETE').map((r) => r.body)).toEqual([{ index }])
})

test('刷新全部 changes only the rows the reply names', async ({ page, control }) => {
  await openJobTab(page, JOBS_ACCOUNT)
  // Pairs each title with the row's second line, the update time, so that rows can be compared by
  // title before and after.
  const times = () =>
    rows(page).evaluateAll((nodes) =>
      nodes.map((n): [string, string] => [n.querySelector('.job-row__title')?.textContent ?? '', n.querySelectorAll('.job-row__line')[1]?.textContent ?? '']),
    )
  const before = new Map(await times())
  await control.clearRequests()
  await page.getByText('刷新全部').tap()
  await expect(toast(page)).toContainText('已刷新')
  const [request] = await control.requests('/user-center/job/refresh-all')
  expect(request.method).toBe('POST')
  const after = new Map(await times())
  // A posting under review is among the refreshed ones; the stopped and expired ones in the next
  // line keep their time.
  for (const title of ['急招包装工', '暑期实习生', '临时搬运工']) expect(after.get(title)).not.toBe(before.get(title))
  for (const title of ['仓库管理员', '货车司机', '质检员']) expect(after.get(title)).toBe(before.get(title))
})

test('one row overlay at a time: another row closes it, so does a tap on it and a scroll', async ({ page }) => {
  await openJobTab(page, JOBS_ACCOUNT)
  const overlay = (title: string) => row(page, title).locator('.item-option-operate')
  await openMore(page, '急招包装工')
  await openMore(page, '暑期实习生')
  await expect(overlay('急招包装工')).toHaveCount(0)
  await expect(overlay('暑期实习生')).toBeVisible()
  // A tap on the dimmed background closes it without an operation.
  await overlay('暑期实习生').tap({ position: { x: 10, y: 10 } })
  await expect(overlay('暑期实习生')).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)

  await openMore(page, '急招包装工')
  // The list is scrolled from script, without a finger on the page, so it is the scroll itself
  // that closes the overlay and not a touch.
  await page.locator(list).evaluate((el) => el.scrollBy({ top: 120 }))
  await expect(overlay('急招包装工')).toHaveCount(0)
})

test('deleting the last row leaves the empty prompt, whose tap opens the job form', async ({ page, request }) => {
  const auth = { Authorization: `Bearer ${TEST_ACCOUNT.token}` }
  const jobs = (await (await request.get('/api/v/company/user-center/job', { headers: auth })).json()).data.data_list as { id: number }[]
  // All but the first posting are deleted through the API before the app opens: five become one.
  // The page then starts with a single row and only the last deletion runs through the interface.
  for (const job of jobs.slice(1)) await request.delete(`/api/v/company/user-center/job/${job.id}`, { headers: auth, data: { index: 0 } })
  await openJobTab(page, TEST_ACCOUNT)
  await expect(rows(page)).toHaveCount(1)
  await rows(page).getByRole('button', { name: '更多' }).tap()
  await rows(page).locator('.job-row__entry', { hasText: '删除' }).tap()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(page.getByText('未发布招聘职位')).toBeVisible()
  await page.getByText('立即发布').tap()
  await expect(page.getByText('创建职位')).toBeVisible()
})
