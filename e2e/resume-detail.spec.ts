/*
 * Drives the app in a touch browser and checks both what the screen shows and what the contract
 * server logged. A typical test signs in and opens a resume through openDetail, waits for the
 * loaded body, acts on the page, and then reads the request log through control. Delays and
 * failures come from the same control, so they are set before the tap that triggers the request,
 * and the log is cleared just before the step whose requests are counted. The remark tests go on
 * from the detail page to the create and edit pages, work their sheets and wheels, and return to
 * see the detail updated without another load.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, openAddress, test, touchDrag, type Control, type LoggedRequest } from './fixtures'
import { counter, SECOND_ACCOUNT, serverSummary, startSignedIn, storedSummary, tab, TEST_ACCOUNT, toast, type Account } from './account'
import { CONTACT_REFUSAL, DETAIL_RESUMES, ODD_NAME, ODD_TEXT } from '../server/api/fixtures'

// The resume detail page: what it shows signed out, for a company without basic data and for each kind
// of resume, and the company's actions on it, against the contract server.

const detail = (page: Page) => page.locator('[data-route="pages/resume/detail/detail"]').last()
/**
 * Like the other lookups here it starts from detail, which takes the last element with the route,
 * so if several detail pages are in the DOM the one latest in document order is examined.
 */
const star = (page: Page) => detail(page).getByTestId('favorite')
/**
 * Icons are font characters, so a test can compare them as text: 'e61c' is parsed as hexadecimal
 * 58908 and becomes one character from Unicode's private use area.
 */
const glyph = (code: string) => String.fromCharCode(parseInt(code, 16))

/**
 * Keeps only loads of a single resume. The pattern allows one last segment after /resume/, so a
 * GET of /user-center/resume/5 counts, while /user-center/resume/5/view-contact has a further
 * slash and drops out, as does anything that is not a GET.
 */
async function shows(control: Control): Promise<LoggedRequest[]> {
  return (await control.requests('/user-center/resume/')).filter((r) => r.method === 'GET' && /\/user-center\/resume\/[^/]+$/.test(r.path))
}

/** Signed in with the account's summary stored, the detail of `id` opened as the top page. */
async function openDetail(page: Page, request: APIRequestContext, id: number | string, account: Account = TEST_ACCOUNT): Promise<void> {
  // The stored summary is built from the server's current answer, so the app starts with the same
  // account data the server holds. Signing in has to come before the address is opened, because
  // the detail page shows something else to a signed-out visitor.
  await startSignedIn(page, account, storedSummary(await serverSummary(request, account)))
  await openAddress(page, `pages/resume/detail/detail?id=${id}`)
  // This proves only that the page is there, not that the resume has arrived. Tests that need the
  // content wait for it themselves, mostly with expectBody.
  await expect(detail(page)).toBeVisible()
}

/**
 * Waits for the name and then for full opacity. Playwright counts an element with opacity 0 as
 * visible, so a plain visibility check could pass before the body can be seen.
 */
async function expectBody(page: Page, name: string): Promise<void> {
  await expect(detail(page).locator('.resume-head__name')).toHaveText(name)
  await expect(detail(page).getByTestId('resume-body')).toHaveCSS('opacity', '1')
}

const boxTitles = (page: Page) => detail(page).locator('.box__title')

test('signed out: the sign-in prompt and no request; after signing in the resume loads once', async ({ page, control }) => {
  await page.goto('/')
  const card = page.locator('.resume-card').first()
  await expect(card).toBeVisible()
  // Cleared once the home list is on screen, so the zero count below speaks of the tap on the card
  // and not of the requests that filled the list.
  await control.clearRequests()
  await card.tap()
  await expect(detail(page).getByText('查看简历详情，')).toBeVisible()
  await expect(detail(page).getByText('立即登录')).toBeVisible()
  await expect(star(page)).toHaveCount(0)
  expect(await control.requests('/user-center/resume/')).toHaveLength(0)

  await detail(page).getByText('立即登录').tap()
  const form = page.locator('.login-form').first()
  await form.getByRole('textbox', { name: '用户名/手机号码' }).fill(TEST_ACCOUNT.username)
  await form.getByLabel('密码', { exact: true }).fill(TEST_ACCOUNT.password)
  await form.getByRole('button', { name: '登 录' }).tap()

  await expect(detail(page).getByText('基本信息')).toBeVisible()
  // Nothing taps the card a second time: the detail page left underneath the login has to load by
  // itself after sign-in, and exactly one GET must result.
  const sent = await shows(control)
  expect(sent).toHaveLength(1)
  // The first card's id is not known beforehand, so it is cut from the logged path. The query must
  // then carry the same id as a string, which shows that the app sends it in both places.
  const id = sent[0].path.split('/').pop()
  expect(sent[0].query).toEqual({ id })
  await expect(detail(page).getByText('查看简历详情，')).toHaveCount(0)
})

