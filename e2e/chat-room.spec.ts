/*
 * Playwright tests that drive the chat room in a real page and compare what it shows with what the
 * server holds and received. Expected rooms and message ids come straight from the server through
 * serverRooms and serverHistory, while control delays or fails replies, pushes messages over the
 * socket and lists recorded requests. A test opens the message tab, waits until the socket is
 * bound and then enters a room, because a push sent while nothing is bound reaches no page.
 * Recorded requests pile up during a test, so they are cleared just before an action whose exact
 * traffic is compared.
 */
import type { Page } from '@playwright/test'
import { expect, test, type Control } from './fixtures'
import { TEST_ACCOUNT, tabDot, toast } from './account'
import {
  bubbles, CHAT_ACCOUNT, chatRoom, openMessageTab, openRoom, pullDown, roomRows, serverHistory, serverRooms,
  shownIds, watchLabel, type ServerRoom,
} from './chat'
import { MARKUP_NAME } from '../server/api/fixtures'

// The chat room as a company uses it: opening a room, its history, live messages, sending, the
// favourite star and the resume button, checked against what the contract server saw.

const list = (page: Page) => chatRoom(page).locator('.chat-room__list')
const input = (page: Page) => chatRoom(page).getByRole('textbox', { name: '消息' })
const sendButton = (page: Page) => chatRoom(page).getByRole('button', { name: '发送' })
/**
 * The label sits inside the pull-down header, which is gone once there is nothing older to load.
 * Waiting on this text therefore suits just those rooms that still have an older page.
 */
const header = (page: Page) => chatRoom(page).locator('.pull-down-refresh__label')
/**
 * Points at the icon inside the button, since the favourite state is read from the icon's colour;
 * taps go to the button itself.
 */
const star = (page: Page) => chatRoom(page).getByTestId('favorite').locator('.icon-font')
const resumeButton = (page: Page) => chatRoom(page).getByTestId('view-resume')

/**
 * Lists the room's own websocket calls as pairs of short path and body, in the order
 * control.requests returns them. The bind and room-list calls are dropped because they belong to
 * the tab and the socket, not to the room. A path ending in websocket/open/7 becomes open/7.
 */
async function chatCalls(control: Control): Promise<[string, unknown][]> {
  return (await control.requests('/user-center/websocket/')).filter((r) => !r.path.endsWith('/user-bind') && !r.path.endsWith('/chat-room-list'))
    .map((r) => [r.path.replace('/api/v/company/user-center/websocket/', ''), r.body])
}

/** Opens the first room of the account whose row matches, from the message tab. */
async function enterRoom(page: Page, control: Control, account: typeof TEST_ACCOUNT | typeof CHAT_ACCOUNT, pick: (r: ServerRoom) => boolean = () => true): Promise<ServerRoom> {
  // The row is read before the room is opened, so the returned object is a snapshot: its unread
  // total and last message are those from before the visit. With no match, room is undefined and
  // the test breaks at room.nick_name.
  const rooms = await serverRooms(page.request, account)
  const room = rooms.find(pick)!
  await openMessageTab(page, account)
  // Without this wait a push made right after entering could go out before the page is bound and
  // be lost to it.
  await control.waitBound({ companyId: account.companyId })
  await openRoom(page, room.nick_name)
  return room
}

/** To the top, where a pull loads older messages (the header is back once the first load has settled). */
async function scrollToTop(page: Page): Promise<void> {
  // These three are the resting labels. 准备加载 and 加载中... are left out, so a load still under way
  // holds the test here instead of being disturbed by the scroll.
  await expect(header(page)).toHaveText(/^(下拉加载|加载成功|加载失败)$/)
  await list(page).evaluate((el) => el.scrollTo({ top: 0 }))
  // Polling confirms that the list has really reached the top, which the pull that follows depends
  // on.
  await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(0)
}

