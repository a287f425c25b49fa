/*
 * Crosses a table of faults with a table of page calls and checks the page after each pair. At
 * load time the families are grouped into runs, one test per run; a run's first family opens the
 * page and the others go on from where it was left. For each fault faultsOf clears the traces of
 * the last one, arms the fault, makes the tap, and then checks toast, page, waiting box, request
 * count and script errors. Because one page lives through all the faults, a family's `after` also
 * proves that the next tap can be made. Values that `open` learns for `act` or `after` are kept in
 * module variables.
 */
import type { Locator, Page, Route } from '@playwright/test'
import { expect, loadSettled, openAddress, test, type Control } from './fixtures'
import { serverSummary, storedSummary, tab, TEST_ACCOUNT, toast } from './account'
import { bubbles, chatRoom, messageTab, openRoom, roomRows, serverRooms } from './chat'
import { openEntry } from './account-pages'
import { answerModal, pngFile, sheetUp } from './company-images'
import { row as formRow, typeIntoSheet } from './sheets'
import { pathMatches } from '../server/control'
import { DETAIL_RESUMES, JOBS_ACCOUNT, NO_DEPARTMENT_ACCOUNT } from '../server/api/fixtures'

// Every call family of the pages against the same faults: each ends in a usable page with the
// client's text (the server's message for -999, nothing where the page signs out quietly), the
// waiting box closed, nothing typed lost, one request per tap and no script error.

const SIGNED_OUT_MESSAGE = '登录已失效，请重新登录'
/**
 * Shared by the faults that leave the client without a usable reply: text that is not JSON, a
 * refused connection and a time-out. The basic data family also compares a fault's toast with it
 * to choose what its page must show.
 */
const NO_REPLY = '请求失败，重试'
/**
 * The time-out faults run the page's clock 100 ms past this, to 10,100 ms, for a family that names
 * no `timeout`. The server holds the reply for 30,000 ms, so the client gives up first.
 */
const REQUEST_TIMEOUT = 10_000
/**
 * For uploads the clock runs to 20,100 ms, still short of the 30,000 ms for which the reply is
 * held back.
 */
const UPLOAD_TIMEOUT = 20_000
/** A load's failure block shows once the loading row has settled. */
const SETTLE = 500
/** Longer than a finger must rest for a long press. */
const LONG_PRESS = 600

interface Fault {
  /**
   * Also a key: `skip`, `silent` and `toasts` of a family refer to a fault by this exact text, so
   * a renamed fault has to be renamed there too.
   */
  name: string
  /** Sets the fault on the family's next request; `timeOut` rows also let the client's clock run out. */
  arm(control: Control, page: Page, path: string, method: string): Promise<void>
  /**
   * The text expected when the family has no entry of its own for this fault in `toasts`.
   */
  toast: string
  timeOut?: true
  signedOut?: true
}

/** The page's next request to `path` finds no server: the connection is refused. */
async function refuseNext(page: Page, path: string, method: string): Promise<void> {
  // Kept in a constant because unroute removes a handler only when it is given the same matcher
  // that route was given.
  const matches = (url: URL) => pathMatches(path, url.pathname)
  const handler = async (route: Route) => {
    // A request with another method passes on without using up the fault. The album's GET and POST
    // share one path, for example.
    if (route.request().method() !== method) return route.fallback()
    await route.abort('connectionrefused')
    // Taken off after the first refusal, so the next fault starts with a working connection.
    await page.unroute(matches, handler)
  }
  await page.route(matches, handler)
}

/**
 * The order matters: -999 stands last because on a page that signs out quietly it removes what the
 * other faults need. For the same reason no family continues from one that has a `quietSignOut`.
 */
const FAULTS: Fault[] = [
  { name: 'HTTP 404', arm: (c, _, path, method) => c.fail(path, 404, { method }), toast: '请求未找到' },
  { name: 'HTTP 405', arm: (c, _, path, method) => c.fail(path, 405, { method }), toast: '请求未允许' },
  { name: 'HTTP 500', arm: (c, _, path, method) => c.fail(path, 500, { method }), toast: '请求内部出错~' },
  { name: 'HTTP 201', arm: (c, _, path, method) => c.fail(path, 201, { method }), toast: '服务器开小差~' },
  { name: 'a 200 that is not JSON', arm: (c, _, path, method) => c.fail(path, 200, { method, raw: '<html>bad gateway</html>' }), toast: NO_REPLY },
  { name: 'a refused connection', arm: (_, page, path, method) => refuseNext(page, path, method), toast: NO_REPLY },
  // The reply comes later than the client waits; the page's clock is run past the time-out.
  { name: 'a time-out', arm: (c, _, path, method) => c.delay(path, 30_000, { method }), toast: NO_REPLY, timeOut: true },
  {
    name: 'an envelope -999',
    // The transport succeeds with a 200 and valid JSON, so this reaches the client's check of the
    // envelope and not its handling of HTTP errors.
    arm: (c, _, path, method) => c.fail(path, 200, { method, body: { status: -999, message: SIGNED_OUT_MESSAGE } }),
    toast: SIGNED_OUT_MESSAGE,
    signedOut: true,
  },
]

/**
 * A family needs either `open` or `continues`; the loop that builds the runs throws when it has
 * neither. `path` is matched by pathMatches, as a plain part of the path or as a pattern between ^
 * and $. The anchors matter where paths nest: `/job$` for publishing must not match
 * `/job/5/refresh`.
 */
interface Family {
  name: string
  /** The request the tap sends: a part of its path and its method. */
  path: string
  /**
   * Tells apart calls that share a path. Loading, saving and deleting a department all use
   * `/department/<id>` and differ only in this, both when a fault is armed and when requests are
   * counted.
   */
  method: string
  /** Brings the page to where the tap can be made (once per test); none for a family that `continues`. */
  open?(page: Page, control: Control): Promise<void>
  /** The family whose page this one goes on from, in the same test. */
  continues?: string
  /** The one tap (or address) that sends the request. */
  act(page: Page): Promise<void>
  /** What the page must still show after the failure: the usable page, typed input kept. */
  after?(page: Page, fault: Fault): Promise<void>
  /** Faults this page answers without a toast (its record is taken as not there yet). */
  silent?: string[]
  /** -999 signs out without a toast; this shows the signed-out page. */
  quietSignOut?(page: Page): Promise<void>
  /** Faults that are no failure for this call. */
  skip?: string[]
  /** The client's time-out of the call (an upload waits longer). */
  timeout?: number
  /** Toasts of this family that differ from the client's, by fault. */
  toasts?: Record<string, string>
  /** Milliseconds the page waits on its own after the reply (a settle delay, a timed way back): the clock is run past them. */
  settle?: number
}

/**
 * Searched within one page's scope, because pages opened earlier can still be in the document with
 * a button of the same name.
 */
const retry = (scope: Locator) => scope.getByRole('button', { name: '重新加载' })

/** A load family: the first row opens the address, the next ones tap the failure block's button. */
function loadAct(scope: (page: Page) => Locator, route: string | (() => string)) {
  return async (page: Page): Promise<void> => {
    // isVisible answers at once without waiting, so the failure block must already be on screen.
    // The `settle` time and the `after` check of the previous fault see to that; otherwise the
    // address would be opened again and the button never tried.
    if (await retry(scope(page)).isVisible()) await retry(scope(page)).tap()
    else await openAddress(page, typeof route === 'string' ? route : route())
  }
}