test('a company without basic data: the resume is asked for, the company prompt and the top-bar buttons show, no body', async ({ page, control, request }) => {
  await openDetail(page, request, DETAIL_RESUMES.full, SECOND_ACCOUNT)
  await expect(detail(page).getByText('尚未创建企业资料，')).toBeVisible()
  await expect(detail(page).getByText('创建企业', { exact: true })).toBeVisible()
  await expect(star(page)).toBeVisible()
  await expect(detail(page).getByTestId('remark')).toBeVisible()
  await expect(detail(page).getByTestId('share')).toBeVisible()
  expect(await shows(control)).toHaveLength(1)
  // A zero count passes at once on a page that is still loading, so these two checks come after
  // the company prompt is visible and the request has been logged.
  await expect(detail(page).getByText('基本信息')).toHaveCount(0)
  await expect(detail(page).getByRole('button', { name: '拨打' })).toHaveCount(0)
})

test('the full resume shows every box, a masked number and greyed dial buttons; the bare one the fixed boxes only', async ({ page, request }) => {
  await openDetail(page, request, DETAIL_RESUMES.full)
  await expectBody(page, '周全')
  // With an array, toHaveText demands the same number of elements in the same order, so a missing,
  // extra or moved box fails here.
  await expect(boxTitles(page)).toHaveText([
    '备注', '基本信息', '求职意向', '自我介绍',
    '工作经验', '教育经历', '培训经历', '项目经验', '语言能力', '技能专长', '证书', '其它', '联系他',
  ])
  await expect(detail(page).getByRole('button', { name: '添加备注' })).toBeVisible()
  // The add button and the remark block exclude each other: a resume without a remark offers the
  // button and has no block.
  await expect(detail(page).getByTestId('remark-block')).toHaveCount(0)
  await expect(detail(page).locator('.facts__cell', { hasText: '年龄' })).toHaveText(/^年龄\d+岁$/)
  await expect(detail(page).getByTestId('salary')).toHaveText('8000元/月')
  await expect(detail(page).getByText('2020年获得')).toBeVisible()
  // The masked form is a 1, two digits, four asterisks and the last four digits, eleven characters
  // in all. The number opened in the contact test has the same length with digits throughout.
  await expect(detail(page).getByTestId('phone')).toHaveText(/^电话：1\d\d\*{4}\d{4}$/)
  await expect(detail(page).getByRole('button', { name: '查看联系方式' })).toBeVisible()
  await expect(detail(page).getByRole('button', { name: '发送邀请' })).toBeVisible()
  for (const name of ['拨打', '联系求职者']) {
    const button = detail(page).getByRole('button', { name })
    await expect(button).toHaveAttribute('aria-disabled', 'true')
    // A forced tap skips the hit check: wait until the button itself is under the finger (the tab bar
    // of the page below can still cover the bottom bar while the page slides in).
    await button.scrollIntoViewIfNeeded()
    // Asks which element lies at the button's centre. Using contains also accepts a child of the
    // button, and a centre outside the viewport yields null, for which contains returns false, so
    // the poll goes on until the button is really reachable.
    await expect.poll(() => button.evaluate((el) => {
      const box = el.getBoundingClientRect()
      return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))
    })).toBe(true)
    // Forced because the button is marked disabled, and the point is to show that a finger landing
    // on it has no effect.
    await button.tap({ force: true })
  }
  // The dial confirmation is a .qv-modal, as the contact test shows, so its absence means neither
  // greyed button started a call.
  await expect(page.locator('.qv-modal')).toHaveCount(0)

  await openDetail(page, request, DETAIL_RESUMES.bare)
  await expectBody(page, '白简')
  await expect(boxTitles(page)).toHaveText(['备注', '基本信息', '求职意向', '自我介绍', '联系他'])
  await expect(detail(page).getByTestId('salary')).toHaveText('面议')

  await openDetail(page, request, DETAIL_RESUMES.invited)
  await expectBody(page, '邀约')
  // For a resume already invited the label changes from 发送邀请 to 重新邀请; the two must not appear
  // together.
  await expect(detail(page).getByRole('button', { name: '重新邀请' })).toBeVisible()
  await expect(detail(page).getByRole('button', { name: '发送邀请' })).toHaveCount(0)
})

