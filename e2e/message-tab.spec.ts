/*
 * Compares the message tab with the rooms and counters that the server reports for the same
 * account. Tests read the expected rooms with serverRooms, open the tab, and let expectRows match
 * the rows in order. Failures and delays are set through `control` just before the action they
 * should hit, and pushes are sent only after waitBound, when the chat client can receive them.
 * Where a test claims that nothing was requested, it reads the server's log instead of the page.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { SECOND_ACCOUNT, serverSummary, TEST_ACCOUNT, tab, tabDot, toast } from './account'
import { CHAT_ACCOUNT, chatRoom, messageTab, openMessageTab, pullDown, roomRows, serverRooms, type ServerRoom } from './chat'

// Tab 1 as a company uses it: the three tiles, the chat rooms the chat client holds, pull-down and
// failures, and rooms that pushes bring.

const tile = (page: Page, label: string) => messageTab(page).locator('.message-tab__tile', { hasText: label })
/**
 * A tile with nothing to count has no badge element, so tests look for a count of zero rather than
 * the text "0".
 */
const badge = (page: Page, label: string) => messageTab(page).getByTestId(`badge-${label}`)

/**
 * Given an array, toHaveText compares the elements one by one in order, so a wrong sort fails as
 * surely as a wrong text. A room without a message is expected to show an empty time and an empty
 * message line, not to be left out.
 */
async function expectRows(page: Page, rooms: ServerRoom[]): Promise<void> {
  await expect(roomRows(page)).toHaveCount(rooms.length)
  await expect(roomRows(page).locator('.chat-room-item__name')).toHaveText(rooms.map((r) => r.nick_name))
  await expect(roomRows(page).locator('.chat-room-item__time')).toHaveText(rooms.map((r) => r.message?.time ?? ''))
  await expect(roomRows(page).locator('.chat-room-item__message')).toHaveText(rooms.map((r) => r.message?.message ?? ''))
}

test('signed out: tiles without badges and the sign-in prompt, no chat request; signed in from it, the rooms show', async ({ page, control, request }) => {
  await page.goto('/')
  await tab(page, '消息').tap()
  await expect(messageTab(page).locator('.nav-bar__title-text')).toHaveText('消息')
  await expect(messageTab(page).locator('.message-tab__label')).toHaveText(['对我感兴趣', '应聘简历', '邀请面试'])
  await expect(messageTab(page).locator('.badge-frame')).toHaveCount(0)
  await expect(messageTab(page).getByText('查看消息，请')).toBeVisible()
  await expect(roomRows(page)).toHaveCount(0)
  expect(await control.requests('/user-center/websocket/')).toHaveLength(0)

  await messageTab(page).getByText('立即登录').tap()
  const login = page.locator('[data-route="pages/user/login/login"]')
  const form = login.locator('.login-form').first()
  await form.getByRole('textbox', { name: '用户名/手机号码' }).fill(TEST_ACCOUNT.username)
  await form.getByLabel('密码', { exact: true }).fill(TEST_ACCOUNT.password)
  await form.getByRole('button', { name: '登 录' }).tap()
  // The login page must be gone before the rows are checked, and the bind must be done, as the
  // rooms belong to the company that has just signed in.
  await expect(login).toHaveCount(0)
  await control.waitBound({ companyId: TEST_ACCOUNT.companyId })
  await expectRows(page, await serverRooms(request, TEST_ACCOUNT))
  await expect(messageTab(page).getByText('查看消息，请')).toHaveCount(0)
})

test('a chat room opened signed out requests nothing; a job seeker that is not a number is refused', async ({ page, control }) => {
  await page.goto('/#/pages/message/send/send?personal_uid=100001&room_name=%E7%8E%8B&room_id=100001_900001')
  await expect(chatRoom(page).locator('.nav-bar__title-text')).toHaveText('王')
  // The two addresses differ only after the #, which would change the route without loading the
  // document again. Going through a blank page gives the second address a fresh start.
  await page.goto('about:blank')
  await page.goto('/#/pages/message/send/send?personal_uid=abc&room_name=x&room_id=abc_1')
  await expect(toast(page)).toHaveText('来源出错，重试')
  await expect(chatRoom(page).locator('.message-content')).toHaveCount(0)
  expect(await control.requests('/user-center/websocket/')).toHaveLength(0)
})

test('the rooms in the server\'s order with time, last message and badge; 99+; blank lines for a silent room; shown again, nothing is asked', async ({ page, control, request }) => {
  const rooms = await serverRooms(request, CHAT_ACCOUNT)
  await openMessageTab(page, CHAT_ACCOUNT)
  await expectRows(page, rooms)
  await expect(roomRows(page).first().locator('.badge-frame')).toHaveText('99+')
  // The seed data must include a room without a message: findIndex would otherwise give -1, and
  // nth(-1) picks the last row.
  const silent = rooms.findIndex((r) => !r.message)
  await expect(roomRows(page).nth(silent).locator('.chat-room-item__time')).toHaveText('')
  await expect(roomRows(page).nth(silent).locator('.badge-frame')).toHaveCount(0)
  // Proves that opening the tab did ask for the list, which gives the zero at the end of this test
  // its meaning.
  await expect.poll(async () => (await control.requests('/user-center/websocket/chat-room-list')).length).toBeGreaterThan(0)

  await control.clearRequests()
  await tab(page, '简历').tap()
  await tab(page, '消息').tap()
  await expect(roomRows(page)).toHaveCount(rooms.length)
  // There is no event to wait for when a request should not happen, so a late one gets 300 ms to
  // show up.
  await page.waitForTimeout(300)
  expect(await control.requests('/user-center/websocket/chat-room-list')).toHaveLength(0)
})