/**
 * Pages are stacked in the document, so the last match is the one opened most recently.
 */
const detail = (page: Page) => page.locator('[data-route="pages/resume/detail/detail"]').last()
const jobTab = (page: Page) => page.locator('[data-route="pages/job/index/index"]')
const jobRow = (page: Page) => page.locator('.job-row').filter({ has: page.locator('.job-row__title', { hasText: '临时搬运工' }) })
const listFrame = (page: Page) => page.locator('.candidate-list').last()
const chatInput = (page: Page) => chatRoom(page).getByRole('textbox', { name: '消息' })
const invitationForm = (page: Page) => page.locator('.interview-create').last()
/**
 * The second card, counted from 0; its download is the request to `/poster/2` that the family
 * waits for.
 */
const posterCard = (page: Page) => page.locator('.poster .image-card').nth(1)
const microCard = (page: Page) => page.locator('.micro .image-card', { hasText: '清新绿' })
const remarkForm = (page: Page) => page.locator('[data-route="pages/user/resume-remark/edit/edit"]').last()

type Account = typeof TEST_ACCOUNT | typeof JOBS_ACCOUNT | typeof NO_DEPARTMENT_ACCOUNT

/**
 * Stores the account's sign-in record, and with `summary` its summary too, as an earlier session left
 * them, without starting the app: the family's first address starts it once.
 */
async function signIn(page: Page, account: Account, summary = true): Promise<void> {
  // Without a summary the stored one is removed further down, so the app starts from the token
  // alone and nothing remains from an earlier sign-in.
  const authUser = summary ? storedSummary(await serverSummary(page.request, account)) : null
  // any page of the app's origin reaches its storage
  await page.goto('/__control/health')
  await page.evaluate(
    ([auth, user]) => {
      // The app keeps both records as JSON text, which the storage layer writes as JSON again.
      localStorage.setItem('auth', JSON.stringify(JSON.stringify(auth)))
      // An absent summary is removed and not written as null, which would leave a record in
      // storage.
      if (user) localStorage.setItem('auth_user', JSON.stringify(JSON.stringify(user)))
      else localStorage.removeItem('auth_user')
    },
    [{ token: account.token, username: account.username, mobile: account.mobile }, authUser] as const,
  )
}

/**
 * Only fills the storage. The app has not started yet, so for a load family the address opened in
 * `act` causes the first load, with the fault already armed.
 */
const signedInWithSummary = (page: Page): Promise<void> => signIn(page, TEST_ACCOUNT)

/** Opens a page of "我的" (an entry row, or a sharing tile) signed in. */
async function openFromUserCentre(page: Page, label: string, kind: 'entry' | 'tile' = 'entry'): Promise<void> {
  // Both kinds start from the same tab: an entry is a list row with that label, a tile one of the
  // sharing pictures.
  await openTab(page, '我的', TEST_ACCOUNT)
  if (kind === 'entry') await openEntry(page, label)
  else await page.locator('.share__tile', { hasText: label }).tap()
}

/** Starts the app signed in, on a tab. */
async function openTab(page: Page, label: string, account: Account, summary = true): Promise<void> {
  // The record has to be in storage before the app starts, since the app is loaded once, by the
  // next line.
  await signIn(page, account, summary)
  await page.goto('/')
  await tab(page, label).tap()
  await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true')
}

/**
 * This and the constants below are typed into forms, and `after` looks for the same text to show
 * that a failure lost no input.
 */
const CHAT_TEXT = '明天上午十点面试'
const BRAND = '精工牌'
const JOB_TITLE = '质检员'
const DEPARTMENT = '质检部'
/**
 * Handed to the file chooser from memory, so the logo upload needs no file on disk.
 */
const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const saveButton = (page: Page) => page.getByRole('button', { name: '保存' })
const noteOf = (page: Page, title: string) => formRow(page, title).locator('.list-item__note')
const departmentList = (page: Page) => page.locator('.department')

/**
 * Waits for the company's name in the form, so a caller types into a loaded record and not into
 * one still on its way.
 */
async function openBasic(page: Page): Promise<void> {
  await openTab(page, '我的', TEST_ACCOUNT)
  await openEntry(page, '企业资料')
  await expect(noteOf(page, '公司名称')).toHaveText('Lindmoor精工机械有限公司')
}

/** A quick finger pull of 300 points down the list from its top, let go at the end. */
async function pullList(page: Page, list: Locator): Promise<void> {
  // boundingBox gives null for a list that is not visible; the pull then throws on the next use of
  // the box.
  const box = (await list.boundingBox())!
  // One finger, with id 1 throughout so that the events belong to a single touch, held at the
  // middle of the list's width. Only y changes, counted from the list's top edge.
  const at = (y: number) => [{ x: Math.round(box.x + box.width / 2), y: Math.round(box.y + y), id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) })
    // Six moves of 50 points take the finger from 20 to 320. The 16 ms pauses are real time, about
    // a tenth of a second in all, so the page can handle each move by itself.
    for (let step = 1; step <= 6; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(20 + step * 50) })
      await page.waitForTimeout(16)
    }
    // The protocol wants an empty list of points at the end of a touch, since no finger is left on
    // the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    // The session is closed even when an event fails, so repeated pulls on the same page do not
    // pile sessions up.
    await cdp.detach()
  }
}

/**
 * Set by the `open` of the two room-opening families and read by their `act`, which has to find
 * the same room again for each fault.
 */
let chatRoomName = ''

const album = (page: Page) => page.locator('.photo')
const photoCards = (page: Page) => album(page).locator('.image-card')
const departmentRows = (page: Page) => page.locator('.department-item')
const departmentForm = (page: Page) => page.locator('[data-route="pages/user/department/edit/edit"]').last()
const remarkCreate = (page: Page) => page.locator('[data-route="pages/user/resume-remark/create/create"]').last()
const deliverRows = (page: Page) => listFrame(page).locator('.deliver-list-item')
const firstDeliver = (page: Page) => deliverRows(page).first()
const REMARK_NOTE = '下周再约'
/** What the first application row showed before the faults: a failed operation changes none of it. */
let deliverBefore = { tag: '', dots: 0 }

async function openDepartmentOverlay(page: Page, index: number): Promise<void> {
  await departmentRows(page).nth(index).getByRole('button', { name: '更多' }).tap()
  await expect(departmentRows(page).nth(index).getByRole('button', { name: '编辑' })).toBeVisible()
}