test('markup in the name, the remark and the sections is shown as text', async ({ page, request }) => {
  await openDetail(page, request, DETAIL_RESUMES.oddName)
  await expectBody(page, ODD_NAME)
  // If a tag were parsed as HTML it would leave an element behind, so the page must contain no b
  // element at all.
  await expect(detail(page).locator('b')).toHaveCount(0)
  await expect(detail(page).getByTestId('remark-block')).toContainText(ODD_TEXT)
  // Expects the odd text twice, one directly after the other, so both places in this box are
  // covered by one check.
  await expect(detail(page).getByTestId('box-技能专长')).toContainText(`${ODD_TEXT}${ODD_TEXT}`)
  await expect(detail(page).getByTestId('box-其它')).toContainText(ODD_TEXT)
})

test('viewing the contact opens the number and the dial buttons, two taps send one request, and 拨打 dials it', async ({ page, control, request }) => {
  await openDetail(page, request, DETAIL_RESUMES.full)
  await expectBody(page, '周全')
  // Holds the first reply back for 800 ms so the second tap lands while the request is still under
  // way. Without the delay the link could be gone before the second tap.
  await control.delay('/view-contact', 800)
  const link = detail(page).getByRole('button', { name: '查看联系方式' })
  await link.tap()
  await link.tap()
  // The link disappears once the contact is open, so the log is read only after the reply has been
  // handled; a second request from the second tap would be in it by then.
  await expect(link).toHaveCount(0)
  const views = await control.requests('/view-contact')
  expect(views).toHaveLength(1)
  expect(views[0]).toMatchObject({ method: 'POST', path: `/api/v/company/user-center/resume/${DETAIL_RESUMES.full}/view-contact`, body: {} })
  await expect(detail(page).getByTestId('phone')).toHaveText(/^电话：1\d{10}$/)
  // Takes the number from the page itself, so the confirmation and the tel: address are compared
  // with what the user was shown.
  const number = (await detail(page).getByTestId('phone').textContent())!.replace('电话：', '')

  // The dialler asks with the number; confirming hands "tel:" and the number to the phone.
  const cdp = await page.context().newCDPSession(page)
  // A tel: address loads no page that the test could wait for, so the requested navigation is
  // caught through the DevTools protocol, which ties this test to Chromium. The listener is
  // attached before Page.enable and the tap, so no event is missed.
  const opened: string[] = []
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => opened.push(event.url))
  await cdp.send('Page.enable')
  const call = detail(page).getByRole('button', { name: '拨打' })
  await expect(call).toHaveAttribute('aria-disabled', 'false')
  await call.tap()
  const modal = page.locator('.qv-modal')
  await expect(modal).toContainText(number)
  await modal.getByRole('button', { name: '呼叫' }).tap()
  // The event arrives some time after the tap, hence the poll; toContain tolerates other
  // navigations in the list.
  await expect.poll(() => opened).toContain(`tel:${number}`)
})