test('a room with unread messages opens, shows its newest page and is marked read; the tab\'s dot goes once every room is read', async ({ page, control, request }) => {
  const rooms = await serverRooms(request, TEST_ACCOUNT)
  const unread = rooms.filter((r) => r.unread_message_total > 0)
  // Pins the seed data the rest relies on: exactly two unread rooms, in this order. The dot check
  // further down needs a second unread room to remain after the first is read.
  expect(unread.map((r) => r.unread_message_total)).toEqual([2, 1])
  const newest = await serverHistory(request, TEST_ACCOUNT, unread[0].personal_uid)
  await openMessageTab(page, TEST_ACCOUNT)
  await control.waitBound()
  // Clears what the tab and the bind asked for, so the comparison below starts with the opening of
  // the room.
  await control.clearRequests()
  await openRoom(page, unread[0].nick_name)

  await expect(bubbles(page)).toHaveCount(10)
  expect(await shownIds(page)).toEqual(newest.map((m) => m.id))
  // The order counts: open, then history, then the read mark. It is polled because the read mark
  // may go out after the bubbles are already on screen.
  await expect.poll(() => chatCalls(control)).toEqual([
    [`open/${unread[0].personal_uid}`, {}],
    [`chat-history/${unread[0].personal_uid}`, {}],
    [`set-chat-room-read-message/${unread[0].personal_uid}`, {}],
  ])
  // Messages with uid 900001 are the company's own and must sit on the sending side. The array
  // given to toHaveClass is matched bubble by bubble and must have the same length; patterns are
  // used because a plain string would have to equal the whole class attribute.
  const own = newest.map((m) => m.user.uid === 900001)
  await expect(bubbles(page)).toHaveClass(own.map((mine) => new RegExp(mine ? 'message-content--send' : 'message-content--from')))
  await expect(bubbles(page).last()).toBeInViewport()
  await expect(header(page)).toHaveText('下拉加载')

  await chatRoom(page).locator('.nav-bar__back').tap()
  await expect(roomRows(page).first().locator('.badge-frame')).toHaveCount(0)
  // The second room still has its one unread message, so reading the first must not clear the dot.
  await expect(tabDot(page, 1)).toBeVisible()
  await openRoom(page, unread[1].nick_name)
  await chatRoom(page).locator('.nav-bar__back').tap()
  await expect(tabDot(page, 1)).toBeHidden()

  // A history of one page has nothing older to pull.
  await openRoom(page, rooms.at(-1)!.nick_name)
  await expect(bubbles(page)).toHaveCount(1)
  await expect(chatRoom(page).locator('.pull-down-refresh')).toHaveCount(0)
})

test('pulling down puts older pages in front in time order until the first; a failure keeps the messages', async ({ page, control }) => {
  const room = await enterRoom(page, control, TEST_ACCOUNT)
  await expect(bubbles(page)).toHaveCount(10)
  const firstShown = (await shownIds(page))[0]
  await scrollToTop(page)
  // The watcher is in place before the pull, because the middle labels pass too quickly to be
  // caught by separate checks. The delayed reply keeps the loading label up for a while.
  const labels = await watchLabel(header(page))
  await control.delay('/chat-history/', 400)
  await pullDown(page, list(page))
  await expect.poll(labels).toEqual(['下拉加载', '准备加载', '加载中...', '加载成功'])
  await expect(bubbles(page)).toHaveCount(20)
  // The first load sends an empty body and the pull asks for page 2, so the page number appears
  // just for older pages.
  expect((await control.requests(`/chat-history/${room.personal_uid}`)).map((r) => r.body)).toEqual([{}, { page: 2 }])
  const ids = await shownIds(page)
  expect(ids).toEqual([...ids].sort((a, b) => a - b))
  // The message that was first before the pull is still on screen: ten older ones went in above it
  // without throwing the reader to the new top.
  await expect(chatRoom(page).locator(`[data-cell="item-${firstShown}"]`)).toBeInViewport()

  // The failure is used up by one request, as the later pull succeeds without anything being
  // reset.
  await control.fail('/chat-history/', 500)
  await scrollToTop(page)
  await pullDown(page, list(page))
  await expect(toast(page)).toHaveText('请求内部出错~')
  await expect(header(page)).toHaveText('加载失败')
  await expect(bubbles(page)).toHaveCount(20)

  await scrollToTop(page)
  await pullDown(page, list(page))
  // 20 shown plus 5 from the last page. The failed pull must not use up its page number: were it
  // skipped, these five would be missing.
  await expect(bubbles(page)).toHaveCount(25)
  await expect(chatRoom(page).locator('.pull-down-refresh')).toHaveCount(0)
  const all = await shownIds(page)
  expect(all).toEqual([...all].sort((a, b) => a - b))
})