/** A long press on the row body: the finger rests while the page's clock runs past the press delay. */
async function longPress(page: Page, row: Locator): Promise<void> {
  // Aims at the middle of the intention line, so the finger rests on the row's text and not on its
  // menu button.
  const box = (await row.locator('.candidate-row__intention').boundingBox())!
  const at = [{ x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at })
    // Moves the page's timers on by 600 ms while the finger is down, without waiting that long. It
    // needs the installed clock, so longPress belongs in an `act` and not in an `open`, which runs
    // before the clock is installed.
    await page.clock.runFor(LONG_PRESS)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

/**
 * The order is load, settle, then remember: textContent and count take the page as it is, and a
 * snapshot of a half-loaded list would make the later comparisons wrong. A missing tag text is
 * kept as an empty string.
 */
async function openApplications(page: Page): Promise<void> {
  await signedInWithSummary(page)
  await openAddress(page, 'pages/user/resume/resume')
  await expect(deliverRows(page)).toHaveCount(10)
  await expect(listFrame(page).locator('.pull-down-refresh')).toHaveCount(1)
  deliverBefore = { tag: (await firstDeliver(page).locator('.candidate-row__tag').textContent()) ?? '', dots: await listFrame(page).locator('.deliver-list-item__dot').count() }
}

/** The application rows as they were, no sheet or bubble left open. */
async function applicationsKept(page: Page): Promise<void> {
  // Serves the whole run of application calls. The tag and the number of dots are compared with
  // the snapshot, so a row shown as agreed, refused or read in spite of the failure is caught. The
  // last check makes sure that no sheet stays open over the next tap.
  await expect(deliverRows(page)).toHaveCount(10)
  await expect(firstDeliver(page).locator('.candidate-row__tag')).toHaveText(deliverBefore.tag)
  await expect(listFrame(page).locator('.deliver-list-item__dot')).toHaveCount(deliverBefore.dots)
  await expect(listFrame(page).locator('.deliver-list-item__sheet, .item-popup-delete')).toHaveCount(0)
}

/**
 * Filled by `open` and compared in `after`, so that the two removal families need no fixed number
 * of seeded rows. The zeros stand only until then.
 */
const rowCount = { interviews: 0, favourites: 0 }
/** Opens a candidate list signed in and settled; answers how many rows it shows. */
async function openCandidateList(page: Page, route: string, rows: Locator): Promise<number> {
  // count() does not wait, so the first row and the settled list are awaited before it; otherwise
  // it could answer 0 for a list still loading.
  await signedInWithSummary(page)
  await openAddress(page, route)
  await expect(rows.first()).toBeVisible()
  await expect(listFrame(page).locator('.pull-down-refresh')).toHaveCount(1)
  return rows.count()
}
const interviewRows = (page: Page) => listFrame(page).locator('.interview-list-item')
const favouriteRows = (page: Page) => listFrame(page).locator('.favorite-item')
const basicPage = (page: Page) => page.locator('.basic').last()

const historyRows = (page: Page) => listFrame(page).locator('.candidate-row')
const roomList = (page: Page) => chatRoom(page).locator('.chat-room__list')
const roomHeader = (page: Page) => chatRoom(page).locator('.pull-down-refresh__label')
/**
 * Written by the `open` of the families that address a single posting and read when their address
 * is built, so it must not be copied into the table as a value.
 */
let editedJobId = 0

/** The company's first posting, as the server lists it. */
async function firstJobId(page: Page): Promise<number> {
  // Sent by the test's own request context and not by the page, so neither the page's sign-in nor
  // its request events are involved. The account must have at least one posting, as the first is
  // taken without a check.
  const res = await page.request.get('/api/v/company/user-center/job', { headers: { Authorization: `Bearer ${JOBS_ACCOUNT.token}` } })
  return ((await res.json()) as { data: { data_list: { id: number }[] } }).data.data_list[0].id
}

/**
 * Builds the agree and refuse families from one shape. With `continues` it has no `open` and goes
 * on from the page left by that family; without it, it opens the applications itself. The call
 * ends the pattern, so `agree` gives `resume-send/\d+/agree$`.
 */
const applicationEntry = (label: '同意' | '拒绝', call: 'agree' | 'refuse', continues?: string): Family => ({
  name: `application ${call}`,
  ...(continues ? { continues } : { open: openApplications }),
  path: `^/api/v/company/user-center/resume-send/\\d+/${call}$`,
  method: 'POST',
  // Two taps on screen but one request: the first only opens the row's menu. It works again for
  // each fault because applicationsKept demands that the menu has closed.
  act: async (page) => {
    await firstDeliver(page).locator('.deliver-list-item__menu').tap()
    await firstDeliver(page).locator('.deliver-list-item__entry', { hasText: label }).tap()
  },
  after: applicationsKept,
})

/**
 * Builds a family for a list that loads with its page. Seven lists share the same failure block,
 * so they differ only in name, address and request path.
 */
const candidateList = (name: string, route: string, path: string): Family => ({
  name,
  path,
  method: 'GET',
  open: (page) => signedInWithSummary(page),
  act: loadAct(listFrame, route),
  settle: SETTLE,
  // The block is also what the next fault starts from, because loadAct looks for its button to ask
  // again.
  after: async (page) => {
    await expect(listFrame(page).getByText('加载失败，请重试')).toBeVisible()
  },
})

const FAMILIES: Family[] = [
  {
    name: 'resume detail load',
    path: '/user-center/resume/',
    method: 'GET',
    open: (page) => signedInWithSummary(page),
    act: loadAct(detail, `pages/resume/detail/detail?id=${DETAIL_RESUMES.full}`),
    settle: SETTLE,
    after: async (page) => {
      await expect(detail(page).getByText('加载失败，请重试')).toBeVisible()
    },
  },
  {
    name: 'resume favourite',
    path: '/user-center/resume-favorite',
    method: 'POST',
    // Waits for the name in the resume's head, so the record is loaded and the favourite button
    // shows its real state before the first tap.
    open: async (page) => {
      await signedInWithSummary(page)
      await openAddress(page, `pages/resume/detail/detail?id=${DETAIL_RESUMES.full}`)
      await expect(detail(page).locator('.resume-head__name')).toHaveText('周全')
    },
    act: (page) => detail(page).getByTestId('favorite').tap(),
    // The button must stay unpressed. If a failure left it pressed, the next tap would ask for the
    // removal and not send this POST again.
    after: async (page) => {
      await expect(detail(page).getByTestId('favorite')).toHaveAttribute('aria-pressed', 'false')
    },
  },
  {
    name: 'job list',
    path: '/user-center/job',
    method: 'GET',
    // Stops at the start page without touching the job tab, so the tab's first load is still to
    // come when the first fault is armed.
    open: async (page) => {
      await signIn(page, JOBS_ACCOUNT, false)
      await page.goto('/')
    },
    // Works like loadAct with a tab in place of an address: the first fault taps the tab, the
    // later ones the failure block's button.
    act: async (page) => {
      if (await retry(jobTab(page)).isVisible()) await retry(jobTab(page)).tap()
      else await tab(page, '职位').tap()
    },
    settle: SETTLE,
    after: async (page) => {
      await expect(jobTab(page).getByText('加载失败，请重试')).toBeVisible()
    },
    quietSignOut: async (page) => {
      await expect(jobTab(page).getByText('管理招聘职位')).toBeVisible()
    },
  },
  {
    name: 'job row refresh',
    path: '/refresh',
    method: 'POST',
    // The row has to be there before the clock is installed and the first fault armed, so that the
    // list's own load is not mixed up with the row's call.
    open: async (page) => {
      await openTab(page, '职位', JOBS_ACCOUNT, false)
      await expect(jobRow(page)).toBeVisible()
    },
    act: (page) => jobRow(page).getByRole('button', { name: '刷新' }).tap(),
    after: async (page) => {
      await expect(jobRow(page)).toBeVisible()
    },
  },
  {
    name: 'job row urgent',
    continues: 'job row refresh',
    path: '^/api/v/company/user-center/job/\\d+/urgent$',
    method: 'POST',
    act: (page) => jobRow(page).getByRole('button', { name: '加急' }).tap(),
    // A failed call must leave the row's background white, so that it does not pass for an urgent
    // one.
    after: async (page) => {
      await expect(jobRow(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    },
  },
  {
    name: 'job row stop',
    continues: 'job row urgent',
    path: '^/api/v/company/user-center/job/\\d+/stop$',
    method: 'POST',
    act: async (page) => {
      await jobRow(page).getByRole('button', { name: '更多' }).tap()
      await jobRow(page).locator('.job-row__entry', { hasText: '停止' }).tap()
    },
    // The posting still counts as recruiting and its entries are closed again, so the next tap on
    // 更多 opens them and does not meet an open menu.
    after: async (page) => {
      await expect(jobRow(page).locator('.tag')).toHaveText('招聘中')
      await expect(jobRow(page).locator('.job-row__entry')).toHaveCount(0)
    },
  },
  {
    name: 'job refresh all',
    continues: 'job row stop',
    path: '/user-center/job/refresh-all',
    method: 'POST',
    act: (page) => jobTab(page).getByText('刷新全部').tap(),
    after: async (page) => {
      await expect(jobRow(page)).toBeVisible()
    },
  },
  {
    name: 'job publish',
    path: '^/api/v/company/user-center/job$',
    method: 'POST',
    // The title is typed once and has to outlast all the faults. The department choices family
    // goes on from this form and checks the same title again.
    open: async (page) => {
      await openTab(page, '职位', TEST_ACCOUNT)
      await jobTab(page).getByRole('button', { name: '发布' }).tap()
      await expect(page.getByText('创建职位')).toBeVisible()
      await typeIntoSheet(page, '职位名称', JOB_TITLE)
    },
    act: (page) => page.locator('.nav-bar').getByRole('button', { name: '保存' }).tap(),
    after: async (page) => {
      await expect(page.getByText('创建职位')).toBeVisible()
      await expect(noteOf(page, '职位名称')).toHaveText(JOB_TITLE)
    },
  },
  candidateList('favourites list', 'pages/user/favorite/favorite', '/user-center/resume-favorite'),
  candidateList('bought list', 'pages/user/buy-resume/buy-resume', '/user-center/buy-resume'),
  candidateList('history list', 'pages/user/history/history', '/user-center/history'),
  candidateList('received applications', 'pages/user/resume/resume', '^/api/v/company/user-center/resume-send$'),
  candidateList('interview invitations', 'pages/user/interview/index/index', '^/api/v/company/user-center/interview$'),
  candidateList('visitors of the jobs', 'pages/user/browse-job/browse-job', '^/api/v/company/user-center/browse-job$'),
  candidateList('visitors of the company', 'pages/user/see-me/see-me', '^/api/v/company/user-center/see-me$'),
  {
    name: 'invitation send',
    path: '/user-center/interview/send-interview/',
    method: 'POST',
    open: async (page) => {
      await signedInWithSummary(page)
      await openAddress(page, `pages/user/interview/create/create?resume_id=${DETAIL_RESUMES.full}`)
      await expect(invitationForm(page).locator('.interview-create__send')).toBeVisible()
    },
    act: (page) => invitationForm(page).locator('.interview-create__send').tap(),
    after: async (page) => {
      await expect(invitationForm(page).locator('.nav-bar__title')).toHaveText('发送邀请面试')
    },
  },
  {
    name: 'chat room list',
    path: '/user-center/websocket/chat-room-list',
    method: 'POST',
    open: async (page) => {
      await openTab(page, '消息', TEST_ACCOUNT)
      await expect(roomRows(page).first()).toBeVisible()
    },
    // A pull made while the label still says 刷新中... could fall into the refresh already running,
    // so the header has to leave that state first.
    act: async (page) => {
      await expect(messageTab(page).locator('.pull-down-refresh__label')).not.toHaveText('刷新中...')
      await pullList(page, messageTab(page).locator('.message-tab__list'))
    },
    // A failed refresh shows in the header only; the rooms loaded before it stay in the list.
    after: async (page) => {
      await expect(messageTab(page).locator('.pull-down-refresh__label')).toHaveText('刷新失败')
      await expect(roomRows(page).first()).toBeVisible()
    },
  },
  ...(['open', 'chat-history'] as const).map((call): Family => ({
    name: `chat room ${call}`,
    path: `/user-center/websocket/${call}/`,
    method: 'POST',
    // The room's name is asked of the server and not fixed here. waitBound then holds the test
    // until control reports the company as bound, before any room is opened.
    open: async (page, control) => {
      chatRoomName = (await serverRooms(page.request, TEST_ACCOUNT))[0].nick_name
      await openTab(page, '消息', TEST_ACCOUNT)
      await control.waitBound({ companyId: TEST_ACCOUNT.companyId })
    },
    // The request belongs to entering a room, so a room left open by the last fault is closed
    // first. Waiting until it is gone keeps openRoom from acting while the old one is still in the
    // document.
    act: async (page) => {
      if (await chatRoom(page).isVisible()) {
        await chatRoom(page).locator('.nav-bar__back').tap()
        await expect(chatRoom(page)).toHaveCount(0)
      }
      await openRoom(page, chatRoomName)
    },
    after: async (page) => {
      await expect(bubbles(page)).toHaveCount(0)
    },
  })),
  {
    name: 'chat send',
    path: '/user-center/websocket/send-message/',
    method: 'POST',
    // 201 is a sent message here
    skip: ['HTTP 201'],
    // Takes the first room whose personal_uid is odd; the seed must hold one, as the result is
    // used without a check. The ten bubbles show that the history has arrived before anything is
    // sent.
    open: async (page, control) => {
      const room = (await serverRooms(page.request, TEST_ACCOUNT)).find((r) => r.personal_uid % 2 === 1)!
      await openTab(page, '消息', TEST_ACCOUNT)
      await control.waitBound({ companyId: TEST_ACCOUNT.companyId })
      await openRoom(page, room.nick_name)
      await expect(bubbles(page)).toHaveCount(10)
    },
    // fill replaces what the field holds, so the text kept from the last failure is not doubled.
    act: async (page) => {
      await chatInput(page).fill(CHAT_TEXT)
      await chatRoom(page).getByRole('button', { name: '发送' }).tap()
    },
    // Both halves are needed: the text stays in the field to be sent again, and no bubble claims
    // that it went out.
    after: async (page) => {
      await expect(chatInput(page)).toHaveValue(CHAT_TEXT)
      await expect(bubbles(page).filter({ hasText: CHAT_TEXT })).toHaveCount(0)
    },
  },
  {
    name: 'basic data save',
    path: '/user-center/company/basic-update',
    method: 'PUT',
    open: async (page) => {
      await openBasic(page)
      await typeIntoSheet(page, '公司品牌', BRAND)
    },
    act: (page) => saveButton(page).tap(),
    after: async (page) => {
      await expect(noteOf(page, '公司品牌')).toHaveText(BRAND)
    },
  },
  {
    name: 'logo upload',
    path: '/user-center/company/upload-logo',
    method: 'POST',
    timeout: UPLOAD_TIMEOUT,
    open: openBasic,
    // The wait for the chooser is started before the tap, since an event fired before anyone
    // listens would be missed and the wait would hang.
    act: async (page) => {
      const chooser = page.waitForEvent('filechooser')
      await formRow(page, '公司标志').tap()
      await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: onePixelPng })
    },
    after: async (page) => {
      await expect(noteOf(page, '公司名称')).toHaveText('Lindmoor精工机械有限公司')
    },
  },
  {
    name: 'department list',
    path: '^/api/v/company/user-center/department$',
    method: 'GET',
    open: async (page) => {
      await openTab(page, '我的', TEST_ACCOUNT)
      await openEntry(page, '部门')
      await expect(page.locator('.department-item')).toHaveCount(3)
    },
    act: async (page) => {
      await expect(departmentList(page).locator('.pull-down-refresh__label')).not.toHaveText('刷新中...')
      await pullList(page, page.locator('.department__list'))
    },
    after: async (page) => {
      await expect(page.locator('.department-item')).toHaveCount(3)
    },
    // Signing out replaces the list with the page's introduction, so the three rows have to be
    // gone, unlike after the other faults.
    quietSignOut: async (page) => {
      await expect(page.getByText('招聘部门管理')).toBeVisible()
      await expect(page.locator('.department-item')).toHaveCount(0)
    },
  },
  {
    name: 'department create',
    path: '^/api/v/company/user-center/department$',
    method: 'POST',
    // Uses the account without departments, whose empty list offers 创建部门.
    open: async (page) => {
      await openTab(page, '我的', NO_DEPARTMENT_ACCOUNT)
      await openEntry(page, '部门')
      await page.getByText('创建部门').tap()
      await typeIntoSheet(page, '部门名称', DEPARTMENT)
    },
    act: (page) => saveButton(page).tap(),
    after: async (page) => {
      await expect(noteOf(page, '部门名称')).toHaveText(DEPARTMENT)
    },
  },
  {
    name: 'poster download',
    path: '/user-center/poster/2',
    method: 'GET',
    // a reply of 200 is the picture itself: one that is none the album refuses
    toasts: { 'a 200 that is not JSON': '文件保存失败', 'an envelope -999': '文件保存失败' },
    open: async (page) => {
      await openFromUserCentre(page, '招聘海报', 'tile')
      await expect(posterCard(page)).toContainText('高薪诚聘')
    },
    act: (page) => posterCard(page).getByRole('button', { name: '下载' }).tap(),
    after: async (page) => {
      await expect(posterCard(page)).toBeVisible()
    },
  },
  {
    name: 'recruitment page choice',
    path: '/user-center/micro-recruitment/',
    method: 'PUT',
    open: async (page) => {
      await openFromUserCentre(page, '微招聘', 'tile')
      await expect(microCard(page)).toContainText('设定')
    },
    act: (page) => microCard(page).getByRole('button', { name: '设定' }).tap(),
    // The card must still offer 设定, which shows that the choice was not marked as made, and no
    // dialog may cover it before the next tap.
    after: async (page) => {
      await expect(microCard(page)).toContainText('设定')
      await expect(page.locator('.qv-modal')).toHaveCount(0)
    },
  },
  {
    name: 'remark save',
    path: '/user-center/resume-remark/',
    method: 'PUT',
    // This resume already has a remark, so its button says 编辑备注 and saving is a PUT. The stored
    // rating has to show first, or the form would be saved before its record arrived.
    open: async (page) => {
      await signedInWithSummary(page)
      await openAddress(page, 'pages/resume/detail/detail?id=1')
      await detail(page).getByRole('button', { name: '编辑备注' }).tap()
      await expect(remarkForm(page).locator('.list-item', { hasText: '合适度' })).toContainText('比较合适')
    },
    act: (page) => remarkForm(page).getByRole('button', { name: '保存' }).tap(),
    after: async (page) => {
      await expect(remarkForm(page)).toBeVisible()
      await expect(remarkForm(page).locator('.list-item', { hasText: '合适度' })).toContainText('比较合适')
    },
  },
  {
    name: 'album load',
    path: '^/api/v/company/user-center/photo$',
    method: 'GET',
    open: (page) => signedInWithSummary(page),
    act: loadAct(album, 'pages/user/photo/photo'),
    settle: SETTLE,
    after: async (page) => {
      await expect(album(page).getByText('加载失败，请重试')).toBeVisible()
    },
  },
  {
    name: 'album upload',
    path: '^/api/v/company/user-center/photo$',
    method: 'POST',
    timeout: UPLOAD_TIMEOUT,
    open: async (page) => {
      await openFromUserCentre(page, '公司相册')
      await expect(photoCards(page)).toHaveCount(4)
    },
    act: async (page) => {
      const chooser = page.waitForEvent('filechooser')
      // Allows an icon character and spaces before the word but nothing after it: 上传 alone
      // matches, 上传中 does not.
      await album(page).getByRole('button', { name: /^\S*\s*上传$/ }).tap()
      await (await chooser).setFiles(pngFile('a.png'))
    },
    // The button must be back under its plain name as well as the photos unchanged, since the next
    // fault and then the delete family work on this same page.
    after: async (page) => {
      await expect(photoCards(page)).toHaveCount(4)
      await expect(album(page).getByRole('button', { name: /^\S*\s*上传$/ })).toBeVisible()
    },
  },
  {
    name: 'album photo delete',
    continues: 'album upload',
    path: '/user-center/photo/',
    method: 'DELETE',
    // The question is answered within the tap, so each fault passes through the confirmation
    // again.
    act: async (page) => {
      await photoCards(page).first().getByRole('button', { name: '删除' }).tap()
      await answerModal(page, '确定')
    },
    after: async (page) => {
      await expect(photoCards(page)).toHaveCount(4)
    },
  },
  {
    name: 'department edit load',
    path: '^/api/v/company/user-center/department/\\d+$',
    method: 'GET',
    open: (page) => signedInWithSummary(page),
    act: (page) => openAddress(page, 'pages/user/department/edit/edit?id=1001&index=0'),
    // This page offers no reload button, so `act` opens the address anew for each fault. Only the
    // title remains: a form with blank rows could be saved over the record.
    after: async (page) => {
      await expect(departmentForm(page).locator('.nav-bar__title')).toHaveText('编辑部门')
      await expect(departmentForm(page).locator('.list-item')).toHaveCount(0)
    },
  },
  {
    name: 'department edit save',
    path: '^/api/v/company/user-center/department/\\d+$',
    method: 'PUT',
    open: async (page) => {
      await openTab(page, '我的', TEST_ACCOUNT)
      await openEntry(page, '部门')
      await openDepartmentOverlay(page, 0)
      await departmentRows(page).first().getByRole('button', { name: '编辑' }).tap()
      await typeIntoSheet(page, '部门名称', DEPARTMENT)
    },
    act: (page) => saveButton(page).tap(),
    after: async (page) => {
      await expect(departmentForm(page)).toBeVisible()
      await expect(noteOf(page, '部门名称')).toHaveText(DEPARTMENT)
    },
  },
  {
    name: 'department delete',
    path: '^/api/v/company/user-center/department/\\d+$',
    method: 'DELETE',
    // The list's own load has to be over before the faults begin; the overlay is opened inside
    // `act`, anew for each fault.
    open: async (page) => {
      await openTab(page, '我的', TEST_ACCOUNT)
      await openEntry(page, '部门')
      await expect(departmentRows(page)).toHaveCount(3)
      await loadSettled(page)
    },
    act: async (page) => {
      await openDepartmentOverlay(page, 1)
      await departmentRows(page).nth(1).getByRole('button', { name: '删除' }).tap()
    },
    after: async (page) => {
      await expect(departmentRows(page)).toHaveCount(3)
    },
  },
  {
    name: 'remark create',
    path: '^/api/v/company/user-center/resume-remark$',
    method: 'POST',
    open: async (page) => {
      await signedInWithSummary(page)
      await openAddress(page, `pages/resume/detail/detail?id=${DETAIL_RESUMES.full}`)
      await detail(page).getByRole('button', { name: '添加备注' }).tap()
      await expect(remarkCreate(page).getByText('添加简历备注')).toBeVisible()
      await typeIntoSheet(page, '备注', REMARK_NOTE)
    },
    act: (page) => remarkCreate(page).getByRole('button', { name: '添加' }).tap(),
    after: async (page) => {
      await expect(remarkCreate(page)).toBeVisible()
      await expect(remarkCreate(page).locator('.list-item', { hasText: '备注' }).last()).toContainText(REMARK_NOTE)
    },
  },
  applicationEntry('同意', 'agree'),
  applicationEntry('拒绝', 'refuse', 'application agree'),
  {
    name: 'application delete',
    continues: 'application refuse',
    path: '^/api/v/company/user-center/resume-send/\\d+$',
    method: 'DELETE',
    // 删除 appears only after the long press, so it cannot be tapped directly. The run's shared
    // check then makes sure that the bubble has closed.
    act: async (page) => {
      await longPress(page, firstDeliver(page))
      await firstDeliver(page).getByText('删除', { exact: true }).tap()
    },
    after: applicationsKept,
  },
  {
    name: 'applications mark read',
    continues: 'application delete',
    path: '/user-center/resume-send/mark-read',
    method: 'POST',
    act: (page) => listFrame(page).getByRole('button', { name: '标注已读' }).tap(),
    after: applicationsKept,
  },
  {
    name: 'interview withdraw',
    path: '^/api/v/company/user-center/interview/\\d+$',
    method: 'DELETE',
    // The count is taken once, before the first fault, so a row lost at any fault shows up as a
    // difference.
    open: async (page) => {
      rowCount.interviews = await openCandidateList(page, 'pages/user/interview/index/index', interviewRows(page))
    },
    act: async (page) => {
      await interviewRows(page).first().locator('.interview-list-item__menu').tap()
      await interviewRows(page).first().locator('.interview-list-item__entry', { hasText: '撤回' }).tap()
    },
    after: async (page) => {
      await expect(interviewRows(page)).toHaveCount(rowCount.interviews)
    },
  },
  {
    name: 'favourite remove',
    path: '^/api/v/company/user-center/resume-favorite/\\d+$',
    method: 'DELETE',
    open: async (page) => {
      rowCount.favourites = await openCandidateList(page, 'pages/user/favorite/favorite', favouriteRows(page))
    },
    act: async (page) => {
      await favouriteRows(page).first().locator('.favorite-item__menu').tap()
      await favouriteRows(page).first().getByText('删除').tap()
    },
    after: async (page) => {
      await expect(favouriteRows(page)).toHaveCount(rowCount.favourites)
    },
  },
  {
    name: 'job edit save',
    path: '^/api/v/company/user-center/job/\\d+$',
    method: 'PUT',
    // The posting is opened from its row and its title overwritten once. The form then has to hold
    // the new title through all the faults.
    open: async (page) => {
      await openTab(page, '职位', JOBS_ACCOUNT, false)
      await jobRow(page).getByRole('button', { name: '编辑' }).tap()
      await expect(page.getByText('编辑职位')).toBeVisible()
      await typeIntoSheet(page, '职位名称', JOB_TITLE)
    },
    act: (page) => page.locator('.nav-bar').getByRole('button', { name: '保存' }).tap(),
    after: async (page) => {
      await expect(page.getByText('编辑职位')).toBeVisible()
      await expect(noteOf(page, '职位名称')).toHaveText(JOB_TITLE)
    },
  },
  {
    name: 'job row delete',
    continues: 'job refresh all',
    path: '^/api/v/company/user-center/job/\\d+$',
    method: 'DELETE',
    // Comes last in its run: the refresh, urgent, stop and refresh-all calls all need the same row
    // that this one tries to delete.
    act: async (page) => {
      await jobRow(page).getByRole('button', { name: '更多' }).tap()
      await jobRow(page).locator('.job-row__entry', { hasText: '删除' }).tap()
    },
    after: async (page) => {
      await expect(jobRow(page)).toBeVisible()
      await expect(jobRow(page).locator('.job-row__entry')).toHaveCount(0)
    },
  },
  ...([
    ['poster list', '.poster', 'pages/user/poster/poster', '^/api/v/company/user-center/poster$'],
    ['recruitment page list', '.micro', 'pages/user/micro-recruitment/micro-recruitment', '^/api/v/company/user-center/micro-recruitment$'],
  ] as const).map(([name, scope, route, path]): Family => ({
    name,
    path,
    method: 'GET',
    open: (page) => signedInWithSummary(page),
    act: loadAct((page) => page.locator(scope), route),
    settle: SETTLE,
    after: async (page) => {
      await expect(page.locator(scope).getByText('加载失败，请重试')).toBeVisible()
    },
  })),
  {
    name: 'resume contact view',
    continues: 'resume favourite',
    path: '/view-contact',
    method: 'POST',
    // The link itself must still be there after a failure, because it turns the next fault's tap
    // into another request.
    act: (page) => detail(page).getByText('查看联系方式').tap(),
    after: async (page) => {
      await expect(detail(page).getByText('查看联系方式')).toBeVisible()
    },
  },
  {
    name: 'basic data load',
    path: '^/api/v/company/user-center/company/basic$',
    method: 'GET',
    open: (page) => signedInWithSummary(page),
    act: loadAct(basicPage, 'pages/user/basic/basic'),
    settle: SETTLE,
    // The server tells a company without a record by a status of its own: the form starts from the
    // account. A failed reply offers a reload instead, so no save can write blanks over the record.
    silent: ['HTTP 404', 'HTTP 405', 'HTTP 201'],
    // For 404, 405 and 201 the form shows with the account's company name and can be saved; for
    // the rest it must not. The next load differs too: after a 404 there is no reload button, so
    // loadAct opens the address for the 405, while after the 500 it taps the button for the 201.
    // An envelope of -999 does not come here, as `quietSignOut` handles it.
    after: async (page, fault) => {
      if (fault.toast === NO_REPLY || fault.name === 'HTTP 500') {
        await expect(basicPage(page).getByText('加载失败，请重试')).toBeVisible()
        await expect(saveButton(page)).toHaveCount(0)
      } else {
        await expect(basicPage(page).locator('.page-loading')).toHaveCount(0)
        await expect(noteOf(page, '公司名称')).toHaveText('Lindmoor精工机械有限公司')
        await expect(saveButton(page)).toBeVisible()
      }
    },
    quietSignOut: async (page) => {
      await expect(basicPage(page).getByText('编辑企业基本资料，请')).toBeVisible()
    },
  },
  {
    name: 'remark edit load',
    path: '/user-center/resume-remark/resume/',
    method: 'GET',
    open: async (page) => {
      await signedInWithSummary(page)
      await openAddress(page, 'pages/resume/detail/detail?id=1')
      await expect(detail(page).getByRole('button', { name: '编辑备注' })).toBeVisible()
    },
    // The form of the last fault has to be gone before the button beneath it is tapped again.
    act: async (page) => {
      await expect(remarkForm(page)).toHaveCount(0)
      await detail(page).getByRole('button', { name: '编辑备注' }).tap()
    },
    settle: 1_000,
    after: async (page) => {
      // a second later the page goes back to the resume
      await expect(remarkForm(page)).toHaveCount(0)
    },
  },
  {
    name: 'chat room favourite',
    path: '^/api/v/company/user-center/resume-favorite$',
    method: 'POST',
    open: async (page, control) => {
      const room = (await serverRooms(page.request, TEST_ACCOUNT))[0]
      await openTab(page, '消息', TEST_ACCOUNT)
      await control.waitBound({ companyId: TEST_ACCOUNT.companyId })
      await openRoom(page, room.nick_name)
    },
    act: (page) => chatRoom(page).getByTestId('favorite').tap(),
    // The icon has to stay white, so a failed call does not colour it as a favourite.
    after: async (page) => {
      await expect(chatRoom(page).getByTestId('favorite').locator('.icon-font')).toHaveCSS('color', 'rgb(255, 255, 255)')
    },
  },
  {
    name: 'job choices',
    path: '/user-center/job/job-option',
    method: 'GET',
    open: (page) => signedInWithSummary(page),
    act: (page) => openAddress(page, `pages/user/interview/create/create?resume_id=${DETAIL_RESUMES.full}`),
    // The choices only fill a picker, so their failure must leave the form in place with its send
    // button. Opening the address again is the way to ask once more.
    after: async (page) => {
      await expect(invitationForm(page).locator('.interview-create__send')).toBeVisible()
    },
  },
  {
    name: 'remark job choices',
    path: '/user-center/job/job-option',
    method: 'GET',
    open: (page) => signedInWithSummary(page),
    act: (page) => openAddress(page, `pages/user/resume-remark/create/create?resume_id=${DETAIL_RESUMES.full}`),
    after: async (page) => {
      await expect(remarkCreate(page).getByText('添加简历备注')).toBeVisible()
      await expect(remarkCreate(page).getByRole('button', { name: '添加' })).toBeVisible()
    },
  },
  {
    name: 'job form department choices',
    continues: 'job publish',
    path: '/user-center/department/job-option',
    method: 'GET',
    // the picker says only that its choices did not load
    toasts: Object.fromEntries(FAULTS.map((f) => [f.name, '加载失败'])),
    // The picker asks when it opens, so one left open by the last fault is cancelled first.
    // sheetUp comes before that, so the tap does not aim at a sheet still moving.
    act: async (page) => {
      if (await page.locator('.qv-drawer').isVisible()) {
        await sheetUp(page)
        await page.locator('.qv-drawer__cancel').tap()
        await expect(page.locator('.qv-drawer')).toHaveCount(0)
      }
      await formRow(page, '招聘部门').tap()
    },
    // A failed load changes no field: the title typed in the publish family is still there, and
    // the department keeps its default.
    after: async (page) => {
      await expect(noteOf(page, '职位名称')).toHaveText(JOB_TITLE)
      await expect(noteOf(page, '招聘部门')).toHaveText('部门不限')
    },
  },
  {
    name: 'history next page',
    path: '/user-center/history',
    method: 'GET',
    open: async (page) => {
      await signedInWithSummary(page)
      await openAddress(page, 'pages/user/history/history')
      await expect(historyRows(page)).toHaveCount(10)
    },
    act: async (page) => {
      // the footer comes once the first load has settled; one scroll to the end asks for the next page
      await expect(listFrame(page).locator('.pull-up-load-more')).toBeVisible()
      const list = listFrame(page).locator('.qv-list')
      // Moves 600 points above the end first. After a failed page the list may already rest at the
      // bottom, where scrolling to the bottom changes nothing and fires no scroll event. With a
      // height of 2000 and a window of 700 this goes to 700, and the second call then to the end
      // at 1300.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 600 }))
      await page.waitForTimeout(100)
      // scrollHeight lies beyond the furthest position, and the browser cuts it down to the end of
      // the list.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    },
    // The exact match picks the footer's short text and not the failure block's 加载失败，请重试, which
    // would mean that the ten loaded rows had been given up.
    after: async (page) => {
      await expect(listFrame(page).getByText('加载失败', { exact: true })).toBeVisible()
      await expect(historyRows(page)).toHaveCount(10)
    },
  },
  {
    name: 'chat older messages',
    path: '/user-center/websocket/chat-history/',
    method: 'POST',
    open: async (page, control) => {
      const room = (await serverRooms(page.request, TEST_ACCOUNT))[0]
      await openTab(page, '消息', TEST_ACCOUNT)
      await control.waitBound({ companyId: TEST_ACCOUNT.companyId })
      await openRoom(page, room.nick_name)
      await expect(bubbles(page)).toHaveCount(10)
    },
    act: async (page) => {
      // from the top, once the header is back at rest
      await expect(roomHeader(page)).toHaveText(/^(下拉加载|加载成功|加载失败)$/)
      // Older messages are pulled in from the top, so the list is moved there and its position
      // confirmed. Further down, the same finger movement would only scroll.
      await roomList(page).evaluate((el) => el.scrollTo({ top: 0 }))
      await expect.poll(() => roomList(page).evaluate((el) => el.scrollTop)).toBe(0)
      await pullList(page, roomList(page))
    },
    // The failure shows in the header, and the ten messages already read stay.
    after: async (page) => {
      await expect(roomHeader(page)).toHaveText('加载失败')
      await expect(bubbles(page)).toHaveCount(10)
    },
  },
  {
    name: 'job edit load',
    path: '^/api/v/company/user-center/job/\\d+$',
    method: 'GET',
    // The id is fetched before the app starts, so the address in `act` is complete at the first
    // fault.
    open: async (page) => {
      editedJobId = await firstJobId(page)
      await signIn(page, JOBS_ACCOUNT, false)
    },
    act: (page) => openAddress(page, `pages/job/edit/edit?id=${editedJobId}&index=0`),
    // Only the page's title shows. Without the record there must be no rows, as with a department
    // that fails to load.
    after: async (page) => {
      await expect(page.getByText('编辑职位')).toBeVisible()
      await expect(formRow(page, '职位名称')).toHaveCount(0)
    },
  },
  ...([
    ['job detail load', 'pages/job/detail/detail', () => `pages/job/detail/detail?id=${editedJobId}`, '^/api/v/company/user-center/job/\\d+/detail$'],
    ['company page load', 'pages/user/company/detail/detail', () => `pages/user/company/detail/detail?id=${JOBS_ACCOUNT.companyId}`, `^/api/v/company/user-center/company/${JOBS_ACCOUNT.companyId}$`],
  ] as const).map(([name, route, address, path]): Family => {
    // Found by its route, so the failure block of another page in the stack is not taken for this
    // one's.
    const scope = (page: Page) => page.locator(`[data-route="${route}"]`).last()
    return {
      name,
      path,
      method: 'GET',
      open: async (page) => {
        editedJobId = await firstJobId(page)
        await signIn(page, JOBS_ACCOUNT, false)
      },
      act: loadAct(scope, address),
      settle: SETTLE,
      after: async (page) => {
        await expect(scope(page).getByText('加载失败，请重试')).toBeVisible()
      },
    }
  }),
]

// Hundreds of short steps: a trace of a failed run keeps its actions and network, without the page
// snapshots that would cost the table a sixth of its time.
test.use({ trace: { mode: 'retain-on-failure', snapshots: false, screenshots: false } })

/** Script errors of the page: uncaught ones, unhandled rejections and console errors other than failed loads. */
function watchErrors(page: Page): string[] {
  // The caller keeps this same array and the listeners go on filling it, so it has to be set up
  // before the page first loads and can be checked after each fault.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() !== 'error') return
    const text = message.text()
    // The browser's own line for a reply it counts as failed; the app's handling is what is checked.
    if (/^Failed to load resource\b/.test(text) || /net::ERR_/.test(text)) return
    errors.push(`console: ${text}`)
  })
  return errors
}