test('a refused contact view keeps the masked number and the greyed buttons', async ({ page, control, request }) => {
  await openDetail(page, request, DETAIL_RESUMES.refused)
  await expectBody(page, '拒查')
  await detail(page).getByRole('button', { name: '查看联系方式' }).tap()
  await expect(toast(page)).toHaveText(CONTACT_REFUSAL)
  // After a refusal the four asterisks must still be there and dialling must stay disabled, so a
  // failed view reveals nothing.
  await expect(detail(page).getByTestId('phone')).toHaveText(/\*{4}/)
  await expect(detail(page).getByRole('button', { name: '拨打' })).toHaveAttribute('aria-disabled', 'true')

  // The second round covers a server error instead of a refusal: the message is the general one,
  // and the link stays so the user can ask again.
  await control.fail('/view-contact', 500)
  await detail(page).getByRole('button', { name: '查看联系方式' }).tap()
  await expect(toast(page)).toHaveText('请求内部出错~')
  await expect(detail(page).getByRole('button', { name: '查看联系方式' })).toBeVisible()
})

test('the star favours and cancels through the server, one request per tap run, and stays on a failure', async ({ page, control, request }) => {
  await openDetail(page, request, DETAIL_RESUMES.full)
  await expectBody(page, '周全')
  await expect(star(page)).toHaveAttribute('aria-pressed', 'false')
  await expect(star(page)).toContainText(glyph('e61c'))

  // With the reply held for a second, both taps fall into one pending request. If the second tap
  // were taken as a cancel, a second request would show up in the log.
  await control.delay('/user-center/resume-favorite', 1000)
  await star(page).tap()
  await star(page).tap()
  await expect(toast(page)).toHaveText('收藏成功')
  await expect(star(page)).toHaveAttribute('aria-pressed', 'true')
  // The state is shown twice, by aria-pressed and by the glyph, which changes from e61c to e61f;
  // both have to follow the server's reply.
  await expect(star(page)).toContainText(glyph('e61f'))
  const added = await control.requests('/user-center/resume-favorite')
  expect(added).toHaveLength(1)
  expect(added[0]).toMatchObject({ method: 'POST', path: '/api/v/company/user-center/resume-favorite', body: { resume_id: DETAIL_RESUMES.full } })

  // The counter of 我的 follows the reply's total.
  const total = (await serverSummary(request, TEST_ACCOUNT)).favorite_total
  // The total was read while the star was on. Clearing the log now leaves the cancel request as
  // the only one the next comparison can find.
  await control.clearRequests()
  await star(page).tap()
  await expect(toast(page)).toHaveText('已取消收藏')
  await expect(star(page)).toHaveAttribute('aria-pressed', 'false')
  expect((await control.requests('/user-center/resume-favorite')).map((r) => r.path)).toEqual([
    `/api/v/company/user-center/resume-favorite/${DETAIL_RESUMES.full}/cancel-favorite`,
  ])

  // An injected failure answers one request here: the next tap fails, and the one after it
  // succeeds with nothing reset in between.
  await control.fail('/user-center/resume-favorite', 500)
  await star(page).tap()
  await expect(toast(page)).toHaveText('请求内部出错~')
  await expect(star(page)).toHaveAttribute('aria-pressed', 'false')

  // Puts the star back on so the server's count matches the total read earlier. If that was 5, the
  // cancel made it 4, the failed tap left it at 4, and this tap brings it back to 5, which the
  // counter must show.
  await star(page).tap()
  await expect(star(page)).toHaveAttribute('aria-pressed', 'true')
  await detail(page).locator('.nav-bar__back').tap()
  await tab(page, '我的').tap()
  await expect(counter(page, '人才库')).toHaveText(String(total))
})

test('share copies the server share text', async ({ page, context, request }) => {
  // Writing is needed for the app's copy and reading for the check at the end, which fetches the
  // clipboard text inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openDetail(page, request, DETAIL_RESUMES.full)
  await expectBody(page, '周全')
  await detail(page).getByTestId('share').tap()
  await expect(toast(page)).toHaveText('复制成功')
  // The expected text is asked from the server with the same account's token, so the test holds no
  // copy of its own and the comparison can be exact.
  const reply = await request.get(`/api/v/company/user-center/resume/${DETAIL_RESUMES.full}`, { headers: { Authorization: `Bearer ${TEST_ACCOUNT.token}` } })
  const shareText = ((await reply.json()) as { data: { share_text: string } }).data.share_text
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareText)
})