test('a message pushed before pulling older pages shows once', async ({ page, control }) => {
  const room = await enterRoom(page, control, TEST_ACCOUNT)
  await expect(bubbles(page)).toHaveCount(10)
  await control.pushMessage({ roomId: room.room_id })
  await expect(bubbles(page)).toHaveCount(11)
  // the newest page had one message fewer than now, so the next page brings one already shown
  for (const count of [20, 26]) {
    // The room held 25 messages and the push makes 26, with 11 on screen. Page 2 now covers the
    // 11th to 20th newest, of which the 11th is already shown, so 9 are added and the count is 20.
    // Page 3 brings the remaining 6, giving 26.
    await scrollToTop(page)
    await pullDown(page, list(page))
    await expect(bubbles(page)).toHaveCount(count)
  }
  const ids = await shownIds(page)
  // The set catches a repeated id, which the order check below would let through, since equal
  // neighbours still count as sorted.
  expect(new Set(ids).size).toBe(26)
  expect(ids).toEqual([...ids].sort((a, b) => a - b))
})

test('pushed messages: at the end of the open room and read a second later; scrolled up the list stays; other rooms wait on the tab', async ({ page, control }) => {
  const room = await enterRoom(page, control, TEST_ACCOUNT)
  await expect(bubbles(page)).toHaveCount(10)
  await expect(bubbles(page).last()).toBeInViewport()
  // the open has settled (its timers run on the real clock)
  await expect(header(page)).toHaveText('下拉加载')
  // Installed before the push so that the timer started by the push belongs to the test's clock,
  // and runFor can fire it.
  await page.clock.install()
  await control.clearRequests()
  const { frame } = await control.pushMessage({ roomId: room.room_id, text: '我到楼下了' })
  await expect(bubbles(page)).toHaveCount(11)
  await expect(bubbles(page).last()).toHaveClass(/message-content--from/)
  await expect(bubbles(page).last()).toHaveText('我到楼下了')
  await expect(bubbles(page).last()).toBeInViewport()
  // A plain look at this moment, without polling: the message is on screen, but its read mark is
  // still waiting for its timer.
  expect(await control.requests('/set-chat-room-read-message/')).toHaveLength(0)
  await page.clock.runFor(1_000)
  await expect.poll(async () => (await control.requests(`/set-chat-room-read-message/${room.personal_uid}`)).length).toBe(1)
  expect((frame.message as { id: number }).id).toBe((await shownIds(page)).at(-1))

  // Read higher up: a push doesn't move the list; back at the end, the next one follows.
  await control.pushMessage({ roomId: room.room_id, count: 10 })
  await expect(bubbles(page)).toHaveCount(21)
  // Puts the list 300 px above its end and returns the position the browser actually kept, which
  // is the value compared after the push.
  const top = await list(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - 300
    return el.scrollTop
  })
  // If the content were too short the position would be clamped to 0, and the check that the list
  // stays put would prove little.
  expect(top).toBeGreaterThan(0)
  // Scroll events reach the page after the assignment, so it gets a moment to notice that the
  // reader has left the end.
  await page.waitForTimeout(100)
  await control.pushMessage({ roomId: room.room_id, text: '在吗？' })
  await expect(bubbles(page)).toHaveCount(22)
  // Gives a late jump time to happen; comparing at once could pass before the list had moved.
  await page.waitForTimeout(200)
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(top)
  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.waitForTimeout(100)
  await control.pushMessage({ roomId: room.room_id, text: '我等您' })
  await expect(bubbles(page).last()).toHaveText('我等您')
  await expect(bubbles(page).last()).toBeInViewport()

  // Another room's message stays out of this one; on the tab that room is first with its badge.
  const other = (await serverRooms(page.request, TEST_ACCOUNT)).find((r) => r.room_id !== room.room_id && r.unread_message_total === 0)!
  // The chosen room had no unread messages, so this single push must give a badge of exactly 1.
  await control.pushMessage({ roomId: other.room_id, text: '别的房间' })
  // The count is expected not to change, so it would pass at once; the pause gives a wrongly
  // placed message time to appear.
  await page.waitForTimeout(200)
  await expect(bubbles(page)).toHaveCount(23)
  await expect(bubbles(page).filter({ hasText: '别的房间' })).toHaveCount(0)
  await chatRoom(page).locator('.nav-bar__back').tap()
  await expect(roomRows(page).first().locator('.chat-room-item__name')).toHaveText(other.nick_name)
  await expect(roomRows(page).first().locator('.badge-frame')).toHaveText('1')
  await expect(tabDot(page, 1)).toBeVisible()
})