/** Counts the requests the page itself sends for the family (the browser may retry below that). */
function countRequests(page: Page, family: Family): { count: number } {
  // An object and not a bare number, so the listener and faultsOf share one counter that can be
  // set back to 0 for each fault.
  const sent = { count: 0 }
  page.on('request', (request) => {
    // Only the path is compared, so query parameters do not matter. Each family of a run adds its
    // own listener and counts only its own calls.
    if (request.method() === family.method && pathMatches(family.path, new URL(request.url()).pathname)) sent.count += 1
  })
  return sent
}

/** Has the page write down each toast as it appears; one that shows as it starts is written down too. */
function writeToastsDown(): void {
  const w = window as unknown as { __toastsSeen?: string[] }
  // The function runs both as an init script and from toastsSeen. This mark keeps a second run in
  // the same page from adding another observer, which would write each toast down twice.
  if (w.__toastsSeen) return
  // The page's global and the observer hold one array, so it has to be emptied in place; a new
  // array put on window would no longer be filled.
  const seen: string[] = (w.__toastsSeen = [])
  const note = (node: Node) => {
    // Text nodes have nothing to search and are passed over. The search goes below the added node,
    // because a toast arrives as a box with its text inside.
    if (node instanceof Element) node.querySelectorAll('.qv-toast__text').forEach((text) => seen.push(text.textContent ?? ''))
  }
  new MutationObserver((records) => records.forEach((record) => record.addedNodes.forEach(note))).observe(document, { childList: true, subtree: true })
  note(document.documentElement)
}

