/*
 * Drives the lists of applications, interview invitations and visitors, and the form that sends an
 * invitation, in a browser. A typical test reads the expected rows straight from the server,
 * stores a sign-in record, opens the page, clears the request log, acts, and then compares both
 * the screen and the log. Pushed pages stack over earlier ones, so the locators take the last list
 * or form on the page. Delays and failures are set through the control fixture before the tap they
 * should meet, and the log is cleared after direct reads wherever an exact list of requests is
 * expected.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test'
import { centreOf, expect, openAddress, test, touchDrag, type Control, type LoggedRequest } from './fixtures'
import { SECOND_ACCOUNT, serverSummary, startSignedIn, storedSummary, tab, TEST_ACCOUNT, toast } from './account'

// Received applications, interview invitations and the visitor lists as a company uses them, checked
// against what the contract server saw.

const api = '/api/v/company'
/**
 * Used bare for the control fixture and behind the api prefix for direct requests; the actions on
 * one application add its id and a verb.
 */
const resumeSend = '/user-center/resume-send'

/** A fix in Lindmoor, as the phone reports it. */
const inTown = { latitude: 29.7195, longitude: 120.2428 }

/**
 * A list opened over another leaves the first one mounted, so two can be in the document at once;
 * the last is the one on top.
 */
const frame = (page: Page) => page.locator('.candidate-list').last()
const rows = (page: Page) => frame(page).locator('.candidate-row')
const deliverRows = (page: Page) => frame(page).locator('.deliver-list-item')
/**
 * One locator serves all the lists, whichever item class they draw. A text filter matches parts of
 * a name, so a name contained in another finds both rows; callers that need a single row add
 * first().
 */
const row = (page: Page, name: string) => frame(page).locator('.deliver-list-item, .interview-list-item, .visitor-list-item').filter({ has: page.locator('.candidate-row__name', { hasText: name }) })
/**
 * Anchored at both ends, so a label that is part of a longer one does not match it. The label goes
 * into the pattern unescaped and must hold no pattern characters.
 */
const chip = (page: Page, label: string) => frame(page).locator('.status-chips__chip', { hasText: new RegExp(`^${label}$`) })
const litChips = (page: Page) => frame(page).locator('.status-chips__chip--on')
const messageTile = (page: Page, label: string) => page.locator('.message-tab__tile', { hasText: label })
const tileBadge = (page: Page, label: string) => page.getByTestId(`badge-${label}`)
/** A tab's red dot, also while a pushed page hides the tab bar. */
const tabDot = (page: Page, index: number) => page.locator('.qv-tab-bar__item').nth(index).locator('.qv-tab-bar__dot')

/**
 * The lists differ in their fields but share these helpers. With any as the value type, a misspelt
 * field compiles and reads as undefined.
 */
type Row = Record<string, any>

/**
 * The log is asked by a part of the path, which also finds calls such as mark-read or a delete of
 * one row. Comparing the method and the whole path leaves the loads of the list itself.
 */
async function listRequests(control: Control, path: string): Promise<LoggedRequest[]> {
  return (await control.requests(path)).filter((r) => r.method === 'GET' && r.path === `${api}${path}`)
}

/**
 * Called before the app starts, so that the first load already has a position. Tests that leave it
 * out expect queries without coordinates, such as {} or a lone job_id.
 */
async function locate(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(inTown)
}

/** Opens the app afresh on a route (the resume tab below it). */
async function openRoute(page: Page, route: string): Promise<void> {
  await openAddress(page, route)
}

/** Opens a route in the running app, as a typed address does: the store keeps what it holds. */
async function openInApp(page: Page, route: string): Promise<void> {
  // Changing the hash loads no new document, so the page already open stays mounted below the new
  // one.
  await page.evaluate((to) => {
    location.hash = `#/${to}`
  }, route)
}

/** The server's rows of a list, as the app would be answered. */
async function serverRows(page: Page, path: string, query = ''): Promise<Row[]> {
  // The app's token lives in localStorage, which direct requests do not carry, so it is sent by
  // hand. It is the test account's whoever is signed in on the page. Without a query this returns
  // the first page of a list.
  const res = await page.request.get(`${api}${path}${query}`, { headers: { Authorization: `Bearer ${TEST_ACCOUNT.token}` } })
  return ((await res.json()) as { data: { data_list: Row[] } }).data.data_list
}

/**
 * Walks the pages until the server says last_page. The query is appended behind page, so it must
 * begin with "&": '&status=3' asks ?page=1&status=3, then ?page=2&status=3. serverRows, in
 * contrast, takes a query beginning with "?".
 */
async function allApplications(page: Page, query = ''): Promise<Row[]> {
  const all: Row[] = []
  for (let p = 1; ; p += 1) {
    const res = await page.request.get(`${api}${resumeSend}?page=${p}${query}`, { headers: { Authorization: `Bearer ${TEST_ACCOUNT.token}` } })
    const data = ((await res.json()) as { data: { data_list: Row[]; last_page: boolean } }).data
    all.push(...data.data_list)
    if (data.last_page) return all
  }
}

/** Signed in with a summary whose application counters are stale (0), on the message tab. */
async function startOnMessageTab(page: Page): Promise<void> {
  const summary = storedSummary(await serverSummary(page.request, TEST_ACCOUNT))
  // The zeros come after the spread and so win over the server's counts. A badge that later shows
  // the true number must have got it from a reply, and a single push must raise it to 1.
  await startSignedIn(page, TEST_ACCOUNT, { ...summary, deliverTotal: 0, deliverUnreadTotal: 0 })
  await tab(page, '消息').tap()
}