test('a burst of 50 pushed messages shows each once, in order, the last in view', async ({ page, control }) => {
  const room = await enterRoom(page, control, TEST_ACCOUNT)
  await expect(bubbles(page)).toHaveCount(10)
  const before = await shownIds(page)
  const { frame } = await control.pushMessage({ roomId: room.room_id, count: 50 })
  await expect(bubbles(page)).toHaveCount(60)
  const ids = await shownIds(page)
  // The ten messages from before the burst keep their places in front, and the 50 new ones follow
  // them. The frame returned for a burst carries its last message, which is why its id is compared
  // with the last one shown.
  expect(ids.slice(0, 10)).toEqual(before)
  expect(ids).toEqual([...ids].sort((a, b) => a - b))
  expect(ids.at(-1)).toBe((frame.message as { id: number }).id)
  await expect(bubbles(page).last()).toBeInViewport()
})

test('a room of hundreds of messages opens at its very end; scrolled to the top its first message shows; a push still follows the end', async ({ page, control }) => {
  const bench = (await serverRooms(page.request, CHAT_ACCOUNT)).at(-1)!
  const history = await serverHistory(page.request, CHAT_ACCOUNT, bench.personal_uid)
  expect(history.length).toBeGreaterThan(100)
  // Matched by personal_uid, so that the room entered is the one whose history was read above.
  await enterRoom(page, control, CHAT_ACCOUNT, (r) => r.personal_uid === bench.personal_uid)
  await expect(bubbles(page)).toHaveCount(history.length)
  expect(await shownIds(page)).toEqual(history.map((m) => m.id))
  // Pixels left below the visible part: with a content height of 5000, a view of 600 and scrollTop
  // 4400 it gives 0. Callers allow 1 because scroll positions can be fractional.
  const below = () => list(page).evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)
  await expect.poll(below).toBeLessThanOrEqual(1)
  await expect(bubbles(page).last()).toBeInViewport({ ratio: 1 })
  await expect(bubbles(page).last()).toHaveText(history.at(-1)!.message)

  await list(page).evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(bubbles(page).first()).toBeInViewport({ ratio: 1 })
  await expect(bubbles(page).first()).toHaveText(history[0].message)
  await expect(bubbles(page).nth(1)).toBeInViewport()
  // the job seeker's avatar (the seed's company has no logo)
  const peer = history.findIndex((m) => m.user.uid === bench.personal_uid)
  expect(peer).toBeLessThan(3)
  const avatar = bubbles(page).nth(peer).locator('img')
  await expect(avatar).toHaveAttribute('src', history[peer].user.avatar_url)
  // complete is also true for an image that failed to load, so naturalWidth above 0 is what shows
  // that the picture was decoded.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(below).toBeLessThanOrEqual(1)
  // This account is not the one the other pushes go to by default, so its company has to be named.
  const { frame } = await control.pushMessage({ companyId: CHAT_ACCOUNT.companyId, roomId: bench.room_id })
  await expect(bubbles(page)).toHaveCount(history.length + 1)
  await expect(bubbles(page).last()).toHaveAttribute('data-cell', `item-${(frame.message as { id: number }).id}`)
  await expect(bubbles(page).last()).toBeInViewport({ ratio: 1 })
  await expect.poll(below).toBeLessThanOrEqual(1)
})