/**
 * The toasts shown since the last call, newest last. A toast lives 1.5 s; on a busy machine a look at
 * the page can fall after it has gone, so the page writes each one down as it appears (also in a page
 * loaded anew: the test installs writeToastsDown as an init script).
 */
async function toastsSeen(page: Page): Promise<string[]> {
  // Puts the observer in place if the page has none yet and otherwise returns at once, so the
  // array read next is sure to exist.
  await page.evaluate(writeToastsDown)
  // splice(0) hands the texts over and empties the array in one step, so no toast can be added
  // between reading and clearing.
  return page.evaluate(() => (window as unknown as { __toastsSeen: string[] }).__toastsSeen.splice(0))
}

// A family that goes on from where another left the page shares its test.
const runs: Family[][] = []
/**
 * Leads from a family's name to the array of its whole run, so chains of any length end up
 * together: stop continues urgent, urgent continues refresh, and all three share one array.
 */
const runOf = new Map<string, Family[]>()
for (const family of FAMILIES) {
  const run = family.continues ? runOf.get(family.continues) : undefined
  // A family is looked up among those already seen, so one listed too early or misspelt stops the
  // file while it loads, before any test runs.
  if (family.continues && !run) throw new Error(`${family.name} continues ${family.continues}, which is not listed before it`)
  if (!family.continues && !family.open) throw new Error(`${family.name} has no way to its page`)
  if (run) run.push(family)
  else runs.push([family])
  // Entered for a continuing family as well, so that others can go on from it in turn.
  runOf.set(family.name, run ?? runs[runs.length - 1])
}