test('failures: the failure block and its retry, a failed pull keeps the body; a bad id asks nothing until a tap', async ({ page, control, request }) => {
  // Set before the page opens, since the load starts with it. The method filter keeps other kinds
  // of request to these paths from using up the failure.
  await control.fail('/user-center/resume/', 500, { method: 'GET' })
  await openDetail(page, request, DETAIL_RESUMES.full)
  await expect(toast(page)).toHaveText('请求内部出错~')
  await expect(detail(page).getByText('加载失败，请重试')).toBeVisible()
  await detail(page).getByRole('button', { name: '重新加载' }).tap()
  await expectBody(page, '周全')

  // The pull-down header comes back once the loading bar has settled.
  await expect(detail(page).locator('.pull-down-refresh')).toHaveCount(1)
  // Armed again because the first failure was spent on the opening load and the retry got through.
  await control.fail('/user-center/resume/', 500, { method: 'GET' })
  const list = detail(page).locator('.resume-detail__list')
  const box = (await list.boundingBox())!
  // Starts 20 px below the list's top edge and moves 300 px down in 12 steps, a pull long enough
  // to start a refresh.
  await touchDrag(page, { x: box.x + 100, y: box.y + 20 }, { x: box.x + 100, y: box.y + 320 }, 12, { stepMs: 20 })
  await expect(toast(page)).toHaveText('请求内部出错~')
  // This is where a failed refresh differs from a failed first load: the toast is the same, but
  // the resume stays and no failure block replaces it.
  await expect(detail(page).locator('.resume-head__name')).toHaveText('周全')
  await expect(detail(page).getByText('加载失败，请重试')).toHaveCount(0)

  // Both ids are refused before any request goes out, so the log is cleared in each round and must
  // still be empty after the message appears.
  for (const id of ['0', '-3']) {
    await control.clearRequests()
    await openDetail(page, request, id)
    await expect(toast(page)).toHaveText('来源出错，重试')
    await expect(detail(page).getByText('未找到简历，')).toBeVisible()
    expect(await shows(control)).toHaveLength(0)
  }
  // Acts on the page the loop opened last, the one for -3. The tap does send the request, with the
  // id unchanged in both the path and the query.
  await detail(page).getByText('未找到简历，').tap()
  await expect.poll(async () => (await shows(control)).map((r) => [r.path, r.query])).toEqual([
    ['/api/v/company/user-center/resume/-3', { id: '-3' }],
  ])
})

test('a late reply for a resume left behind does not replace the one opened next', async ({ page, control, request }) => {
  // Ids and names come from the same list the home page shows, so cards[0] and cards[1] are
  // expected to match the first two cards on screen.
  const cards = ((await (await request.get('/api/v/company/user-center/resume')).json()) as { data: { data_list: { id: number; name: string }[] } }).data.data_list
  await startSignedIn(page, TEST_ACCOUNT, storedSummary(await serverSummary(request, TEST_ACCOUNT)))
  await expect(page.locator('.resume-card')).toHaveCount(10)
  // Only the first resume is slowed down. Its reply is thus still pending when the user goes back
  // and opens the second one, which answers at once.
  await control.delay(`/user-center/resume/${cards[0].id}`, 2000)
  await page.locator('.resume-card').nth(0).tap()
  await expect(detail(page).getByText('加载中...')).toBeVisible()
  await detail(page).locator('.nav-bar__back').tap()
  await expect(detail(page)).toHaveCount(0)

  await page.locator('.resume-card').nth(1).tap()
  await expectBody(page, cards[1].name)
  await expect.poll(async () => (await shows(control)).length).toBe(2)
  // Waits longer than the 2000 ms delay so the late reply has certainly come in. Checking the name
  // earlier would prove nothing, because the stale reply might still be on its way.
  await page.waitForTimeout(2200)
  await expect(detail(page).locator('.resume-head__name')).toHaveText(cards[1].name)
})