test('a message pushed while the history is on its way shows once, after it', async ({ page, control }) => {
  const rooms = await serverRooms(page.request, TEST_ACCOUNT)
  const room = rooms[0]
  await openMessageTab(page, TEST_ACCOUNT)
  await control.waitBound()
  await control.delay('/chat-history/', 1_000)
  await openRoom(page, room.nick_name)
  // Once the request is recorded, its reply is still held for the rest of the second. The push
  // below therefore falls between request and reply.
  await expect.poll(async () => (await control.requests('/chat-history/')).length).toBe(1)
  // A message the page of history on its way does not hold.
  const message = { id: 990001, room_id: room.room_id, personal_uid: room.personal_uid, message: '路上写的', user: { uid: room.personal_uid, avatar_url: '' } }
  // The frame is built by hand with an id outside the history page. The bubble count goes from 1,
  // the pushed message alone, to 11 when the ten of the page arrive, so the page must be merged
  // with what is shown and not replace it.
  await control.push({ type: 'push_message', message, room: { ...room, message: { time: '刚刚', message: '路上写的' } }, unread: '', unread_message_total: 0 })
  await expect(bubbles(page)).toHaveCount(1)
  await expect(bubbles(page)).toHaveCount(11)
  const ids = await shownIds(page)
  expect(new Set(ids).size).toBe(11)
  // It arrived first yet must end up last, after the older messages from the history.
  expect(ids.at(-1)).toBe(990001)
  // and the same message again by a push shows no second time
  await control.push({ type: 'push_message', message, room, unread: '', unread_message_total: 0 })
  await page.waitForTimeout(200)
  await expect(bubbles(page)).toHaveCount(11)
})

test('sending: as typed, emptied at once, the own bubble and the room first; blanks refused; offline and failed replies', async ({ page, control }) => {
  // An odd uid gives a job seeker who is online; the even one picked near the end of the test gets
  // the offline reply.
  const room = await enterRoom(page, control, TEST_ACCOUNT, (r) => r.personal_uid % 2 === 1)
  await expect(bubbles(page)).toHaveCount(10)
  // Holding the reply back leaves a stretch in which the send is still under way while the field
  // is already expected to be empty.
  await control.delay('/send-message/', 300)
  await input(page).fill('明天来面试')
  await sendButton(page).tap()
  await expect(input(page)).toHaveValue('')
  await expect(bubbles(page).last()).toHaveText('明天来面试')
  await expect(bubbles(page).last()).toHaveClass(/message-content--send/)
  expect((await control.requests(`/send-message/${room.personal_uid}`)).map((r) => r.body)).toEqual([{ message_type: 0, message: '明天来面试' }])

  await input(page).fill('   ')
  // Blanks bring a toast and empty the field. That no request went out shows in the list of sent
  // messages below, which has no entry for them.
  await input(page).press('Enter')
  await expect(toast(page)).toHaveText('不能发送空消息')
  await expect(input(page)).toHaveValue('')
  await input(page).fill('  你好  ')
  await input(page).press('Enter')
  await expect(bubbles(page).last()).toHaveText('你好')
  // toHaveText trims and collapses white space, so the bubble check cannot tell whether the spaces
  // were kept. The request body can: the text goes out exactly as typed.
  expect((await control.requests('/send-message/')).map((r) => (r.body as { message: string }).message)).toEqual(['明天来面试', '  你好  '])

  await control.fail('/send-message/', 500)
  await input(page).fill('这条发不出去')
  await sendButton(page).tap()
  await expect(toast(page)).toHaveText('请求内部出错~')
  // After a failed send the text is back in the field so it can be sent again, and no bubble is
  // left behind.
  await expect(input(page)).toHaveValue('这条发不出去')
  await expect(bubbles(page).filter({ hasText: '这条发不出去' })).toHaveCount(0)

  await chatRoom(page).locator('.nav-bar__back').tap()
  await expect(roomRows(page).first().locator('.chat-room-item__name')).toHaveText(room.nick_name)
  // The row shows the last message that was really sent, not the failed one.
  await expect(roomRows(page).first().locator('.chat-room-item__message')).toHaveText('  你好  ')

  // An offline job seeker: the message is kept and the reply says so.
  const offline = (await serverRooms(page.request, TEST_ACCOUNT)).find((r) => r.personal_uid % 2 === 0)!
  await openRoom(page, offline.nick_name)
  await input(page).fill('有空回电')
  await sendButton(page).tap()
  await expect(toast(page)).toHaveText('发送成功，对方暂时离线')
  await expect(bubbles(page).last()).toHaveText('有空回电')
  // sent after all: the text does not come back
  await expect(input(page)).toHaveValue('')
})