test('bind and room list failing show 加载失败，请重试, and 重新加载 lists the rooms', async ({ page, control, request }) => {
  // binds are tried again on the reconnect back-off: these keep failing for the test's length
  await control.fail('/user-center/websocket/user-bind', 500, { count: 20 })
  // This failure must be used up before 重新加载 is tapped, because that tap has to get a real list.
  // The bind goes on failing, so the rooms must show without it.
  await control.fail('/user-center/websocket/chat-room-list', 500)
  await openMessageTab(page, TEST_ACCOUNT)
  await expect(messageTab(page).getByText('加载失败，请重试')).toBeVisible()
  await expect(toast(page)).toHaveText('请求内部出错~')
  await messageTab(page).getByRole('button', { name: '重新加载' }).tap()
  await expectRows(page, await serverRooms(request, TEST_ACCOUNT))
  await expect(messageTab(page).getByText('加载失败，请重试')).toHaveCount(0)
})

test('a failed pull-down keeps the rooms with its toast; one without a reply times out with 请求失败，重试', async ({ page, control, request }) => {
  const rooms = await serverRooms(request, TEST_ACCOUNT)
  await openMessageTab(page, TEST_ACCOUNT)
  await expectRows(page, rooms)

  // Set only after the rows are on screen, so the pull-down meets the failure and the first load
  // does not.
  await control.fail('/user-center/websocket/chat-room-list', 500)
  await pullDown(page, messageTab(page).locator('.message-tab__list'))
  await expect(toast(page)).toHaveText('请求内部出错~')
  await expect(messageTab(page).locator('.pull-down-refresh__label')).toHaveText('刷新失败')
  await expectRows(page, rooms)

  // A reply that never comes: the request gives up at its 10 s time-out.
  await page.clock.install()
  // The 30 s delay outlasts the request's own limit. The fake clock covers the page alone, so the
  // server's delay is not shortened by it.
  await control.delay('/user-center/websocket/chat-room-list', 30_000)
  await pullDown(page, messageTab(page).locator('.message-tab__list'))
  await expect(messageTab(page).locator('.pull-down-refresh__label')).toHaveText('刷新中...')
  // Moves 100 ms past the 10,000 ms limit, so the time-out has fired without the test waiting for
  // it in real time.
  await page.clock.runFor(10_100)
  await expect(toast(page)).toHaveText('请求失败，重试')
  await expect(messageTab(page).locator('.pull-down-refresh__label')).toHaveText('刷新失败')
  await expectRows(page, rooms)
})

test('a company without chats sees 没有收到任何消息, and a job seeker\'s first message adds the room', async ({ page, control }) => {
  await openMessageTab(page, SECOND_ACCOUNT)
  await expect(messageTab(page).getByText('没有收到任何消息')).toBeVisible()
  // The push goes out over the company's chat connection, so the client must be bound first or the
  // message could miss it.
  await control.waitBound({ companyId: SECOND_ACCOUNT.companyId })
  // The returned frame is what the client was sent, so the row's name is checked against it and
  // not against a fixed text.
  const { frame } = await control.pushMessage({ companyId: SECOND_ACCOUNT.companyId, roomId: '100005', text: '您好，还招人吗？' })
  const room = frame.room as ServerRoom
  await expect(roomRows(page)).toHaveCount(1)
  await expect(roomRows(page).locator('.chat-room-item__name')).toHaveText(room.nick_name)
  await expect(roomRows(page).locator('.chat-room-item__message')).toHaveText('您好，还招人吗？')
  await expect(roomRows(page).locator('.badge-frame')).toHaveText('1')
  await expect(messageTab(page).getByText('没有收到任何消息')).toHaveCount(0)
  await expect(tabDot(page, 1)).toBeVisible()
})

test('the tiles show the unread counters and a new application raises 应聘简历 at once', async ({ page, control, request }) => {
  const summary = await serverSummary(request, TEST_ACCOUNT) as Record<string, number>
  await openMessageTab(page, TEST_ACCOUNT)
  await expect(badge(page, '应聘简历')).toHaveText(String(summary.deliver_unread_total))
  // With a counter of 0 the tile would have no badge, and the text and colour checks below would
  // have nothing to match.
  expect(summary.interview_unread_total).toBeGreaterThan(0)
  await expect(badge(page, '邀请面试')).toHaveText(String(summary.interview_unread_total))
  await expect(tile(page, '邀请面试').locator('.badge-frame__count')).toHaveCSS('background-color', 'rgb(255, 163, 69)')
  await expect(badge(page, '对我感兴趣')).toHaveCount(0)
  await control.waitBound({ companyId: TEST_ACCOUNT.companyId })
  await control.pushDeliver()
  // The expected value is the earlier count plus the one pushed: with 5 unread at the start, the
  // badge must read 6 without the tab being opened again.
  await expect(badge(page, '应聘简历')).toHaveText(String(summary.deliver_unread_total + 1))
})