for (const run of runs) {
  test(`faults of the ${run.map((family) => family.name).join(', ')}`, async ({ page, control }) => {
    // Listeners and the init script come before `open`: an init script acts only on documents
    // loaded after it was added.
    const errors = watchErrors(page)
    await page.addInitScript(writeToastsDown)
    await run[0].open?.(page, control)
    // Time flows on; the clock is only run ahead past the client's time-out and the page's own delays.
    await page.clock.install()
    // One after the other on the same page, so the order of FAMILIES is also the order within a
    // run, and a family that fails ends the run.
    for (const family of run) await faultsOf(family, page, control, errors)
  })
}

async function faultsOf(family: Family, page: Page, control: Control, errors: string[]): Promise<void> {
  // One listener serves all faults of the family; adding it inside the loop would count each
  // request several times.
  const sent = countRequests(page, family)
  for (const fault of FAULTS.filter((f) => !family.skip?.includes(f.name))) {
    await test.step(`${family.name}: ${fault.name}`, async () => {
      // A toast still showing from the last fault is removed, and its text is then drained from
      // the record. Otherwise the same text could pass for this fault's answer, as three faults in
      // a row share one.
      await page.evaluate(() => document.querySelectorAll('.qv-toast').forEach((node) => node.remove()))
      await toastsSeen(page)
      sent.count = 0
      await control.clearRequests()
      // The fault has to be armed before the tap, and the logs cleared before both, so only this
      // tap's request is hit and counted.
      await fault.arm(control, page, family.path, family.method)
      await family.act(page)
      if (fault.timeOut) {
        // Waits until the request has reached the server. The client's timer starts with the
        // request, so a clock run ahead too early would leave it waiting.
        await expect.poll(async () => (await control.requests(family.path)).some((r) => r.method === family.method)).toBe(true)
        // just past the time-out: further on, the toast's own timer would hide it again
        await page.clock.runFor((family.timeout ?? REQUEST_TIMEOUT) + 100)
      }
      // There are three outcomes: signed out without a toast, an answer the page accepts silently,
      // or a toast. In the first two the page is checked before the absence of a toast, so the
      // reply has been handled by then and an empty screen means something.
      if (fault.signedOut && family.quietSignOut) {
        await family.quietSignOut(page)
        await expect(toast(page)).toHaveCount(0)
      } else if (family.silent?.includes(fault.name)) {
        await family.after?.(page, fault)
        await expect(toast(page)).toHaveCount(0)
      } else {
        const shown: string[] = []
        await expect
          .poll(async () => {
            // Reading empties the page's record, so the texts are gathered across the polls. A
            // first look may add nothing and give undefined, a later one adds 请求未找到 and the poll
            // ends. Only the newest text is compared.
            shown.push(...(await toastsSeen(page)))
            return shown.at(-1)
          })
          .toBe(family.toasts?.[fault.name] ?? fault.toast)
        // the reply is in: what the page does next is on its own timers
        if (family.settle) await page.clock.runFor(family.settle)
        // Comes after the page's own delays have been run past, so a failure block or a way back
        // that waits for a timer has had its turn.
        await family.after?.(page, fault)
      }
      await expect(page.locator('.qv-loading')).toHaveCount(0)
      // Checked at the end and without polling: by now the page has settled, so a second request
      // caused by the same tap would be in the count.
      expect(sent.count, 'requests for one tap').toBe(1)
      expect(errors).toEqual([])
    })
  }
}