test('while the socket is down a send still shows; a message written meanwhile shows once after the rebind', async ({ page, control }) => {
  const room = await enterRoom(page, control, TEST_ACCOUNT)
  await expect(bubbles(page)).toHaveCount(10)
  await expect(header(page)).toHaveText('下拉加载')
  // the app's reconnect waits on the test clock
  await page.clock.install()
  await control.closeSockets()
  // Waits until the server sees no bound socket; otherwise the push below might still be delivered
  // and the rebind would have nothing to catch up on.
  await expect.poll(() => control.boundCount()).toBe(0)
  await input(page).fill('断线也能发')
  await sendButton(page).tap()
  // With the socket down, this bubble cannot have come from a push; it has to follow from the send
  // request itself.
  await expect(bubbles(page).last()).toHaveText('断线也能发')
  const { received } = await control.pushMessage({ roomId: room.room_id, text: '断线时写的' })
  expect(received).toBe(0)
  // Moves the page's clock far enough for the reconnect to start. waitBound then covers the real
  // network time, which the test clock doesn't speed up.
  await page.clock.runFor(1_500)
  await control.waitBound()
  await expect(bubbles(page).filter({ hasText: '断线时写的' })).toHaveCount(1)
  await control.pushMessage({ roomId: room.room_id, text: '又连上了' })
  await expect(bubbles(page).last()).toHaveText('又连上了')
  const ids = await shownIds(page)
  expect(new Set(ids).size).toBe(ids.length)
  // Ten from the first page, the one sent offline, the one missed while the socket was down, and
  // the one pushed after the rebind make 13.
  expect(ids).toHaveLength(13)
})

test('names and messages with markup and emoji are text: in the row, the title, a sent and a pushed message', async ({ page, control }) => {
  const room = await enterRoom(page, control, CHAT_ACCOUNT, (r) => r.nick_name === MARKUP_NAME)
  await expect(chatRoom(page).locator('.nav-bar__title-text')).toHaveText(MARKUP_NAME)
  // Had a string been inserted as HTML, its b tag would have become an element. The same check is
  // repeated at the end, after the sent and pushed texts have been on screen.
  await expect(page.locator('b')).toHaveCount(0)
  const text = '<b>x</b>&a=1% 👍'
  await input(page).fill(text)
  await sendButton(page).tap()
  await expect(bubbles(page).last()).toHaveText(text)
  expect((await control.requests('/send-message/')).map((r) => r.body)).toEqual([{ message_type: 0, message: text }])
  await control.pushMessage({ companyId: CHAT_ACCOUNT.companyId, roomId: room.room_id, text })
  // One bubble is the sent message and the other the pushed one, both carrying the same literal
  // text.
  await expect(bubbles(page).filter({ hasText: text })).toHaveCount(2)
  await chatRoom(page).locator('.nav-bar__back').tap()
  await expect(roomRows(page).first().locator('.chat-room-item__name')).toHaveText(MARKUP_NAME)
  await expect(roomRows(page).first().locator('.chat-room-item__message')).toHaveText(text)
  await expect(page.locator('b')).toHaveCount(0)
})