test('scrolled up past 150 the top bar shows the name; back under it, the title', async ({ page, request }) => {
  await openDetail(page, request, DETAIL_RESUMES.full)
  await expectBody(page, '周全')
  const title = detail(page).getByTestId('detail-title')
  await expect(title).toHaveText('简历详情')
  const list = detail(page).locator('.resume-detail__list')
  // Sets the offset directly instead of dragging, so the values are exact: 160 lies above the
  // limit of 150 and 100 below it, and the title must change both ways.
  await list.evaluate((node) => {
    node.scrollTop = 160
  })
  await expect(title).toHaveText('周全')
  await list.evaluate((node) => {
    node.scrollTop = 100
  })
  await expect(title).toHaveText('简历详情')
})

// The remark pages, opened from the detail page.

/** A seed resume the company remarked on: 已通知面试, 比较合适. */
const REMARKED_RESUME = 1

/**
 * The route repeats the kind, as in create/create, so one locator serves both pages.
 */
const remarkPage = (page: Page, kind: 'create' | 'edit') => page.locator(`[data-route="pages/user/resume-remark/${kind}/${kind}"]`).last()
/**
 * Matches rows by contained text, so a title must occur in one row only; with two matches
 * Playwright's strict mode would reject the action or check.
 */
const formRow = (scope: Locator, title: string) => scope.locator('.list-item', { hasText: title })
const wheelColumn = (page: Page) => page.locator('.qv-drawer [role="listbox"]').first()
/**
 * Compared with a one-element array in pick, so exactly one row may be selected.
 */
const chosenRow = (page: Page) => page.locator('.qv-drawer [aria-selected="true"]')

/** Taps a form row and waits until its sheet has slid all the way up. */
async function openSheet(page: Page, scope: Locator, title: string): Promise<void> {
  await formRow(scope, title).tap()
  await expect(page.locator('.qv-drawer__mask--shown')).toHaveCount(1)
  // m42 is the vertical shift of the computed transform, and 0 means the sheet has reached its
  // resting place. Measuring the wheel earlier would give coordinates that no longer hold when the
  // finger goes down.
  await expect
    .poll(() => page.locator('.qv-drawer__sheet').evaluate((node) => new DOMMatrixReadOnly(getComputedStyle(node).transform).m42))
    .toBe(0)
}

/**
 * Waits until the drawer has left the DOM, so the next openSheet cannot find the old one.
 */
async function confirmSheet(page: Page): Promise<void> {
  await page.locator('.qv-drawer__confirm').tap()
  await expect(page.locator('.qv-drawer')).toHaveCount(0)
}

/** A slow finger drag of the wheel by whole rows (positive: to later rows), held before lifting. */
async function turnWheel(page: Page, rows: number): Promise<void> {
  const box = await wheelColumn(page).boundingBox()
  if (!box) throw new Error('wheel not visible')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // A row counts as 40 px, and moving the finger up brings later rows: rows = 1 drags from y to y
  // - 40, rows = -1 from y to y + 40.
  await touchDrag(page, { x, y }, { x, y: y - rows * 40 }, 12, { stepMs: 25, holdMs: 150 })
}

/**
 * The rows are counted from where the wheel opens, not from the top of the list, so the right
 * number depends on the value already set. Zero confirms the row as it stands. The label is
 * checked before confirming, so a wheel stopped on the wrong row fails here and not later in the
 * form.
 */
async function pick(page: Page, scope: Locator, title: string, rows: number, label: string): Promise<void> {
  await openSheet(page, scope, title)
  if (rows) await turnWheel(page, rows)
  await expect(chosenRow(page)).toHaveText([label])
  await confirmSheet(page)
  await expect(formRow(scope, title)).toContainText(label)
}

async function companyJobs(request: APIRequestContext): Promise<{ value: number; label: string }[]> {
  const reply = await request.get('/api/v/company/user-center/job/job-option', { headers: { Authorization: `Bearer ${TEST_ACCOUNT.token}` } })
  return ((await reply.json()) as { data: { value: number; label: string }[] }).data
}

/**
 * The path also matches the GET that loads a remark for editing, so the method is what separates
 * creating (POST) from saving (PUT).
 */
const remarkWrites = async (control: Control, method: string) =>
  (await control.requests('/user-center/resume-remark')).filter((r) => r.method === method)

