/*
 * Drives three candidate list pages in a browser and compares what they draw with the server's own
 * rows and its log of requests. The helpers take a list description, so one set of locators and
 * request filters serves the three pages. A typical test reads the expected rows over the API,
 * clears the log, opens the list signed in, then taps, pulls or scrolls and checks both the rows
 * and the pages asked for. The control fixture holds the shared state: the log, plus the failures
 * and delays that have to be set before the gesture meant to meet them. Expected counts such as
 * 10, 11 and 18 rest on the server's data and on pages of ten rows.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { centreOf, expect, openAddress, test, touchDrag, type Control, type LoggedRequest } from './fixtures'
import { counter, SECOND_ACCOUNT, startSignedIn, tab, TEST_ACCOUNT, toast, type Account } from './account'
import { chatRoom, openMessageTab, openRoom, serverRooms } from './chat'
import { ODD_RESUME_NAME } from '../server/api/fixtures'

// The favourites, bought-resumes and history pages as a company uses them, checked against what the
// contract server saw.

interface ListPage {
  /**
   * The address the app opens the page by. It is unrelated to path, which is the tail of the API
   * address and also the key by which requests are logged, failed or delayed.
   */
  route: string
  path: string
  title: string
  /**
   * The words before the icon and the login link; the signed-out test joins the three parts into
   * one exact text.
   */
  prompt: string
}

const favorites: ListPage = { route: 'pages/user/favorite/favorite', path: '/user-center/resume-favorite', title: '人才收藏库', prompt: '收藏的优质人才简历，' }
const bought: ListPage = { route: 'pages/user/buy-resume/buy-resume', path: '/user-center/buy-resume', title: '已购买简历', prompt: '查看记录，请' }
const history: ListPage = { route: 'pages/user/history/history', path: '/user-center/history', title: '浏览记录', prompt: '查看浏览记录，请' }

/** A fix in Lindmoor, as the phone reports it. */
const inTown = { latitude: 29.7195, longitude: 120.2428 }

/**
 * Pages opened earlier can stay in the document below the current one, so the last match is the
 * page on top. Locators are looked up anew at each use, so the same expression follows the page
 * after going back.
 */
const frame = (page: Page) => page.locator('.candidate-list').last()
const rows = (page: Page) => frame(page).locator('.candidate-row')
/**
 * hasText matches a part of the name, so a name contained in another, or borne by two rows, gives
 * several rows. Callers add first() where that could matter.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.locator('.candidate-row__name', { hasText: name }) })

async function listRequests(control: Control, list: ListPage): Promise<LoggedRequest[]> {
  // The suffix test drops requests for a single row, such as a deletion at path/id, and the method
  // test keeps loads only.
  return (await control.requests(list.path)).filter((r) => r.method === 'GET' && r.path.endsWith(list.path))
}
/**
 * A first-page request carries no page parameter, so its absence is read as '1'. A first load
 * followed by a load-more gives ['1', '2'].
 */
const pagesAsked = async (control: Control, list: ListPage) => (await listRequests(control, list)).map((r) => r.query.page ?? '1')

async function locate(context: BrowserContext, fix: { latitude: number; longitude: number } | null): Promise<void> {
  if (fix) {
    // Permission and coordinates belong to the browser context and last until changed, so a test
    // can alter the position between two loads of the same open page.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(fix)
  } else await context.clearPermissions()
}

/** Opens the app on the page's route (the resume tab below it). */
async function openRoute(page: Page, list: ListPage): Promise<void> {
  await openAddress(page, list.route)
}

/** Signed in as `account`, the page opened by its route over the resume tab. */
async function openList(page: Page, list: ListPage, account: Account = TEST_ACCOUNT): Promise<void> {
  // Signing in comes first so that the route opens with a session; the signed-out test calls
  // openRoute by itself for the opposite case.
  await startSignedIn(page, account)
  await openRoute(page, list)
  await expect(frame(page).locator('.nav-bar__title')).toHaveText(list.title)
}

/** A server row as the list request answers it. */
async function serverRows(page: Page, list: ListPage, query = ''): Promise<Record<string, any>[]> {
  // This request goes to the same server the app uses, so tests that count loads clear the log
  // after calling it. The token is TEST_ACCOUNT's, whichever account the page is signed in with.
  const res = await page.request.get(`/api/v/company${list.path}${query}`, { headers: { Authorization: `Bearer ${TEST_ACCOUNT.token}` } })
  return ((await res.json()) as { data: { data_list: Record<string, any>[] } }).data.data_list
}