test('the star adds and removes the favourite, one request at a time; a failure keeps it', async ({ page, control }) => {
  const resumeId = 4
  await enterRoom(page, control, CHAT_ACCOUNT, (r) => r.personal_uid === 100004)
  await expect(star(page)).toHaveCSS('color', 'rgb(255, 255, 255)')
  await chatRoom(page).getByTestId('favorite').tap()
  await expect(toast(page)).toHaveText('收藏成功')
  await expect(star(page)).toHaveCSS('color', 'rgb(244, 234, 42)')
  expect((await control.requests('/user-center/resume-favorite')).map((r) => [r.method, r.path, r.body])).toEqual([
    ['POST', '/api/v/company/user-center/resume-favorite', { resume_id: resumeId }],
  ])
  await control.clearRequests()
  // The slow reply keeps the first cancel under way while the second tap lands. The second must be
  // ignored, so exactly one cancel request is recorded. The toast gets 3 seconds because the reply
  // alone takes 1.
  await control.delay('/cancel-favorite', 1_000)
  await chatRoom(page).getByTestId('favorite').tap()
  await chatRoom(page).getByTestId('favorite').tap()
  await expect(toast(page)).toHaveText('已取消收藏', { timeout: 3_000 })
  await expect(star(page)).toHaveCSS('color', 'rgb(255, 255, 255)')
  expect((await control.requests('/user-center/resume-favorite')).map((r) => r.path)).toEqual([
    `/api/v/company/user-center/resume-favorite/${resumeId}/cancel-favorite`,
  ])
  await control.fail('/user-center/resume-favorite', 500)
  await chatRoom(page).getByTestId('favorite').tap()
  await expect(toast(page)).toHaveText('请求内部出错~')
  // The add failed, so the star must be white, as it was before the tap.
  await expect(star(page)).toHaveCSS('color', 'rgb(255, 255, 255)')
})

test('the resume button: a hidden resume dimmed, an unreviewed one refused, a deleted one without buttons', async ({ page, control }) => {
  const rooms = await serverRooms(page.request, CHAT_ACCOUNT)
  await openMessageTab(page, CHAT_ACCOUNT)
  await control.waitBound({ companyId: CHAT_ACCOUNT.companyId })
  const opened = []
  // The three rows come from the list read at the start, so the choice doesn't shift while rooms
  // are opened. The length of opened tells which case is on: 1 is the unreviewed resume, 2 the
  // hidden one, 3 the deleted one.
  for (const room of rooms.slice(3, 6)) {
    await openRoom(page, room.nick_name)
    opened.push(room)
    if (opened.length === 1) {
      await expect(resumeButton(page).locator('.icon-font')).toHaveCSS('color', 'rgba(0, 0, 0, 0.2)')
      await resumeButton(page).tap()
      await expect(toast(page)).toHaveText('简历未审核')
    } else if (opened.length === 2) {
      await expect(resumeButton(page).locator('.icon-font')).toHaveCSS('color', 'rgba(0, 0, 0, 0.2)')
      await resumeButton(page).tap()
      await expect(toast(page)).toHaveText('简历已设置隐私')
    } else {
      // Waiting for the messages first matters: the two absence checks would also pass on a room
      // that had not been drawn yet.
      await expect(bubbles(page)).toHaveCount(4)
      await expect(chatRoom(page).getByTestId('favorite')).toHaveCount(0)
      await expect(resumeButton(page)).toHaveCount(0)
    }
    await chatRoom(page).locator('.nav-bar__back').tap()
  }
  // Neither refused tap may have opened the resume page; looking once after the loop covers both.
  await expect(page.locator('[data-route="pages/resume/detail/detail"]')).toHaveCount(0)
})