/** Scrolls the list to its end once, from a little above it: one load-more event. */
async function scrollToEnd(page: Page): Promise<void> {
  const list = frame(page).locator('.qv-list')
  // The first jump stops 600 pixels short and the pause lets its scroll event pass; the second
  // runs to the end. With a content height of 2000 and a view of 700 the list stands at 700, then
  // at 1300, where the browser clamps it.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 600 }))
  await page.waitForTimeout(100)
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

async function pullDown(page: Page): Promise<void> {
  // The pull-down header is there once the first load has settled, so the drag cannot start during
  // that load.
  await expect(frame(page).locator('.pull-down-refresh')).toHaveCount(1)
  const { x, y } = await centreOf(page, '.candidate-list__list')
  // Goes 400 pixels down, from 200 above the middle of the list to 200 below it, and is held
  // before lifting so that the pull counts as a deliberate one.
  await touchDrag(page, { x, y: y - 200 }, { x, y: y + 200 }, 20, { stepMs: 15, holdMs: 300 })
}

/** The first load has settled: its loading bar gave way to the pull-down header. */
async function settled(page: Page): Promise<void> {
  await expect(frame(page).locator('.pull-down-refresh')).toHaveCount(1)
}

async function longPress(page: Page, selector: ReturnType<Page['locator']>): Promise<void> {
  // The finger goes down on the intention line and lifts at the same point, so the touch is a
  // press and not a scroll. The line must be on screen: without a box there is no point to press.
  const box = (await selector.locator('.candidate-row__intention').boundingBox())!
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await touchDrag(page, at, at, 1, { holdMs: 600 })
}

test('signed out, each list shows its prompt and asks nothing; "立即登录" opens the sign-in page', async ({ page, control }) => {
  const lists = [
    ['pages/user/resume/resume', '应聘简历', '查看求职者投递简历，请'],
    ['pages/user/interview/index/index', '邀约面试', '查看邀约面试进度，请'],
    ['pages/user/browse-job/browse-job', '谁看过我的职位', '哪些求职者查看过，请'],
    ['pages/user/see-me/see-me', '谁看过我', '是哪些求职者看过我，'],
  ]
  // The routes are opened one after another with no sign-in record stored, and the request log is
  // left uncleared, so the check after the loop covers all four visits.
  for (const [route, title, prompt] of lists) {
    await openRoute(page, route)
    await expect(frame(page).locator('.nav-bar__title')).toHaveText(title)
    // A string is compared with the whole text, so the private-use character between the prompt
    // and the link has to be part of it.
    await expect(frame(page).locator('.page-empty-login')).toHaveText(`${prompt}\ue618立即登录`)
    await expect(frame(page).getByText('标注已读')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(0)
  }
  // The app may ask for other things while signed out; the filter picks out the four list paths,
  // and those must be absent.
  const asked = (await control.requests()).filter((r) => /\/user-center\/(resume-send|interview|browse-job|see-me)/.test(r.path))
  expect(asked).toEqual([])
  await frame(page).getByText('立即登录').tap()
  await expect(page.locator('[data-route="pages/user/login/login"]')).toHaveCount(1)
})

test.describe('received applications', () => {

  test('from the message tab: "全部" lit, the first page with the position, dots, tags, job and remark lines, page 2, counters', async ({ page, context, control }) => {
    // Read page by page and before the log is cleared, so that these direct requests do not mix
    // with the app's own.
    const server = await allApplications(page)
    await locate(context)
    await startOnMessageTab(page)
    await control.clearRequests()
    await messageTile(page, '应聘简历').tap()
    await expect(frame(page).locator('.nav-bar__title')).toHaveText('应聘简历')
    await expect(rows(page)).toHaveCount(10)
    await expect(litChips(page)).toHaveText(['全部'])
    await expect(frame(page).getByText('标注已读')).toBeVisible()
    const [first] = await listRequests(control, resumeSend)
    // The keys are compared in the order they were sent. Neither a status nor a page is among
    // them: the first load under "全部" leaves both out.
    expect(Object.keys(first.query)).toEqual(['longitude', 'latitude'])

    for (const record of server.slice(0, 10)) {
      const item = row(page, record.resume.name).first()
      await expect(item.locator('.candidate-row__tag')).toHaveText(record.status_label)
      await expect(item.locator('.deliver-list-item__dot')).toHaveCount(record.status === 0 ? 1 : 0)
      await expect(item.locator('.deliver-list-item__box')).toContainText(`应聘岗位：${record.job.title}`)
      // For a row without a delivery time the pattern demands that nothing after the job label
      // contains 投, so the label 投递时间 must be missing altogether and not merely empty.
      await expect(item.locator('.deliver-list-item__box')).toContainText(record.deliver_time ? `投递时间：${record.deliver_time}` : /^应聘岗位：[^投]*$/)
      await expect(item.locator('.candidate-row__remark')).toHaveCount(record.remark ? 1 : 0)
    }
    // Guards the seeded data: exactly one application has an empty delivery time, the case the
    // pattern above is written for.
    expect(server.filter((r) => r.deliver_time === '')).toHaveLength(1)
    // Takes the first application with the given status from the server's rows and looks up its
    // row by name, so the data must hold one of each status asked.
    const tagColour = (status: number) => row(page, server.find((r) => r.status === status)!.resume.name).first().locator('.candidate-row__tag')
    await expect(tagColour(0)).toHaveCSS('background-color', 'rgb(255, 129, 1)')
    await expect(tagColour(2)).toHaveCSS('background-color', 'rgb(29, 196, 28)')

    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(server.length)
    await expect(frame(page).getByText('到底了')).toBeVisible()
    // The first request carries no page parameter and counts as page 1. Two entries in all also
    // show that one scroll to the end asked for one further page.
    expect((await listRequests(control, resumeSend)).map((r) => r.query.page ?? '1')).toEqual(['1', '2'])

    // The first page set the counters from its totals.
    const unread = server.filter((r) => r.status === 0).length
    await frame(page).locator('.nav-bar__back').tap()
    await expect(tileBadge(page, '应聘简历')).toHaveText(String(unread))
    // Tabs count from zero in the order 简历, 消息, 职位, 我的, so this is the dot on 职位.
    await expect(tabDot(page, 2)).toBeVisible()
  })
})

/**
 * The first page of jobs in the server's order; the tests take its first entries as their sample
 * jobs.
 */
async function companyJobs(page: Page): Promise<Row[]> {
  return serverRows(page, '/user-center/job')
}

test.describe('received applications of one job', () => {
  test('no chip lit and the job sent; "标注已读" marks that job\'s rows and the tile badge drops by them', async ({ page, control }) => {
    const [job] = await companyJobs(page)
    const ofJob = await allApplications(page, `&job_id=${job.id}`)
    const unreadOfJob = ofJob.filter((r) => r.status === 0)
    const unreadAll = (await allApplications(page)).filter((r) => r.status === 0)
    // With a single unread row, marking one row and marking all of the job's rows would look the
    // same.
    expect(unreadOfJob.length).toBeGreaterThan(1)
    await startSignedIn(page, TEST_ACCOUNT)
    await control.clearRequests()
    await openRoute(page, `pages/user/resume/resume?job_id=${job.id}`)
    await expect(rows(page)).toHaveCount(ofJob.length)
    await expect(litChips(page)).toHaveCount(0)
    // Opened for a job, the page sends the job and no status, which is why no chip is lit. The id
    // is compared as text because query values arrive as text.
    expect((await listRequests(control, resumeSend)).map((r) => r.query)).toEqual([{ job_id: String(job.id) }])

    // Cleared once more so that the check further down can tell whether marking as read loads the
    // list again.
    await control.clearRequests()
    await frame(page).getByText('标注已读').tap()
    await expect(toast(page)).toHaveText('已全部标为已读')
    const [mark] = await control.requests(`${resumeSend}/mark-read`)
    // The id comes from the page's address and goes into the body as text, even where the server's
    // own row holds a number.
    expect(mark.body).toEqual({ job_id: String(job.id) })
    for (const record of unreadOfJob) {
      await expect(row(page, record.resume.name).locator('.deliver-list-item__dot')).toHaveCount(0)
      await expect(row(page, record.resume.name).locator('.candidate-row__tag')).toHaveText('未回复')
    }
    // The dots and tags changed on the rows already held, with no new load behind them.
    expect(await listRequests(control, resumeSend)).toEqual([])

    // The badge of the message tile has dropped by the rows marked.
    await frame(page).locator('.nav-bar__back').tap()
    await tab(page, '消息').tap()
    // With 7 unread applications in all, 3 of them for this job, the badge has to show 4.
    await expect(tileBadge(page, '应聘简历')).toHaveText(String(unreadAll.length - unreadOfJob.length))
  })

  test('"全部" on a page opened for a job asks every job\'s rows with status -1; "标注已读" then sends {} and the tab dots go', async ({ page, control }) => {
    const [job] = await companyJobs(page)
    await startSignedIn(page, TEST_ACCOUNT)
    await openRoute(page, `pages/user/resume/resume?job_id=${job.id}`)
    await expect(rows(page).first()).toBeVisible()
    // Seen before the marking, so that its absence at the end is a change and not the starting
    // state.
    await expect(tabDot(page, 2)).toHaveCount(1)
    await control.clearRequests()
    await chip(page, '全部').tap()
    await expect(litChips(page)).toHaveText(['全部'])
    await expect(rows(page)).toHaveCount(10)
    // Two things are checked at once: the job is dropped from the query, and the chip sends -1,
    // while a page opened without a job sends no status at all.
    expect((await listRequests(control, resumeSend)).map((r) => r.query)).toEqual([{ status: '-1' }])
    await frame(page).getByText('标注已读').tap()
    await expect(toast(page)).toHaveText('已全部标为已读')
    // Once "全部" has dropped the job, the empty body marks the applications of every job, which is
    // why the dots of both tabs can go.
    expect((await control.requests(`${resumeSend}/mark-read`)).map((r) => r.body)).toEqual([{}])
    await expect(frame(page).locator('.deliver-list-item__dot')).toHaveCount(0)
    await expect(tabDot(page, 2)).toHaveCount(0)
    await expect(tabDot(page, 3)).toHaveCount(0)
  })

  test('a job id holding "&" reaches the server as one value', async ({ page, control }) => {
    await startSignedIn(page, TEST_ACCOUNT)
    await control.clearRequests()
    // Encoded, the value is 12%26status%3D3. If the page decoded it and joined it to the request
    // unescaped, the server would see a job_id of 12 and a status of 3.
    await openRoute(page, `pages/user/resume/resume?job_id=${encodeURIComponent('12&status=3')}`)
    await expect.poll(async () => (await listRequests(control, resumeSend)).map((r) => r.query)).toEqual([{ job_id: '12&status=3' }])
  })

  test('a job without applications: "没有内容" with the link; under a chip the line alone', async ({ page }) => {
    const jobs = await companyJobs(page)
    const all = await allApplications(page)
    // Needs the applications of all pages: a job that looks unused on the first page could still
    // have one on the second.
    const idle = jobs.find((j) => !all.some((a) => a.job_id === j.id))!
    await startSignedIn(page, TEST_ACCOUNT)
    await openRoute(page, `pages/user/resume/resume?job_id=${idle.id}`)
    const empty = frame(page).locator('.page-empty-content')
    await expect(empty).toHaveText('没有内容 去刷新职位~')
    // Empties the server's list behind the open page. The page learns of it when the chip loads
    // the list again, this time for all jobs.
    for (const record of all) {
      await page.request.delete(`${api}${resumeSend}/${record.id}`, { headers: { Authorization: `Bearer ${TEST_ACCOUNT.token}` } })
    }
    await chip(page, '全部').tap()
    await expect(litChips(page)).toHaveText(['全部'])
    // The whole text is compared, so this also shows that the link to refresh a job is gone.
    await expect(empty).toHaveText('没有内容')
  })
})

test.describe('acting on received applications', () => {
  const sheetEntry = (item: ReturnType<Page['locator']>, label: string) => item.locator('.deliver-list-item__entry', { hasText: label })

  test('agree and refuse under the waiting box, the reply\'s message, the row and the badge; agreeing twice is refused', async ({ page, control }) => {
    const server = await serverRows(page, resumeSend)
    // The first two unread applications of the first page, so both are among the ten rows drawn
    // without scrolling.
    const [a, b] = server.filter((r) => r.status === 0)
    const unread = (await allApplications(page)).filter((r) => r.status === 0).length
    await startOnMessageTab(page)
    await messageTile(page, '应聘简历').tap()
    await expect(rows(page)).toHaveCount(10)
    await settled(page)
    await control.clearRequests()
    const rowA = row(page, a.resume.name).first()
    const rowB = row(page, b.resume.name).first()

    // Holds the reply back for 600 ms. Without the delay the loading sign could come and go before
    // the test looks for it.
    await control.delay(`${resumeSend}/${a.id}/agree`, 600)
    await rowA.locator('.deliver-list-item__menu').tap()
    await expect(sheetEntry(rowA, '同意')).toBeVisible()
    await expect(sheetEntry(rowA, '拒绝')).toBeVisible()
    await sheetEntry(rowA, '同意').tap()
    await expect(page.locator('.qv-loading')).toBeVisible()
    // The reply is still held back, so the sheet closes on the tap and does not wait for the
    // outcome.
    await expect(sheetEntry(rowA, '同意')).toHaveCount(0)
    await expect(toast(page)).toHaveText('已同意面试')
    await expect(page.locator('.qv-loading')).toHaveCount(0)
    await expect(rowA.locator('.candidate-row__tag')).toHaveText('同意面试')
    await expect(rowA.locator('.deliver-list-item__dot')).toHaveCount(0)
    const [agreed] = await control.requests(`${resumeSend}/${a.id}/agree`)
    expect([agreed.method, agreed.body]).toEqual(['POST', {}])

    await rowB.locator('.deliver-list-item__menu').tap()
    await sheetEntry(rowB, '拒绝').tap()
    await expect(toast(page)).toHaveText('已拒绝该申请')
    await expect(rowB.locator('.candidate-row__tag')).toHaveText('已拒绝')
    expect((await control.requests(`${resumeSend}/${b.id}/refuse`)).map((r) => r.method)).toEqual(['POST'])

    // Already agreed: the server's refusal is shown and the row stays as it is.
    await rowA.locator('.deliver-list-item__menu').tap()
    await sheetEntry(rowA, '同意').tap()
    await expect(toast(page)).toHaveText('已同意过该申请')
    await expect(rowA.locator('.candidate-row__tag')).toHaveText('同意面试')

    // A failure changes nothing.
    const c = server.find((r) => r.status === 1)!
    const rowC = row(page, c.resume.name).first()
    await control.fail(`${resumeSend}/${c.id}/refuse`, 500)
    await rowC.locator('.deliver-list-item__menu').tap()
    await sheetEntry(rowC, '拒绝').tap()
    await expect(toast(page)).toHaveText('请求内部出错~')
    await expect(rowC.locator('.candidate-row__tag')).toHaveText(c.status_label)

    await frame(page).locator('.nav-bar__back').tap()
    // Two fewer for the one agreed and the one refused. The second agree and the failed refusal
    // must not lower the count again: from 7 it goes to 5, not to 4 or 3.
    await expect(tileBadge(page, '应聘简历')).toHaveText(String(unread - 2))
  })

  test('long press offers "删除", which removes the row; one overlay at a time, and a scroll closes it', async ({ page, control }) => {
    const server = await serverRows(page, resumeSend)
    const [a, b, c] = server
    await startSignedIn(page, TEST_ACCOUNT)
    await openRoute(page, 'pages/user/resume/resume')
    await expect(rows(page)).toHaveCount(10)
    await settled(page)
    const rowA = row(page, a.resume.name).first()
    const rowB = row(page, b.resume.name).first()

    await rowA.locator('.deliver-list-item__menu').tap()
    await expect(rowA.locator('.deliver-list-item__sheet')).toBeVisible()
    // Opening the delete popup on one row has to close the sheet on the other; the tap on the
    // first row's menu below checks the opposite direction.
    await longPress(page, rowB)
    await expect(rowB.locator('.item-popup-delete')).toBeVisible()
    await expect(rowA.locator('.deliver-list-item__sheet')).toHaveCount(0)
    // The release opened no resume.
    await expect(frame(page).locator('.nav-bar__title')).toHaveText('应聘简历')
    await rowA.locator('.deliver-list-item__menu').tap()
    await expect(rowB.locator('.item-popup-delete')).toHaveCount(0)
    await frame(page).locator('.qv-list').evaluate((el) => el.scrollBy({ top: 40 }))
    await expect(rowA.locator('.deliver-list-item__sheet')).toHaveCount(0)

    // Limited to DELETE, so other requests for the same application are not affected.
    await control.fail(`${resumeSend}/${b.id}`, 500, { method: 'DELETE' })
    await longPress(page, rowB)
    await rowB.getByText('删除', { exact: true }).tap()
    await expect(toast(page)).toHaveText('请求内部出错~')
    await expect(rowB).toHaveCount(1)
    // The popup closes after a failure too, so the next try needs a new long press.
    await expect(rowB.locator('.item-popup-delete')).toHaveCount(0)

    await longPress(page, rowB)
    await rowB.getByText('删除', { exact: true }).tap()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(rowB).toHaveCount(0)
    // The row that followed is still there, so a single row was removed and the list was not
    // emptied.
    await expect(row(page, c.resume.name).first()).toBeVisible()
    // One request for the refused try and one for the successful one.
    expect((await control.requests(`${resumeSend}/${b.id}`)).filter((r) => r.method === 'DELETE')).toHaveLength(2)
  })
})

test.describe('pushed applications', () => {
  test('under "全部" the row goes first and the counters rise; under "已拒绝" only the counters; never loaded, the next show loads it', async ({ page, control }) => {
    await startOnMessageTab(page)
    // A push reaches the page over its connection, so the test waits until that is bound to the
    // company; one sent earlier could be lost.
    await control.waitBound({ companyId: TEST_ACCOUNT.companyId })
    // Never loaded: only the counters.
    const early = await control.pushDeliver()
    // Shows that the push reached at least one connection, so a badge that fails to rise cannot be
    // blamed on delivery.
    expect(early.received).toBeGreaterThan(0)
    await expect(tileBadge(page, '应聘简历')).toHaveText('1')
    await messageTile(page, '应聘简历').tap()
    const earlyName = (early.frame.deliver as Row).resume.name as string
    // The list had not been loaded before, so this row comes from the first load, which the server
    // now answers with the pushed application at the top.
    await expect(rows(page).first().locator('.candidate-row__name')).toHaveText(earlyName)
    await settled(page)
    // Counted after the early push and so including it; the later checks add one for each push
    // that follows.
    const unread = (await allApplications(page)).filter((r) => r.status === 0).length

    const pushed = await control.pushDeliver()
    const name = (pushed.frame.deliver as Row).resume.name as string
    await expect(rows(page).first().locator('.candidate-row__name')).toHaveText(name)
    await expect(deliverRows(page).first().locator('.deliver-list-item__dot')).toHaveCount(1)
    // Ten rows of the first page and the pushed one: the row is added in front and none is dropped
    // at the end.
    await expect(rows(page)).toHaveCount(11)
    // The message tab below keeps its badge up to date.
    await expect(tileBadge(page, '应聘简历')).toHaveText(String(unread + 1))
    await expect(tabDot(page, 2)).toHaveCount(1)

    await chip(page, '已拒绝').tap()
    await expect(litChips(page)).toHaveText(['已拒绝'])
    await settled(page)
    // This reads the texts at once without waiting, so the list must have settled first.
    const refused = await rows(page).locator('.candidate-row__tag').allTextContents()
    expect(refused.length).toBeGreaterThan(0)
    expect(new Set(refused)).toEqual(new Set(['已拒绝']))
    const late = await control.pushDeliver()
    // Awaited before the rows are compared. Once the badge has risen the push has been handled, so
    // unchanged rows then mean it was kept out of this state.
    await expect(tileBadge(page, '应聘简历')).toHaveText(String(unread + 2))
    // An array has to match in both number and order, so an added row would fail it as well as a
    // changed one.
    await expect(rows(page).locator('.candidate-row__tag')).toHaveText(refused)

    // Opened again: every state, the latest push first.
    await frame(page).locator('.nav-bar__back').tap()
    await messageTile(page, '应聘简历').tap()
    await expect(litChips(page)).toHaveText(['全部'])
    await expect(rows(page).first().locator('.candidate-row__name')).toHaveText((late.frame.deliver as Row).resume.name)
  })

  test('a push while an agree is on its way: the agreed application changes, not the row now at its place', async ({ page, control }) => {
    const server = await serverRows(page, resumeSend)
    const target = server.find((r) => r.status === 0)!
    await startSignedIn(page, TEST_ACCOUNT)
    await control.waitBound({ companyId: TEST_ACCOUNT.companyId })
    await openRoute(page, 'pages/user/resume/resume')
    // The route opens the app afresh, which needs a connection of its own; the one awaited above
    // belonged to the earlier load.
    await control.waitBound({ companyId: TEST_ACCOUNT.companyId })
    await expect(rows(page)).toHaveCount(10)
    await settled(page)
    const item = row(page, target.resume.name).first()
    // The reply stays away for a second, long enough for the push to put a new row in front. The
    // target at place i then stands at i + 1, and a reply applied by place would change its
    // neighbour.
    await control.delay(`${resumeSend}/${target.id}/agree`, 1000)
    await item.locator('.deliver-list-item__menu').tap()
    await item.locator('.deliver-list-item__entry', { hasText: '同意' }).tap()
    const pushed = await control.pushDeliver()
    await expect(rows(page)).toHaveCount(11)
    await expect(toast(page)).toHaveText('已同意面试')
    await expect(item.locator('.candidate-row__tag')).toHaveText('同意面试')
    await expect(rows(page).first().locator('.candidate-row__name')).toHaveText((pushed.frame.deliver as Row).resume.name)
    await expect(rows(page).first().locator('.candidate-row__tag')).toHaveText('未查看')
    const tags = await rows(page).locator('.candidate-row__tag').allTextContents()
    // The agreed rows grow by exactly one. With two at the start there must be three; a second row
    // changed by mistake would make it four.
    expect(tags.filter((t) => t === '同意面试')).toHaveLength(server.filter((r) => r.status === 2).length + 1)
  })
})

test.describe('chips in a row', () => {
  test('"未查看" held back, then "已拒绝" at once: the last chip decides the rows', async ({ page, control }) => {
    // Read before the delay is set, so the direct request does not use it up.
    const refused = (await allApplications(page, '&status=3')).map((r) => r.resume.name)
    await startSignedIn(page, TEST_ACCOUNT)
    await openRoute(page, 'pages/user/resume/resume')
    await expect(rows(page)).toHaveCount(10)
    await settled(page)
    await control.clearRequests()
    // The reply for "未查看" is held back so that it arrives after the one for "已拒绝". Arriving last,
    // it must not replace the rows of the chip chosen last.
    await control.delay(resumeSend, 1000, { method: 'GET' })
    await chip(page, '未查看').tap()
    await chip(page, '已拒绝').tap()
    await expect(litChips(page)).toHaveText(['已拒绝'])
    // Both requests were really sent, in the order of the taps, so the outcome does not come from
    // the first one having been skipped.
    await expect.poll(async () => (await listRequests(control, resumeSend)).map((r) => r.query.status)).toEqual(['0', '3'])
    await settled(page)
    await expect(rows(page).locator('.candidate-row__name')).toHaveText(refused)
  })
})

test('opened for another job after one job, with that load failing: none of the first job\'s rows, the failure block', async ({ page, control }) => {
  const [first, second] = await companyJobs(page)
  await startSignedIn(page, TEST_ACCOUNT)
  await openRoute(page, `pages/user/resume/resume?job_id=${first.id}`)
  await expect(rows(page).first()).toBeVisible()
  await settled(page)
  await control.fail(resumeSend, 500, { method: 'GET' })
  // Opened within the running app, so the store still holds the first job's rows when the second
  // page appears. Those rows are what must not show under the failure.
  await openInApp(page, `pages/user/resume/resume?job_id=${second.id}`)
  await expect(page.locator('.candidate-list')).toHaveCount(2)
  await expect(toast(page)).toHaveText('请求内部出错~')
  await expect(frame(page).getByText('加载失败，请重试')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
  // The log has not been cleared since the start, so these are all the loads of the list: one for
  // each job, with no silent retry.
  expect((await listRequests(control, resumeSend)).map((r) => r.query.job_id)).toEqual([String(first.id), String(second.id)])
})

test('opened for every job after one job, with that load failing: none of the job\'s rows, the failure block', async ({ page, control }) => {
  const [job] = await companyJobs(page)
  await startSignedIn(page, TEST_ACCOUNT)
  await openRoute(page, `pages/user/resume/resume?job_id=${job.id}`)
  await expect(rows(page).first()).toBeVisible()
  await frame(page).locator('.nav-bar__back').tap()
  await control.fail(resumeSend, 500, { method: 'GET' })
  await tab(page, '我的').tap()
  await page.locator('.counters__tile', { hasText: '应聘简历' }).tap()
  await expect(frame(page).locator('.nav-bar__title')).toHaveText('应聘简历')
  await expect(toast(page)).toHaveText('请求内部出错~')
  await expect(frame(page).getByText('加载失败，请重试')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
  // The failure was used up by the load before, so this retry is answered normally and brings the
  // full first page.
  await frame(page).getByText('重新加载').tap()
  await expect(rows(page)).toHaveCount(10)
  await expect(litChips(page)).toHaveText(['全部'])
})

const interviewPath = '/user-center/interview'

test.describe('interview invitations', () => {
  const withdraw = (item: ReturnType<Page['locator']>) => item.locator('.interview-list-item__entry', { hasText: '撤回' })

  test('from the message tab: no status at first, dots, the deleted job, lines only when given; "全部" sends status= and "未查收" 0', async ({ page, control }) => {
    const server = await serverRows(page, interviewPath)
    await startOnMessageTab(page)
    await control.clearRequests()
    await messageTile(page, '邀请面试').tap()
    await expect(frame(page).locator('.nav-bar__title')).toHaveText('邀约面试')
    await expect(rows(page)).toHaveCount(server.length)
    await expect(litChips(page)).toHaveText(['全部'])
    // An empty query: the status is left out altogether, which differs from the empty status that
    // a tap on "全部" sends below.
    expect((await listRequests(control, interviewPath)).map((r) => r.query)).toEqual([{}])
    for (const record of server) {
      const item = row(page, record.resume.name).first()
      await expect(item.locator('.candidate-row__tag')).toHaveText(record.status_label)
      await expect(item.locator('.interview-list-item__dot')).toHaveCount(record.status === 0 ? 1 : 0)
      const box = item.locator('.interview-list-item__box')
      // An empty title means the job was deleted, and the row says so instead of leaving the place
      // blank.
      await expect(box).toContainText(`邀约岗位：${record.job.title || '已删除'}`)
      if (record.interview_time) await expect(box).toContainText(`邀约时间：${record.interview_time}`)
      else await expect(box).not.toContainText('邀约时间：')
      // An empty array expects no message element at all, so an element drawn with empty text
      // would fail.
      await expect(item.locator('.interview-list-item__message')).toHaveText(record.message ? [record.message] : [])
    }
    // This check and the next guard the seeded data: without a deleted job and an invitation
    // lacking both time and message, the loop above would pass without testing those cases.
    expect(server.some((r) => r.job.title === '')).toBe(true)
    expect(server.some((r) => r.interview_time === '' && r.message === '')).toBe(true)

    await settled(page)
    await chip(page, '全部').tap()
    await chip(page, '未查收').tap()
    await expect(litChips(page)).toHaveText(['未查收'])
    await expect(rows(page)).toHaveCount(server.filter((r) => r.status === 0).length)
    // Three loads in order: the opening without a status, "全部" with an empty one and "未查收" with 0.
    // Here "全部" is an empty string, where the application list sends -1.
    await expect.poll(async () => (await listRequests(control, interviewPath)).map((r) => r.query)).toEqual([{}, { status: '' }, { status: '0' }])
  })

  test('reopened after "已拒绝": "全部" lit over the refused rows, no request until a pull-down loads every state', async ({ page, control }) => {
    const server = await serverRows(page, interviewPath)
    const refused = server.filter((r) => r.status === 3)
    await startSignedIn(page, TEST_ACCOUNT)
    await tab(page, '消息').tap()
    await messageTile(page, '邀请面试').tap()
    await expect(rows(page)).toHaveCount(server.length)
    await settled(page)
    await chip(page, '已拒绝').tap()
    await expect(rows(page)).toHaveCount(refused.length)
    await frame(page).locator('.nav-bar__back').tap()
    // The log is cleared between closing and reopening, so any load caused by the reopening would
    // show.
    await control.clearRequests()
    await messageTile(page, '邀请面试').tap()
    await expect(litChips(page)).toHaveText(['全部'])
    // The page keeps the rows it last held although the lit chip is back at "全部", so chip and rows
    // disagree until the next load.
    await expect(rows(page).locator('.candidate-row__name')).toHaveText(refused.map((r) => r.resume.name))
    await settled(page)
    expect(await listRequests(control, interviewPath)).toEqual([])
    // A drag on a loaded machine may come too slowly to count as a pull: drag again until one is asked.
    await expect(async () => {
      await pullDown(page)
      await expect.poll(async () => (await listRequests(control, interviewPath)).length, { timeout: 2_000 }).toBeGreaterThan(0)
    }).toPass({ timeout: 15_000 })
    await expect(rows(page)).toHaveCount(server.length)
    // One request without a status: the pull-down uses the chip that is lit and not the state the
    // old rows were loaded with, and the drags together led to a single load.
    expect((await listRequests(control, interviewPath)).map((r) => r.query)).toEqual([{}])
  })

  test('"撤回": the row goes without a toast and the counters follow the reply; a failure toasts and keeps it; a scroll keeps the sheet', async ({ page, control }) => {
    const server = await serverRows(page, interviewPath)
    const [a, b] = server
    const summary = storedSummary(await serverSummary(page.request, TEST_ACCOUNT))
    // The 9 and 3 are made up and differ from what the server counts, so the figures at the end
    // can be told apart from the stored ones lowered by one.
    await startSignedIn(page, TEST_ACCOUNT, { ...summary, interviewTotal: 9, interviewUnreadTotal: 3 })
    await tab(page, '消息').tap()
    await expect(tileBadge(page, '邀请面试')).toHaveText('3')
    await messageTile(page, '邀请面试').tap()
    await expect(rows(page)).toHaveCount(server.length)
    await settled(page)
    const rowA = row(page, a.resume.name).first()
    const rowB = row(page, b.resume.name).first()

    await control.fail(`${interviewPath}/${a.id}`, 500, { method: 'DELETE' })
    await rowA.locator('.interview-list-item__menu').tap()
    await frame(page).locator('.qv-list').evaluate((el) => el.scrollBy({ top: 40 }))
    await expect.poll(() => frame(page).locator('.qv-list').evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    // The sheet is visible already, so the next check would pass at once; the pause gives a close
    // caused by the scroll time to show.
    await page.waitForTimeout(200)
    await expect(withdraw(rowA)).toBeVisible()
    // Another row's menu closes this one's sheet.
    await rowB.locator('.interview-list-item__menu').tap()
    await expect(withdraw(rowA)).toHaveCount(0)
    await rowA.locator('.interview-list-item__menu').tap()
    await withdraw(rowA).tap()
    await expect(toast(page)).toHaveText('请求内部出错~')
    await expect(rowA).toHaveCount(1)

    await control.delay(`${interviewPath}/${a.id}`, 600, { method: 'DELETE' })
    await rowA.locator('.interview-list-item__menu').tap()
    await withdraw(rowA).tap()
    await expect(page.locator('.qv-loading')).toBeVisible()
    await expect(rowA).toHaveCount(0)
    await expect(page.locator('.qv-loading')).toHaveCount(0)
    // The error toast of the first try has to be gone too; the check waits for that and then finds
    // no message of success.
    await expect(toast(page)).toHaveCount(0)
    expect((await control.requests(`${interviewPath}/${a.id}`)).filter((r) => r.method === 'DELETE')).toHaveLength(2)
    // At zero no badge is drawn. Its absence shows that the reply's unread count replaced the
    // stored 3, which lowering by one would have left at 2.
    await expect(tileBadge(page, '邀请面试')).toHaveCount(0)

    await frame(page).locator('.nav-bar__back').tap()
    await tab(page, '我的').tap()
    await expect(page.getByTestId('counter-邀约面试')).toHaveText(String(server.length - 1))
  })

  test('a company without invitations: "没有内容" with the link', async ({ page }) => {
    await startSignedIn(page, SECOND_ACCOUNT)
    await openRoute(page, 'pages/user/interview/index/index')
    await expect(frame(page).locator('.page-empty-content')).toHaveText('没有内容 去刷新职位~')
  })
})

const createPage = (page: Page) => page.locator('.interview-create').last()
const formRow = (page: Page, title: string) => createPage(page).locator('.list-item', { hasText: title })
const sheet = (page: Page) => page.locator('.qv-drawer')
const wheelColumn = (page: Page, index = 0) => page.locator('.qv-drawer [role="listbox"]').nth(index)
/**
 * One chosen row for each wheel column: a single text for the job sheet, and year, month and day
 * in that order for the date sheet.
 */
const chosenRows = (page: Page) => page.locator('.qv-drawer [aria-selected="true"]')

async function openSheet(page: Page, title: string): Promise<void> {
  await formRow(page, title).tap()
  await expect(page.locator('.qv-drawer__mask--shown')).toHaveCount(1)
  // m42 is the vertical offset of the sheet's transform. Waiting for 0 lets the slide finish, so
  // that a drag begins where the wheel will stay.
  await expect.poll(() => page.locator('.qv-drawer__sheet').evaluate((node) => new DOMMatrixReadOnly(getComputedStyle(node).transform).m42)).toBe(0)
}

async function confirmSheet(page: Page): Promise<void> {
  await page.locator('.qv-drawer__confirm').tap()
  // Waits until the sheet has left the page; it would otherwise cover the next tap.
  await expect(sheet(page)).toHaveCount(0)
}

/** A slow finger drag of a wheel column by whole rows (positive: to later rows), held before lifting. */
async function turnWheel(page: Page, column: Locator, rowsOn: number): Promise<void> {
  // Waits until the column rests: the offset now on screen must lie within half a pixel of the one
  // set in its style. If that style has no such offset, the target is not a number, the comparison
  // is false and the wait goes on.
  await expect
    .poll(() =>
      column.locator('.qv-wheels__list').evaluate((list) => {
        const target = /translate3d\(0(?:px)?, (-?[\d.]+)px/.exec((list as HTMLElement).style.transform)?.[1]
        return Math.abs(new DOMMatrixReadOnly(getComputedStyle(list).transform).m42 - Number(target)) < 0.5
      }),
    )
    .toBe(true)
  const box = (await column.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // A row is 40 pixels high. One row on moves the finger 40 pixels up, and -4 moves it 160 down.
  // Holding before the lift keeps the wheel from running on past the row.
  await touchDrag(page, { x, y }, { x, y: y - rowsOn * 40 }, 12, { stepMs: 25, holdMs: 150 })
}

async function listedResume(page: Page): Promise<Row> {
  const [first] = await serverRows(page, '/user-center/resume')
  return first
}

test.describe('sending an interview invitation', () => {
  // A fixed day of the test clock: the date wheels start on it.
  const testDay = new Date('2026-12-28T10:00:00')

  test('a job, a date after the turn of the year and a remark with an emoji: sent as chosen, back with the reply\'s message; the list and counters follow', async ({ page, control }) => {
    // Installed before the app loads, because the date wheels are built from the page's clock.
    await page.clock.install({ time: testDay })
    const resume = await listedResume(page)
    const jobs = await serverRows(page, '/user-center/job')
    const summary = storedSummary(await serverSummary(page.request, TEST_ACCOUNT))
    // The stored total is 0, so adding one locally would give 1. The 6 expected at the end has to
    // come from the server.
    await startSignedIn(page, TEST_ACCOUNT, { ...summary, interviewTotal: 0 })
    await control.clearRequests()
    await openRoute(page, `pages/user/interview/create/create?resume_id=${resume.id}`)
    await expect(createPage(page).locator('.nav-bar__title')).toHaveText('发送邀请面试')
    await expect(formRow(page, '面试岗位')).toContainText('请选择')
    await expect.poll(async () => (await listRequests(control, '/user-center/job/job-option')).length).toBe(1)

    await openSheet(page, '面试岗位')
    await expect(wheelColumn(page).getByRole('option')).toHaveText(jobs.map((j) => j.title))
    await turnWheel(page, wheelColumn(page), 1)
    await expect(chosenRows(page)).toHaveText([jobs[1].title])
    await confirmSheet(page)
    await expect(formRow(page, '面试岗位')).toContainText(jobs[1].title)

    await openSheet(page, '面试时间')
    await expect(wheelColumn(page, 0).getByRole('option')).toHaveText(['2026年', '2027年'])
    // The choice begins on the test day, so in 2026 the months start at December and the days at
    // the 28th.
    await expect(wheelColumn(page, 1).getByRole('option')).toHaveText(['12月'])
    await expect(wheelColumn(page, 2).getByRole('option').first()).toHaveText('28日')
    await expect(chosenRows(page)).toHaveText(['2026年', '12月', '28日'])
    await turnWheel(page, wheelColumn(page, 0), 1)
    // In 2027 the month and day wheels start at January and the 1st, so the chosen rows now have
    // other places; the chosen values must stay the same.
    await expect(chosenRows(page)).toHaveText(['2027年', '12月', '28日'])
    // Back eleven months in drags of at most four rows: 4, 4 and 3, from December over August and
    // April to January.
    for (let k = 0; k < 11; k += 4) await turnWheel(page, wheelColumn(page, 1), -Math.min(4, 11 - k))
    await expect(chosenRows(page)).toHaveText(['2027年', '1月', '28日'])
    // Back 23 days in the same way, five drags of four rows and one of three, from the 28th to the
    // 5th.
    for (let k = 0; k < 23; k += 4) await turnWheel(page, wheelColumn(page, 2), -Math.min(4, 23 - k))
    await expect(chosenRows(page)).toHaveText(['2027年', '1月', '5日'])
    await confirmSheet(page)
    // Month and day are written without leading zeros, and the request below carries the date in
    // the same form.
    await expect(formRow(page, '面试时间')).toContainText('2027-1-5')

    await openSheet(page, '备注')
    await expect(page.getByPlaceholder('备注')).toBeFocused()
    await page.keyboard.type('请带上简历😀原件')
    await confirmSheet(page)
    // The emoji is dropped from the remark while the text on both sides of it stays.
    await expect(formRow(page, '备注')).toContainText('请带上简历原件')

    await createPage(page).locator('.interview-create__send').tap()
    await expect(toast(page)).toHaveText('面试邀请已发送')
    await expect(createPage(page)).toHaveCount(0)
    // Found by a part of the path, since the ids that follow it are among the things checked.
    const [sent] = await control.requests('/send-interview/')
    expect(sent.path).toBe(`${api}/user-center/interview/send-interview/${resume.id}/${jobs[1].id}`)
    expect(sent.body).toEqual({ resume_id: resume.id, job_id: jobs[1].id, job_label: jobs[1].title, interview_time: '2027-1-5', remark: '请带上简历原件' })

    await tab(page, '我的').tap()
    await expect(page.getByTestId('counter-邀约面试')).toHaveText('6')
  })

  test('sent untouched: job 0 in the path and the form as it opened; the refusal is shown and the page stays', async ({ page, control }) => {
    const resume = await listedResume(page)
    await startSignedIn(page, TEST_ACCOUNT)
    await control.clearRequests()
    await openRoute(page, `pages/user/interview/create/create?resume_id=${resume.id}`)
    await createPage(page).locator('.interview-create__send').tap()
    await expect(toast(page)).toHaveText('请选择面试时间')
    const [sent] = await control.requests('/send-interview/')
    // With no job chosen the path holds 0 in the job's place, while the body keeps the empty id
    // and the placeholder label of the untouched form.
    expect(sent.path).toBe(`${api}/user-center/interview/send-interview/${resume.id}/0`)
    expect(sent.body).toEqual({ resume_id: resume.id, job_id: '', job_label: '请选择', interview_time: '', remark: '' })
    await expect(createPage(page).locator('.nav-bar__title')).toHaveText('发送邀请面试')
  })

  // Text that is no number, zero, a negative number and no parameter at all: each must be turned
  // away like an unknown resume.
  for (const query of ['?resume_id=abc', '?resume_id=0', '?resume_id=-3', '']) {
    test(`resume_id ${query || 'missing'}: "未找到简历", back after 1000 ms, no request`, async ({ page, control }) => {
      await page.clock.install({ time: testDay })
      await startSignedIn(page, TEST_ACCOUNT)
      // Stops the page's clock a minute after its start, so its timers run only when the test
      // moves time on. The real time the browser needs to open the page then plays no part.
      await page.clock.pauseAt(new Date(testDay.getTime() + 60_000))
      await control.clearRequests()
      await openRoute(page, `pages/user/interview/create/create${query}`)
      await expect(toast(page)).toHaveText('未找到简历')
      await expect(createPage(page)).toHaveCount(1)
      // The page must still be there at 900 ms and be gone after 1100, which puts the way back
      // between the two without relying on the exact millisecond.
      await page.clock.runFor(900)
      await expect(createPage(page)).toHaveCount(1)
      await page.clock.runFor(200)
      // Time runs on, so the way back can finish its slide.
      await page.clock.resume()
      await expect(createPage(page)).toHaveCount(0)
      await expect(tab(page, '简历')).toHaveAttribute('aria-selected', 'true')
      // The App binds its chat connection and the tab loads its resumes; the page itself asks nothing.
      const asked = (await control.requests()).filter((r) => /\/user-center\/(job|interview)/.test(r.path))
      expect(asked).toEqual([])
    })
  }

  test('resume_id missing and back tapped at once: past 1000 ms a page pushed since still shows', async ({ page }) => {
    await page.clock.install({ time: testDay })
    await startSignedIn(page, TEST_ACCOUNT)
    await openRoute(page, 'pages/user/interview/create/create')
    await expect(toast(page)).toHaveText('未找到简历')
    await createPage(page).locator('.nav-bar__back').tap()
    await expect(createPage(page)).toHaveCount(0)
    await tab(page, '我的').tap()
    await page.locator('.counters__tile', { hasText: '人才库' }).tap()
    await expect(frame(page).locator('.nav-bar__title')).toHaveText('人才收藏库')
    // Goes past the moment of the automatic way back. If its timer outlived the page that set it,
    // it would now close the talent list opened since.
    await page.clock.runFor(1500)
    await expect(frame(page).locator('.nav-bar__title')).toHaveText('人才收藏库')
    await expect(page.locator('.candidate-list')).toHaveCount(1)
  })

  test('job choices failing with none held: the message, an empty wheel that confirms nothing', async ({ page, control }) => {
    const resume = await listedResume(page)
    await startSignedIn(page, TEST_ACCOUNT)
    await control.fail('/user-center/job/job-option', 500)
    await openRoute(page, `pages/user/interview/create/create?resume_id=${resume.id}`)
    await expect(toast(page)).toHaveText('请求内部出错~')
    await openSheet(page, '面试岗位')
    await expect(wheelColumn(page).getByRole('option')).toHaveCount(0)
    // Confirming an empty wheel has to close the sheet and leave the placeholder, with no
    // undefined choice written into the form.
    await confirmSheet(page)
    await expect(formRow(page, '面试岗位')).toContainText('请选择')
  })
})

test.describe('visitor lists', () => {
  const browseJob = '/user-center/browse-job'
  const seeMe = '/user-center/see-me'
  const resumeDetail = (page: Page) => page.locator('[data-route="pages/resume/detail/detail"]')
  const jobDetail = (page: Page) => page.locator('[data-route="pages/job/detail/detail"]')

  test('who viewed my jobs, from the message tab: the position, two pages and the end, the job viewed, tags at 26, no gender in pink', async ({ page, context, control }) => {
    const first = await serverRows(page, browseJob)
    // This helper takes its query with a leading "?", so the second page is named here directly.
    const second = await serverRows(page, browseJob, '?page=2')
    await locate(context)
    await startSignedIn(page, TEST_ACCOUNT)
    await tab(page, '消息').tap()
    await control.clearRequests()
    await messageTile(page, '对我感兴趣').tap()
    await expect(frame(page).locator('.nav-bar__title')).toHaveText('谁看过我的职位')
    await expect(rows(page)).toHaveCount(10)
    const [asked] = await listRequests(control, browseJob)
    expect(Object.keys(asked.query)).toEqual(['longitude', 'latitude'])
    await expect(frame(page).locator('.status-chips')).toHaveCount(0)

    // Rows are found by place and not by name, so the loop checks the order of the list too.
    for (const [k, record] of first.entries()) {
      const item = frame(page).locator('.visitor-list-item').nth(k)
      await expect(item.locator('.visitor-list-item__job')).toHaveText(`浏览岗位：${record.job?.title ?? ''}`)
      await expect(item.locator('.candidate-row__tag')).toHaveCount(record.status_label ? 1 : 0)
      if (record.status_label) await expect(item.locator('.candidate-row__tag')).toHaveText(record.status_label)
    }
    // Looks up the place of the first record that fits. The seeded page must hold one, because a
    // place of -1 would pick the last row and test the wrong one.
    const nth = (find: (r: Row) => boolean) => frame(page).locator('.visitor-list-item').nth(first.findIndex(find))
    await expect(nth((r) => r.status === 7).locator('.candidate-row__tag')).toHaveCSS('background-color', 'rgb(244, 53, 48)')
    // 26 layout units out of 750 across the window: in a window 390 pixels wide that is 13.52
    // pixels. The sum holds while the app column fills the window.
    await expect(nth((r) => r.status === 0).locator('.candidate-row__tag')).toHaveCSS('font-size', await page.evaluate(() => `${(26 * document.documentElement.clientWidth) / 750}px`).then((px) => px))
    // Checks that the red part lies in the two hundreds and leaves green and blue open, so the
    // exact shade may vary.
    await expect(nth((r) => r.resume.sex === 0).locator('.candidate-row__glyph')).toHaveCSS('color', /rgb\(2\d\d, \d+, \d+\)/)
    await expect(nth((r) => r.job?.title === '').locator('.visitor-list-item__job')).toHaveText('浏览岗位：')

    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(first.length + second.length)
    await expect(frame(page).getByText('到底了')).toBeVisible()
    expect((await listRequests(control, browseJob)).map((r) => r.query.page ?? '1')).toEqual(['1', '2'])
  })

  test('who viewed my jobs: the remark\'s job line opens the resume', async ({ page }) => {
    const record = (await serverRows(page, browseJob)).find((r) => !!r.remark)!
    await startSignedIn(page, TEST_ACCOUNT)
    await openRoute(page, 'pages/user/browse-job/browse-job')
    await settled(page)
    await row(page, record.resume.name).first().locator('.candidate-row__remark-job').tap()
    await expect(resumeDetail(page)).toHaveCount(1)
    // The "$" ends the match after the id; without it an id of 1 would also accept 12.
    await expect(page).toHaveURL(new RegExp(`pages/resume/detail/detail\\?id=${record.resume_id}$`))
    await expect(jobDetail(page)).toHaveCount(0)
  })

  test('who viewed the company: the remark\'s job line opens that job, other lines the resume; without a job the resume', async ({ page, control }) => {
    const server = await serverRows(page, seeMe)
    // This record's remark names a job and the next one's does not; the two decide where a tap on
    // the same line leads.
    const onJob = server.find((r) => r.remark?.job_id)!
    const noJob = server.find((r) => r.remark && !r.remark.job_id)!
    await startSignedIn(page, TEST_ACCOUNT)
    await tab(page, '我的').tap()
    await control.clearRequests()
    // The title is matched whole, because 谁看过我 is also the beginning of 谁看过我的职位, the name of the
    // other visitor list.
    await page.locator('.list-item').filter({ has: page.locator('.list-item__title-text', { hasText: /^谁看过我$/ }) }).tap()
    await expect(frame(page).locator('.nav-bar__title')).toHaveText('谁看过我')
    await expect(rows(page)).toHaveCount(10)
    // No position was granted in this test and the list has no status, so the query is empty.
    expect((await listRequests(control, seeMe)).map((r) => r.query)).toEqual([{}])
    await expect(frame(page).locator('.visitor-list-item__job')).toHaveCount(0)
    await settled(page)

    const item = row(page, onJob.resume.name).first()
    await expect(item.locator('.candidate-row__remark-job')).toHaveText(`岗位：${onJob.remark.job_title}`)
    await item.locator('.candidate-row__remark-job').tap()
    await expect(jobDetail(page)).toHaveCount(1)
    await expect(page).toHaveURL(new RegExp(`pages/job/detail/detail\\?id=${onJob.remark.job_id}$`))
    await expect(resumeDetail(page)).toHaveCount(0)
    await jobDetail(page).locator('.nav-bar__back').first().tap()
    await expect(jobDetail(page)).toHaveCount(0)
    // A remark naming no job: its line opens the resume, never a job.
    await row(page, noJob.resume.name).first().locator('.candidate-row__remark-job').tap()
    await expect(resumeDetail(page)).toHaveCount(1)
    await expect(page).toHaveURL(new RegExp(`pages/resume/detail/detail\\?id=${noJob.resume_id}$`))
    await expect(jobDetail(page)).toHaveCount(0)
    // Leaves by the browser's history instead of the page's own back button, and the list has to
    // be there again just the same.
    await page.goBack()
    await expect(resumeDetail(page)).toHaveCount(0)

    await item.locator('.candidate-row__remark-content').tap()
    await expect(resumeDetail(page)).toHaveCount(1)
    await expect(page).toHaveURL(new RegExp(`pages/resume/detail/detail\\?id=${onJob.resume_id}$`))
    await expect(jobDetail(page)).toHaveCount(0)
  })
})

test.describe('with the resume detail above the lists', () => {
  const resumeDetail = (page: Page) => page.locator('[data-route="pages/resume/detail/detail"]')
  // Waits until the detail has left the page, so that what follows meets the list and not a page
  // still sliding away.
  const backFromDetail = async (page: Page) => {
    await resumeDetail(page).locator('.nav-bar__back').first().tap()
    await expect(resumeDetail(page)).toHaveCount(0)
  }

  test('an unread application\'s resume opened and closed: the tag as the detail says, no list request, the badge one lower; again: no change', async ({ page, control }) => {
    const server = await serverRows(page, resumeSend)
    const target = server.find((r) => r.status === 0)!
    const unread = (await allApplications(page)).filter((r) => r.status === 0).length
    await startOnMessageTab(page)
    await messageTile(page, '应聘简历').tap()
    await expect(rows(page)).toHaveCount(10)
    await settled(page)
    await control.clearRequests()
    const item = row(page, target.resume.name).first()
    await item.locator('.candidate-row__name').tap()
    await expect(resumeDetail(page)).toHaveCount(1)
    await expect(resumeDetail(page).getByText(target.resume.name).first()).toBeVisible()
    await backFromDetail(page)
    // The tag changes from unread to unanswered on the row already held; the check for list
    // requests at the end shows that no load did it.
    await expect(item.locator('.candidate-row__tag')).toHaveText('未回复')
    await expect(deliverRows(page).filter({ has: page.locator('.candidate-row__name', { hasText: target.resume.name }) }).locator('.deliver-list-item__dot')).toHaveCount(0)
    await expect(tileBadge(page, '应聘简历')).toHaveText(String(unread - 1))
    await item.locator('.candidate-row__name').tap()
    await expect(resumeDetail(page)).toHaveCount(1)
    await backFromDetail(page)
    // The application is no longer unread at the second opening, so the badge must not fall again.
    await expect(tileBadge(page, '应聘简历')).toHaveText(String(unread - 1))
    expect(await listRequests(control, resumeSend)).toEqual([])
  })

  test('after a chip, the first return from a resume loads once with that state, the next none', async ({ page, control }) => {
    await startSignedIn(page, TEST_ACCOUNT)
    await openRoute(page, 'pages/user/resume/resume')
    await expect(rows(page)).toHaveCount(10)
    await settled(page)
    await chip(page, '同意面试').tap()
    await settled(page)
    await control.clearRequests()
    // Opens a resume and returns twice. Only the first return may load the list, so the log must
    // hold one request after both rounds.
    for (let k = 0; k < 2; k += 1) {
      await rows(page).first().locator('.candidate-row__name').tap()
      await expect(resumeDetail(page)).toHaveCount(1)
      await backFromDetail(page)
      await settled(page)
    }
    expect((await listRequests(control, resumeSend)).map((r) => r.query)).toEqual([{ status: '2' }])
    await expect(litChips(page)).toHaveText(['同意面试'])
  })

  test('an invitation from a resume opened in the interview list: choices asked at each opening, the new row first without a request, "重新邀请"', async ({ page, control }) => {
    const server = await serverRows(page, interviewPath)
    const target = server.find((r) => r.job.title)!
    await startSignedIn(page, TEST_ACCOUNT, storedSummary(await serverSummary(page.request, TEST_ACCOUNT)))
    await tab(page, '消息').tap()
    await messageTile(page, '邀请面试').tap()
    await expect(rows(page)).toHaveCount(server.length)
    await settled(page)
    await control.clearRequests()
    await row(page, target.resume.name).first().locator('.candidate-row__name').tap()
    await expect(resumeDetail(page)).toHaveCount(1)
    // The first round leaves the form again and the second stays on it. The number of requests for
    // job choices equals the round, so choices held from the first opening do not replace a new
    // request.
    for (let opening = 1; opening <= 2; opening += 1) {
      await resumeDetail(page).locator('.bottom-bar__button', { hasText: /邀请/ }).tap()
      await expect(createPage(page)).toHaveCount(1)
      await expect.poll(async () => (await listRequests(control, '/user-center/job/job-option')).length).toBe(opening)
      await expect(formRow(page, '面试岗位')).toContainText('请选择')
      if (opening === 1) {
        await createPage(page).locator('.nav-bar__back').tap()
        await expect(createPage(page)).toHaveCount(0)
      }
    }
    // Confirming without turning a wheel takes the date the wheels rest on. The job stays
    // unchosen, and the invitation still goes out, since the form needs the time.
    await openSheet(page, '面试时间')
    await confirmSheet(page)
    await createPage(page).locator('.interview-create__send').tap()
    await expect(toast(page)).toHaveText('面试邀请已发送')
    await expect(createPage(page)).toHaveCount(0)
    await expect(resumeDetail(page).locator('.bottom-bar__button', { hasText: /邀请/ })).toHaveText(/重新邀请$/)
    await backFromDetail(page)
    await expect(rows(page)).toHaveCount(server.length + 1)
    await expect(rows(page).first().locator('.candidate-row__name')).toHaveText(target.resume.name)
    await expect(rows(page).first().locator('.candidate-row__tag')).toHaveText('未查收')
    // The new row and its place at the top came without a load: the log, cleared before the resume
    // was opened, holds no request for the list.
    expect(await listRequests(control, interviewPath)).toEqual([])
  })
})