test('a new remark: job options asked once, three picks and a note without its emoji, shown on the detail without a reload', async ({ page, control, request }) => {
  const jobs = await companyJobs(request)
  expect(jobs.length).toBeGreaterThan(1)
  await openDetail(page, request, DETAIL_RESUMES.full)
  await expectBody(page, '周全')
  // From here on the log must show no load of the resume, which the check after saving relies on;
  // the load by openDetail is therefore wiped first.
  await control.clearRequests()
  await detail(page).getByRole('button', { name: '添加备注' }).tap()

  const form = remarkPage(page, 'create')
  await expect(form.getByText('添加简历备注')).toBeVisible()
  await expect(form.locator('.list-item__note')).toHaveText(['请选择', '请选择', '请选择'])
  await expect.poll(async () => (await control.requests('/job-option')).map((r) => [r.method, r.path])).toEqual([
    ['GET', '/api/v/company/user-center/job/job-option'],
  ])

  await pick(page, form, '录用情况', 1, '已通知面试')
  await pick(page, form, '合适度', 1, '合适')
  await openSheet(page, form, '适用岗位')
  await expect(wheelColumn(page).getByRole('option')).toHaveText(jobs.map((job) => job.label))
  // Confirmed without turning the wheel, so the first job is taken, and its value and label are
  // expected in the request.
  await confirmSheet(page)
  await expect(formRow(form, '适用岗位')).toContainText(jobs[0].label)
  await openSheet(page, form, '备注')
  // Keyboard input goes to whatever has the focus, so typing has to wait until the field has it.
  await expect(page.getByPlaceholder('备注')).toBeFocused()
  await page.keyboard.type('沟通😀顺畅')
  await confirmSheet(page)
  await expect(formRow(form, '备注')).toContainText('沟通顺畅')

  await form.getByRole('button', { name: '添加' }).tap()
  await expect(toast(page)).toHaveText('备注已保存')
  await expect(remarkPage(page, 'create')).toHaveCount(0)
  const posts = await remarkWrites(control, 'POST')
  // Compares the whole body exactly, so an extra or missing key fails. Each choice is sent as a
  // value together with its label, and the note arrives without the emoji.
  expect(posts.map((r) => [r.path, r.body])).toEqual([
    [
      '/api/v/company/user-center/resume-remark',
      {
        resume_id: DETAIL_RESUMES.full,
        job_id: jobs[0].value,
        job_id_label: jobs[0].label,
        record: 2,
        record_label: '已通知面试',
        suitable: 2,
        suitable_label: '合适',
        content: '沟通顺畅',
      },
    ],
  ])
  const block = detail(page).getByTestId('remark-block')
  await expect(block).toContainText('录用：已通知面试')
  await expect(block).toContainText('适合度：合适')
  await expect(block).toContainText(`岗位：${jobs[0].label}`)
  await expect(block).toContainText('沟通顺畅')
  await expect(detail(page).getByRole('button', { name: '编辑备注' })).toBeVisible()
  // The block was filled from the saved values alone: no GET for the resume has been logged since
  // the clear before the remark page was opened.
  expect(await shows(control)).toHaveLength(0)

  // The options are held now: the edit page asks for the remark alone.
  await detail(page).getByRole('button', { name: '编辑备注' }).tap()
  await expect(formRow(remarkPage(page, 'edit'), '备注')).toContainText('沟通顺畅')
  // The log has not been cleared since the create page, so a count of one means the edit page made
  // no second request for the options. It is read after the remark has loaded.
  expect(await control.requests('/job-option')).toHaveLength(1)
})