test('a room left before its history came shows nothing of it in the next room', async ({ page, control }) => {
  const rooms = await serverRooms(page.request, TEST_ACCOUNT)
  const [a, b] = rooms
  const bHistory = await serverHistory(page.request, TEST_ACCOUNT, b.personal_uid)
  await openMessageTab(page, TEST_ACCOUNT)
  await control.waitBound()
  await control.delay(`/chat-history/${a.personal_uid}`, 2_000)
  await openRoom(page, a.nick_name)
  // The request has to be out before leaving, or there would be no late reply to test with.
  await expect.poll(async () => (await control.requests(`/chat-history/${a.personal_uid}`)).length).toBe(1)
  await chatRoom(page).locator('.nav-bar__back').tap()
  await expect(page.locator('[data-route="pages/message/send/send"]')).toHaveCount(0)
  await openRoom(page, b.nick_name)
  await expect(bubbles(page)).toHaveCount(10)
  expect(await shownIds(page)).toEqual(bHistory.map((m) => m.id))
  // Longer than the 2-second delay, so the first room's reply has had time to arrive when the ids
  // are compared again.
  await page.waitForTimeout(2_200)
  expect(await shownIds(page)).toEqual(bHistory.map((m) => m.id))
  // A's message goes out first, so by the time B's is shown, a misplaced one from A should be
  // there too.
  await control.pushMessage({ roomId: a.room_id, text: 'A 的新消息' })
  await control.pushMessage({ roomId: b.room_id, text: 'B 的新消息' })
  await expect(bubbles(page).last()).toHaveText('B 的新消息')
  await expect(bubbles(page).filter({ hasText: 'A 的新消息' })).toHaveCount(0)
})

test('the resume button opens the resume; a room opened above it through 立即沟通 and closed, the room below loads again, is marked read and takes pushes', async ({ page, control }) => {
  const room = await enterRoom(page, control, TEST_ACCOUNT)
  await expect(bubbles(page)).toHaveCount(10)
  await expect(header(page)).toHaveText('下拉加载')
  const shown = await shownIds(page)
  await expect(resumeButton(page).locator('.icon-font')).toHaveCSS('color', 'rgb(255, 255, 255)')
  await resumeButton(page).tap()
  const detail = page.locator('[data-route="pages/resume/detail/detail"]')
  await expect(detail.locator('.resume-head__name')).toHaveText(room.nick_name)

  await detail.getByRole('button', { name: '立即沟通' }).tap()
  // The lower room stays mounted under the resume and the new room, hence two pages with the same
  // route.
  await expect(page.locator('[data-route="pages/message/send/send"]')).toHaveCount(2)
  await expect(chatRoom(page).locator('.nav-bar__title-text')).toHaveText(room.nick_name)
  await expect(bubbles(page)).toHaveCount(10)
  // The upper room must have finished loading before the requests are cleared, or its own history
  // call could be counted as part of the return.
  await expect(header(page)).toHaveText('下拉加载')
  await control.clearRequests()
  await chatRoom(page).locator('.nav-bar__back').tap()
  await expect(page.locator('[data-route="pages/message/send/send"]')).toHaveCount(1)
  await detail.locator('.nav-bar__back').tap()
  await expect(detail).toHaveCount(0)

  await expect(bubbles(page)).toHaveCount(10)
  expect(await shownIds(page)).toEqual(shown)
  // Coming back reloads the history and marks the room read, but makes no open call, unlike
  // entering from the tab.
  await expect.poll(() => chatCalls(control)).toEqual([
    [`chat-history/${room.personal_uid}`, {}],
    [`set-chat-room-read-message/${room.personal_uid}`, {}],
  ])
  // Shows that the lower room takes live messages again after the room above it, which was for the
  // same job seeker, has closed.
  await control.pushMessage({ roomId: room.room_id, text: '又回到这里' })
  await expect(bubbles(page).last()).toHaveText('又回到这里')
  await expect(bubbles(page).last()).toBeInViewport()
})