/** Pulls the list down past its header and lets go. */
async function pullDown(page: Page): Promise<void> {
  // The header is part of the list once the loading bar has gone.
  await expect(frame(page).locator('.pull-down-refresh')).toHaveCount(1)
  // Only a list at its top pulls down (a tap on a lower row may have scrolled it).
  await frame(page).locator('.qv-list').evaluate((el) => el.scrollTo({ top: 0 }))
  // The drag runs from 200 px above the list's centre to 200 px below it, 400 px of downward
  // travel, and holds at the end before letting go.
  const { x, y } = await centreOf(page, '.candidate-list__list')
  await touchDrag(page, { x, y: y - 200 }, { x, y: y + 200 }, 20, { stepMs: 15, holdMs: 300 })
}

/** Scrolls the list to its end once, from a little above it: one load-more event. */
async function scrollToEnd(page: Page): Promise<void> {
  // The footer comes once the loading bar has settled; a load started before it would show no progress.
  await expect(frame(page).locator('.pull-up-load-more')).toBeVisible()
  const list = frame(page).locator('.qv-list')
  // A list already at its end would fire no scroll event when sent there again, as happens when a
  // failed page is retried. Stepping back first makes the next move a real one. With 2000 px of
  // content in a 700 px view this goes to 700, and the last call to 1300, the browser's limit for
  // any larger value.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 600 }))
  // Without the pause both moves could fall into one frame, and the list would see only the final
  // position.
  await page.waitForTimeout(100)
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('signed out, each page by its route shows its prompt and asks nothing; signed in from it, its first page loads once', async ({ page, control }) => {
  for (const list of [favorites, bought, history]) {
    await openRoute(page, list)
    await expect(frame(page).locator('.nav-bar__title')).toHaveText(list.title)
    // The character between prompt and link lies in the private use area and is part of the
    // element's text, so an exact match has to include it.
    await expect(frame(page).locator('.page-empty-login')).toHaveText(`${list.prompt}\ue618立即登录`)
    await expect(rows(page)).toHaveCount(0)
  }
  // Checked after the three pages have been opened, so a request sent late by an earlier page is
  // counted too.
  for (const list of [favorites, bought, history]) expect(await listRequests(control, list)).toEqual([])

  await frame(page).getByText('立即登录').tap()
  const username = page.locator('.login-form').first().getByRole('textbox', { name: '用户名/手机号码' })
  await username.fill(TEST_ACCOUNT.username)
  await page.locator('.login-form').first().getByLabel('密码', { exact: true }).fill(TEST_ACCOUNT.password)
  await page.locator('.login-form').first().getByRole('button', { name: '登 录' }).tap()
  // The history was opened last, so it is the page that comes back on top once the login is done,
  // now with its rows.
  await expect(frame(page).locator('.nav-bar__title')).toHaveText(history.title)
  await expect(rows(page)).toHaveCount(10)
  await expect.poll(() => pagesAsked(control, history)).toEqual(['1'])
})

test('favourites: one first page with the position, tags by job-seeking state, the job and remark lines; back and again asks nothing', async ({ page, context, control }) => {
  const server = await serverRows(page, favorites)
  // Drops the read above from the log, so that what is counted later comes from the page.
  await control.clearRequests()
  await locate(context, inTown)
  await openList(page, favorites)
  await expect(rows(page)).toHaveCount(10)
  const [first] = await listRequests(control, favorites)
  // Array equality also fixes the order, and the missing page key shows that a first load sends
  // none.
  expect(Object.keys(first.query)).toEqual(['longitude', 'latitude'])
  // Query values are strings, hence Number. A precision of 1 accepts a difference below 0.05, so
  // the value may lie between about 120.204 and 120.304.
  expect(Number(first.query.longitude)).toBeCloseTo(120.2428 + 0.0114, 1)

  // Rows are paired with records by index, so this also checks that the page keeps the server's
  // order.
  for (const [k, record] of server.entries()) {
    const tag = rows(page).nth(k).locator('.candidate-row__tag')
    await expect(tag).toHaveText(record.resume.job_status_label)
    await expect(tag).toHaveCSS('opacity', '0.5')
  }
  // Takes the first record with that state and finds its row by name. The data must hold one for
  // each state from 0 to 4, otherwise the lookup throws before any colour is compared.
  const colour = (status: number) => row(page, server.find((r) => r.resume.job_status === status)!.resume.name).first().locator('.candidate-row__tag')
  await expect(colour(1)).toHaveCSS('background-color', 'rgb(29, 196, 28)')
  await expect(colour(2)).toHaveCSS('background-color', 'rgb(0, 123, 255)')
  await expect(colour(3)).toHaveCSS('background-color', 'rgb(255, 129, 1)')
  await expect(colour(4)).toHaveCSS('background-color', 'rgb(52, 58, 64)')
  await expect(colour(0)).toHaveCSS('background-color', 'rgb(244, 53, 48)')

  const withJob = server.find((r) => r.job?.title)!
  await expect(row(page, withJob.resume.name).locator('.favorite-item__job')).toHaveText(`适合岗位：${withJob.job.title}`)
  // A job record with an empty title still draws the line, with the text for a deleted job. Below,
  // a record without the job key at all draws no line, which is why the test is for the key and
  // not for a falsy value.
  const emptyTitle = server.find((r) => r.job && r.job.title === '')!
  await expect(row(page, emptyTitle.resume.name).locator('.favorite-item__job')).toHaveText('适合岗位：岗位已删除')
  const noJob = server.find((r) => !('job' in r))!
  await expect(row(page, noJob.resume.name).locator('.favorite-item__job')).toHaveCount(0)
  // An empty remark record draws no box; one naming no job says the job is gone.
  await expect(row(page, noJob.resume.name).locator('.candidate-row__remark')).toHaveCount(0)
  // The remark needs a label to be drawn at all; only its job title is empty or absent here.
  const remarkNoJob = server.find((r) => r.remark && r.remark.record_label && !r.remark.job_title)!
  await expect(row(page, remarkNoJob.resume.name).locator('.candidate-row__remark-job')).toHaveText('岗位：岗位已删除')
  await expect(frame(page).getByText('到底了')).toBeVisible()

  // Back, and opened again from 我的.
  await frame(page).locator('.nav-bar__back').tap()
  await tab(page, '我的').tap()
  await page.locator('.counters__tile', { hasText: '人才库' }).tap()
  await expect(frame(page).locator('.nav-bar__title')).toHaveText(favorites.title)
  await expect(rows(page)).toHaveCount(10)
  // The log was cleared before the first opening, so a length of 1 covers both visits: the second
  // one shows the rows already held.
  expect(await listRequests(control, favorites)).toHaveLength(1)
})

test('favourites without a position, or with a fix of 0, send neither coordinate', async ({ page, context, control }) => {
  await locate(context, null)
  await openList(page, favorites)
  await expect(rows(page)).toHaveCount(10)
  // Permission is granted again here, so the browser does answer, with 0 and 0. The page must
  // treat that as having no position instead of sending zeros.
  await locate(context, { latitude: 0, longitude: 0 })
  await pullDown(page)
  await expect.poll(async () => (await listRequests(control, favorites)).length).toBe(2)
  // Two empty queries: no coordinates, and no page number, since both are first-page loads.
  expect((await listRequests(control, favorites)).map((r) => r.query)).toEqual([{}, {}])
})

test('removing a favourite: the menu, the waiting box, the row gone and the counter from the reply; a failure keeps the row', async ({ page, control }) => {
  const [a, b] = await serverRows(page, favorites)
  await control.clearRequests()
  await openList(page, favorites)
  await expect(rows(page)).toHaveCount(10)
  // Row locators are resolved at each use, not stored elements, so these stay valid through the
  // reload by the pull-down.
  const rowA = row(page, a.resume.name).first()
  const rowB = row(page, b.resume.name).first()

  // B's menu closes A's; a pull-down closes the open one before it reloads.
  await rowA.locator('.favorite-item__menu').tap()
  await expect(rowA.getByText('删除')).toBeVisible()
  await rowB.locator('.favorite-item__menu').tap()
  await expect(rowB.getByText('删除')).toBeVisible()
  await expect(rowA.getByText('删除')).toHaveCount(0)
  await pullDown(page)
  await expect(rowB.getByText('删除')).toHaveCount(0)
  // The second '1' is the pull-down's load; opening and closing menus adds none.
  await expect.poll(() => pagesAsked(control, favorites)).toEqual(['1', '1'])

  // A failure: the server's message, the row stays.
  await control.fail(`${favorites.path}/${b.id}`, 500, { method: 'DELETE' })
  await rowB.locator('.favorite-item__menu').tap()
  await rowB.getByText('删除').tap()
  await expect(toast(page)).toHaveText('请求内部出错~')
  await expect(rowB).toHaveCount(1)
  await expect(rowB.getByText('删除')).toHaveCount(0)

  // The delay keeps the reply away for 600 ms, long enough for the waiting box to be seen before
  // the row goes.
  await control.delay(`${favorites.path}/${b.id}`, 600, { method: 'DELETE' })
  await rowB.locator('.favorite-item__menu').tap()
  await rowB.getByText('删除').tap()
  await expect(page.locator('.qv-loading')).toBeVisible()
  // The locator searches by name again, so a count of 0 means no remaining row matches B's name,
  // not just that one element was detached.
  await expect(rowB).toHaveCount(0)
  await expect(page.locator('.qv-loading')).toHaveCount(0)
  const removed = (await control.requests(`${favorites.path}/${b.id}`)).filter((r) => r.method === 'DELETE')
  // The log holds the failed attempt as well as the successful one, hence the same address twice.
  // A third entry would mean that a tap had sent a second request.
  expect(removed.map((r) => r.path)).toEqual([`/api/v/company${favorites.path}/${b.id}`, `/api/v/company${favorites.path}/${b.id}`])
  await expect(toast(page)).toHaveCount(0)
  // Ten rows less the one removed; the failed attempt took nothing away.
  await expect(rows(page)).toHaveCount(9)
  // No resume opened on the way.
  await expect(frame(page).locator('.nav-bar__title')).toHaveText(favorites.title)

  await frame(page).locator('.nav-bar__back').tap()
  await tab(page, '我的').tap()
  await expect(counter(page, '人才库')).toHaveText('9')
})

test('removing the last favourite leaves the empty line, without the end line', async ({ page, control }) => {
  const server = await serverRows(page, favorites)
  // Deletes every favourite but the first directly on the server, before the app opens, so the
  // page loads a list of one and has no older copy of the others.
  for (const record of server.slice(1)) {
    await page.request.delete(`/api/v/company${favorites.path}/${record.id}`, { headers: { Authorization: `Bearer ${TEST_ACCOUNT.token}` } })
  }
  await control.clearRequests()
  await openList(page, favorites)
  await expect(rows(page)).toHaveCount(1)
  await rows(page).locator('.favorite-item__menu').tap()
  await rows(page).getByText('删除').tap()
  await expect(rows(page)).toHaveCount(0)
  await expect(frame(page).locator('.page-empty-content')).toHaveText('没有内容 去刷新职位~')
  await expect(frame(page).getByText('到底了')).toHaveCount(0)
  // Emptying the list must not set off a load: the single entry is the one from opening.
  expect(await pagesAsked(control, favorites)).toEqual(['1'])
})

test('the row named like markup shows as text on all three pages', async ({ page }) => {
  for (const list of [favorites, bought, history]) {
    await openList(page, list)
    // The history comes in two pages, so the second is loaded before the row is looked for.
    if (list === history) await scrollToEnd(page)
    const odd = row(page, ODD_RESUME_NAME)
    await expect(odd.locator('.candidate-row__name')).toHaveText(ODD_RESUME_NAME)
    // If the name were inserted as HTML, its tag would become a b element inside the row.
    await expect(odd.locator('b')).toHaveCount(0)
    await frame(page).locator('.nav-bar__back').tap()
  }
})

test('history paging: page 2 with the position, a failed page asked again, then 到底了', async ({ page, context, control }) => {
  await locate(context, inTown)
  await openList(page, history)
  await expect(rows(page)).toHaveCount(10)

  // Set after the first page has arrived, so the failure meets the load of page 2.
  await control.fail(history.path, 500, { method: 'GET' })
  await scrollToEnd(page)
  // The match is exact because the failure block of an empty list begins with the same four
  // characters and would match a partial search.
  await expect(frame(page).getByText('加载失败', { exact: true })).toBeVisible()
  await expect(toast(page)).toHaveText('请求内部出错~')
  await expect(rows(page)).toHaveCount(10)

  // Holds the retry back for 800 ms so that the loading line can be observed before the end line
  // replaces it.
  await control.delay(history.path, 800, { method: 'GET' })
  await scrollToEnd(page)
  await expect(frame(page).getByText('加载中...')).toBeVisible()
  await expect(frame(page).getByText('到底了')).toBeVisible()
  // Ten rows from page 1 and eight from page 2.
  await expect(rows(page)).toHaveCount(18)
  const asked = await listRequests(control, history)
  // The repeated '2' is the rule for a failed load: the page number moves on only after success,
  // so no rows are skipped.
  expect(asked.map((r) => r.query.page ?? '1')).toEqual(['1', '2', '2'])
  expect(Object.keys(asked[2].query)).toEqual(['longitude', 'latitude', 'page'])
})

test('a pull-down while page 2 is on its way starts after it: the fresh page 1 only, then page 2 again, no row twice', async ({ page, control }) => {
  await openList(page, history)
  await expect(rows(page)).toHaveCount(10)
  // Keeps page 2 under way for a second, long enough for the pull-down to be made while it is
  // still loading.
  await control.delay(history.path, 1000, { method: 'GET' })
  await scrollToEnd(page)
  await expect(frame(page).getByText('加载中...')).toBeVisible()
  await frame(page).locator('.qv-list').evaluate((el) => el.scrollTo({ top: 0 }))
  await pullDown(page)
  // The refresh waits for the delayed page before it starts, so the success line comes later than
  // after an ordinary pull-down.
  await expect(frame(page).getByText('刷新成功')).toBeVisible({ timeout: 5_000 })
  // Page 2 did arrive before the refresh, but the fresh first page replaces everything held,
  // leaving 10 rows and not 18.
  await expect(rows(page)).toHaveCount(10)
  expect(await pagesAsked(control, history)).toEqual(['1', '2', '1'])

  await scrollToEnd(page)
  await expect(frame(page).getByText('到底了')).toBeVisible()
  // The refresh also sets paging back, so the next load-more asks for page 2 and not page 3.
  expect(await pagesAsked(control, history)).toEqual(['1', '2', '1', '2'])
  const shown = await rows(page).allTextContents()
  // Compares whole row texts: 18 different ones are the ten of page 1 and the eight of page 2.
  expect(new Set(shown).size).toBe(18)
})

test('a failed pull-down keeps the rows; on an empty list it shows the failure block, whose button loads', async ({ page, control }) => {
  await openList(page, history)
  await expect(rows(page)).toHaveCount(10)
  await control.fail(history.path, 500, { method: 'GET' })
  await pullDown(page)
  await expect(frame(page).getByText('刷新失败')).toBeVisible()
  await expect(toast(page)).toHaveText('请求内部出错~')
  await expect(rows(page)).toHaveCount(10)
  // The failure block belongs to an empty list; with rows on show a failed refresh is told by the
  // header and the toast.
  await expect(frame(page).getByText('加载失败，请重试')).toHaveCount(0)

  await frame(page).locator('.nav-bar__back').tap()
  // Drops what the app keeps in local storage, so the next opening starts without it; openList
  // then signs in again.
  await page.evaluate(() => localStorage.clear())
  // Two failures are used up in order, by the load on opening and by the pull-down. The button's
  // load is the third and succeeds.
  await control.fail(history.path, 500, { method: 'GET', count: 2 })
  await openList(page, history)
  await expect(frame(page).getByText('加载失败，请重试')).toBeVisible()
  await pullDown(page)
  await expect(frame(page).getByText('刷新失败')).toBeVisible()
  await expect(frame(page).getByText('加载失败，请重试')).toBeVisible()
  await frame(page).getByRole('button', { name: '重新加载' }).tap()
  await expect(rows(page)).toHaveCount(10)
  await expect(frame(page).getByText('加载失败，请重试')).toHaveCount(0)
})

test('bought resumes: the experience lines as the rows give them, and 购买简历 follows the first page\'s total', async ({ page, control }) => {
  const server = await serverRows(page, bought)
  await openList(page, bought)
  await expect(rows(page)).toHaveCount(server.length)
  // Picks a record with both a company and a speciality, so that both lines are drawn in full.
  const full = server.find((r) => r.work_exp?.company_name && r.education_exp?.speciality)!
  const fullRow = row(page, full.resume.name)
  // Given an array, the check wants exactly these lines in this order, so an extra or missing line
  // fails it.
  await expect(fullRow.locator('.resume-experience-item__line')).toHaveText([
    `\ue777${full.work_exp.post} - ${full.work_exp.company_name}`,
    `\ue68e${full.education_exp.speciality} - ${full.education_exp.school}`,
  ])
  // An empty company name drops the whole work line even though a post is given, leaving the
  // education line alone.
  const noCompany = server.find((r) => r.work_exp?.post && r.work_exp.company_name === '')!
  await expect(row(page, noCompany.resume.name).locator('.resume-experience-item__line')).toHaveText([
    `\ue68e${noCompany.education_exp.speciality} - ${noCompany.education_exp.school}`,
  ])
  // The education line behaves differently: with no speciality key it is still drawn, with nothing
  // before the dash.
  const noSpeciality = server.find((r) => r.education_exp?.school && !('speciality' in r.education_exp))!
  const noSpecialityRow = row(page, noSpeciality.resume.name)
  await expect(noSpecialityRow.locator('.resume-experience-item__line').last()).toHaveText(`\ue68e - ${noSpeciality.education_exp.school}`)
  // A remark naming no job: "岗位：" with nothing after it on these rows.
  await expect(noSpecialityRow.locator('.candidate-row__remark-job')).toHaveText('岗位：')
  await expect(row(page, ODD_RESUME_NAME).locator('.resume-experience-item__block')).toHaveCount(0)

  // The first page's total becomes the counter, whatever the summary said before.
  await control.fail(bought.path, 200, { method: 'GET', body: { status: 200, message: '获取成功', data: { current_page: 1, last_page: true, data_list: server, total: 12 } } })
  await pullDown(page)
  await expect(frame(page).getByText('刷新成功')).toBeVisible()
  // The summary request is made to fail, so it cannot overwrite the counter when the tab 我的 is
  // shown; the 12 then has to come from the list's reply.
  await control.fail('/user-center/index', 500, { method: 'GET' })
  await frame(page).locator('.nav-bar__back').tap()
  await tab(page, '我的').tap()
  await expect(counter(page, '购买简历')).toHaveText('12')
})

test('a company without rows sees the empty line on each page', async ({ page, control }) => {
  for (const list of [favorites, bought, history]) {
    await openList(page, list, SECOND_ACCOUNT)
    await expect(frame(page).locator('.page-empty-content')).toHaveText('没有内容 去刷新职位~')
    await expect(frame(page).locator('.page-empty-content__link')).toHaveCSS('color', 'rgb(0, 123, 255)')
    await expect(frame(page).getByText('到底了')).toHaveCount(0)
    await expect(frame(page).getByText('加载失败，请重试')).toHaveCount(0)
    // An empty answer counts as loaded: the page asks once and does not try again.
    expect(await pagesAsked(control, list)).toEqual(['1'])
  }
})

test('the empty line switches to the job tab', async ({ page }) => {
  await openList(page, favorites, SECOND_ACCOUNT)
  await frame(page).locator('.page-empty-content').tap()
  await expect(tab(page, '职位')).toHaveAttribute('aria-selected', 'true')
  // Hidden holds both for a page kept in the document but not shown and for one removed from it.
  await expect(page.locator('.candidate-list')).toBeHidden()
})

test('a pull-down answered -999 shows its message only: the rows stay, still signed in', async ({ page, control }) => {
  await openList(page, favorites)
  await expect(rows(page)).toHaveCount(10)
  // The HTTP status is 200 and the refusal is in the body, so the page has to judge the reply by
  // the body's own status field.
  await control.fail(favorites.path, 200, { method: 'GET', body: { status: -999, message: '登录已失效，请重新登录' } })
  await pullDown(page)
  await expect(toast(page)).toHaveText('登录已失效，请重新登录')
  await expect(frame(page).getByText('刷新失败')).toBeVisible()
  await expect(rows(page)).toHaveCount(10)
  // The login prompt would show here if the session had been dropped.
  await expect(frame(page).getByText('立即登录')).toHaveCount(0)
})

test('a favourite added in a chat room: a list never loaded loads it with its page; a loaded one shows it first without a request', async ({ page, control }) => {
  const [first, second] = await serverRooms(page.request, TEST_ACCOUNT)
  // Adds a favourite from a room, then checks the counter before opening the list, so the counter
  // is seen to change without a load of the list. The total is passed as text because it is
  // compared with the text on the tile.
  const favourInRoom = async (name: string, total: string) => {
    await tab(page, '消息').tap()
    await openRoom(page, name)
    await chatRoom(page).getByTestId('favorite').tap()
    await expect(toast(page)).toHaveText('收藏成功')
    await chatRoom(page).locator('.nav-bar__back').tap()
    await tab(page, '我的').tap()
    await expect(counter(page, '人才库')).toHaveText(total)
    await page.locator('.counters__tile', { hasText: '人才库' }).tap()
    await expect(frame(page).locator('.nav-bar__title')).toHaveText(favorites.title)
  }
  const reply = await page.request.get(`/api/v/company${favorites.path}`, { headers: { Authorization: `Bearer ${TEST_ACCOUNT.token}` } })
  // The total is read before anything is added, so the two favourites below should bring the
  // counter to total + 1 and total + 2.
  const { total } = ((await reply.json()) as { data: { total: number } }).data
  await control.clearRequests()
  await openMessageTab(page, TEST_ACCOUNT)
  await control.waitBound()

  await favourInRoom(first.nick_name, String(total + 1))
  // The list had not been loaded, so opening it fetches a first page that already holds the new
  // favourite: ten rows, not eleven.
  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).first().locator('.candidate-row__name')).toHaveText(first.nick_name)
  expect(await pagesAsked(control, favorites)).toEqual(['1'])

  await frame(page).locator('.nav-bar__back').tap()
  await favourInRoom(second.nick_name, String(total + 2))
  // Now the list is held in the app, so the second favourite is put in front of the ten rows
  // without a load, and the one from before moves to second place.
  await expect(rows(page)).toHaveCount(11)
  await expect(rows(page).first().locator('.candidate-row__name')).toHaveText(second.nick_name)
  await expect(rows(page).nth(1).locator('.candidate-row__name')).toHaveText(first.nick_name)
  expect(await pagesAsked(control, favorites)).toEqual(['1'])
})