test('editing a remark: loading cell, filled rows; a failed save keeps the page and its values, a saved one shows on return', async ({ page, control, request }) => {
  const resumeId = REMARKED_RESUME
  await openDetail(page, request, resumeId)
  const block = detail(page).getByTestId('remark-block')
  await expect(block).toContainText('适合度：比较合适')
  await control.clearRequests()
  // Keeps the loading cell on screen long enough to be seen; with an instant reply it could vanish
  // before the check.
  await control.delay('/user-center/resume-remark/resume/', 800)
  await detail(page).getByRole('button', { name: '编辑备注' }).tap()

  const form = remarkPage(page, 'edit')
  await expect(form.getByText('修改简历备注')).toBeVisible()
  await expect(form.getByText('加载中...')).toBeVisible()
  await expect(formRow(form, '录用情况')).toContainText('已通知面试')
  await expect(formRow(form, '合适度')).toContainText('比较合适')
  const loads = (await control.requests('/user-center/resume-remark/resume/')).map((r) => [r.method, r.path])
  expect(loads).toEqual([['GET', `/api/v/company/user-center/resume-remark/resume/${resumeId}`]])
  await expect(form.getByText('加载完成')).toHaveCount(0)

  // The wheel opens on the loaded value 比较合适, so one row further is 非常合适, which the request
  // carries as suitable 4.
  await pick(page, form, '合适度', 1, '非常合适')
  await control.fail('/user-center/resume-remark/', 500, { method: 'PUT' })
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page)).toHaveText('请求内部出错~')
  await expect(form).toBeVisible()
  // The failed save must keep both the changed value and the untouched one, so the second tap on
  // 保存 can send them without any new input.
  await expect(formRow(form, '合适度')).toContainText('非常合适')
  await expect(formRow(form, '录用情况')).toContainText('已通知面试')

  await form.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page)).toHaveText('备注已保存')
  await expect(remarkPage(page, 'edit')).toHaveCount(0)
  const puts = await remarkWrites(control, 'PUT')
  // The failed attempt is logged too, which makes two; puts[1] is the one that succeeded.
  expect(puts).toHaveLength(2)
  // The remark's id is not known to the test, so it is read from the body and has to agree with
  // the id in the path.
  const remarkId = (puts[1].body as { id: number }).id
  expect(puts[1].path).toBe(`/api/v/company/user-center/resume-remark/${remarkId}`)
  expect(puts[1].body).toMatchObject({ resume_id: resumeId, record: 2, suitable: 4, suitable_label: '非常合适' })
  await expect(block).toContainText('适合度：非常合适')
  expect(await shows(control)).toHaveLength(0)
})

test('a remark page for an unusable resume id says so, sends nothing and goes back after a second, never from the page opened next', async ({ page, control, request }) => {
  await startSignedIn(page, TEST_ACCOUNT, storedSummary(await serverSummary(request, TEST_ACCOUNT)))
  // Puts the page's timers under the test's control, so the second before the return can be run
  // through with runFor.
  await page.clock.install()
  const open = async (kind: 'create' | 'edit') => {
    await openAddress(page, `pages/user/resume-remark/${kind}/${kind}?resume_id=abc`)
    await expect(toast(page)).toHaveText('未找到简历')
    await expect(remarkPage(page, kind)).toBeVisible()
  }
  await control.clearRequests()
  for (const kind of ['create', 'edit'] as const) {
    await open(kind)
    // The two steps bracket the delay: after 990 ms the page must still be there, and 10 ms more
    // complete the 1000 ms and take it away.
    await page.clock.runFor(990)
    await expect(remarkPage(page, kind)).toBeVisible()
    await page.clock.runFor(10)
    await expect(remarkPage(page, kind)).toHaveCount(0)
  }
  // Neither a remark nor the job options may be asked for with an unusable id, so both kinds of
  // request are joined and compared with an empty list.
  expect((await control.requests('/resume-remark')).concat(await control.requests('/job-option'))).toEqual([])

  // Left by its back button at once: the resume opened next is not taken away a second later.
  await open('create')
  await remarkPage(page, 'create').locator('.nav-bar__back').tap()
  await expect(remarkPage(page, 'create')).toHaveCount(0)
  await page.locator('.resume-card').first().tap()
  await expect(detail(page).getByText('基本信息')).toBeVisible()
  // Runs twice the return delay. A timer that outlived its page would go back now and close the
  // resume, so the detail must still be present afterwards.
  await page.clock.runFor(2000)
  await expect(detail(page).getByText('基本信息')).toBeVisible()
  await expect(page.locator('[data-route="pages/resume/detail/detail"]')).toHaveCount(1)
})