test('a favourite added on a resume opened from the history goes first in the loaded favourites, without a request; the history stays as loaded', async ({ page, control }) => {
  const [viewed] = await serverRows(page, history)
  await control.clearRequests()
  // Loads the favourites first, so that the later addition meets a list already held and not one
  // still to be fetched.
  await openList(page, favorites)
  await expect(rows(page)).toHaveCount(10)
  await frame(page).locator('.nav-bar__back').tap()
  await tab(page, '我的').tap()
  await page.locator('.list-item', { hasText: '浏览记录' }).first().tap()
  await expect(frame(page).locator('.nav-bar__title')).toHaveText(history.title)
  await expect(rows(page)).toHaveCount(10)
  // Keeps the row texts to compare after the visit to the resume; they would differ if the list
  // were reordered or its rows redrawn with other text.
  const historyShown = await rows(page).allTextContents()

  await row(page, viewed.resume.name).first().locator('.candidate-row__intention').tap()
  const detail = page.locator('[data-route="pages/resume/detail/detail"]').last()
  await expect(detail.getByTestId('resume-body')).toBeVisible()
  await detail.getByTestId('favorite').tap()
  await expect(toast(page)).toHaveText('收藏成功')
  await detail.locator('.nav-bar__back').tap()
  // Back on the history: the rows as they were until a pull-down.
  await expect(frame(page).locator('.nav-bar__title')).toHaveText(history.title)
  expect(await rows(page).allTextContents()).toEqual(historyShown)

  await frame(page).locator('.nav-bar__back').tap()
  await page.locator('.counters__tile', { hasText: '人才库' }).tap()
  await expect(frame(page).locator('.nav-bar__title')).toHaveText(favorites.title)
  // Ten rows loaded earlier plus the one just added; the request checks below show that neither
  // list was fetched again.
  await expect(rows(page)).toHaveCount(11)
  await expect(rows(page).first().locator('.candidate-row__name')).toHaveText(viewed.resume.name)
  expect(await pagesAsked(control, favorites)).toEqual(['1'])
  expect(await pagesAsked(control, history)).toEqual(['1'])
  // The menu button and its entry open no resume.
  await rows(page).first().locator('.favorite-item__menu').tap()
  await expect(frame(page).locator('.nav-bar__title')).toHaveText(favorites.title)
  await rows(page).first().getByText('删除').tap()
  // Back to ten after the deletion, with the title checked again because a tap passing through to
  // the row would have opened the resume.
  await expect(rows(page)).toHaveCount(10)
  await expect(frame(page).locator('.nav-bar__title')).toHaveText(favorites.title)
})
