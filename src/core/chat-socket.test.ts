// @vitest-environment node
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { WebSocket, WebSocketServer } from 'ws'
import { ChatEvents, type ChatEventMap, type ChatEventName } from '@/core/chat-events'
import { ChatSocket, reconnectDelays } from '@/core/chat-socket'
import type { ChatMessageItem, ChatRoomItem } from '@/core/api/websocket'
import { setStorage } from '@/core/utils'
import { connectSocket, type ConnectSocketOptions, type SocketTask } from '@/platform/socket'
import { installMemoryStorage } from '../../test/memory-storage'
import { control, TEST_ACCOUNT } from '../../test/store'

const sounds: string[] = []
/**
 * A sound is counted when the element is constructed, not when it plays. The empty methods let the
 * code under test treat it as an audio element.
 */
class RecordingAudio {
  constructor(src: string) {
    sounds.push(src)
  }
  play(): Promise<void> {
    return Promise.resolve()
  }
  addEventListener(): void {}
  removeAttribute(): void {}
  load(): void {}
}

// node has neither localStorage (the HTTP client reads the token there) nor a global WebSocket
installMemoryStorage()
Object.defineProperty(globalThis, 'WebSocket', { value: WebSocket, configurable: true, writable: true })
Object.defineProperty(globalThis, 'Audio', { value: RecordingAudio, configurable: true, writable: true })

const push = (frame: unknown) => control('push', { frame })

/**
 * Counts what the contract server has logged for this job seeker. The log can hold calls of
 * earlier tests, so callers compare a count taken before with one taken after.
 */
async function readMarkCalls(uid: unknown): Promise<number> {
  const { requests } = await control(`requests?path=/set-chat-room-read-message/${String(uid)}`)
  return (requests as unknown[]).length
}

/** Polls without timers, so it also works while setTimeout is faked. */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  // `Date` and `setImmediate` stay real because the tests fake only `setTimeout` and
  // `clearTimeout`; the deadline therefore still works under fake timers.
  const deadline = Date.now() + ms
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time')
    await new Promise((resolve) => setImmediate(resolve))
  }
}

/** A short real wait, for "nothing more happens"; not while setTimeout is faked. */
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** A few turns of the event loop, also while setTimeout is faked. */
async function ticks(count = 5): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve))
}

let chat: ChatSocket
let tasks: SocketTask[]
let events: ChatEvents
let signedIn: boolean

/**
 * `signedIn` is read through a closure at each ask, so changing the variable affects a client that
 * already exists. Without a `url` the engine falls back to the configured address.
 */
function client(url?: string): ChatSocket {
  return new ChatSocket({ events, signedIn: () => signedIn, url, connect: countingConnect })
}

/** Every event the client emits, by name, in order. */
function recordEvents(names: ChatEventName[]): string[] {
  // The array is returned at once and fills as events arrive, so a test can look at it repeatedly.
  // Listeners run synchronously, which makes its order the order of emission.
  const seen: string[] = []
  for (const name of names) events.on(name, () => seen.push(name))
  return seen
}

/** What the client told of one event, from now on. */
function heard<K extends ChatEventName>(name: K): ChatEventMap[K][] {
  const payloads: ChatEventMap[K][] = []
  events.on(name, (payload) => payloads.push(payload))
  return payloads
}

/**
 * Opens a real socket and keeps its task. The length of `tasks` is thus the number of connections
 * tried, reconnects included, and `tasks[0]` lets a test see the first one close.
 */
function countingConnect(options: ConnectSocketOptions): SocketTask {
  const task = connectSocket(options)
  tasks.push(task)
  return task
}

/** The HTTP client sends the stored token; the client itself only asks whether someone is signed in. */
function signIn(): void {
  setStorage('auth', JSON.stringify({ token: TEST_ACCOUNT.token, username: TEST_ACCOUNT.username, mobile: TEST_ACCOUNT.mobile }))
  signedIn = true
}

/**
 * `init` resolves when the socket opens, which is before the bind: the server's `user_bind` frame
 * still has to arrive and the bind call to answer. Rooms and the `bound` event follow `socketBind`
 * in the same synchronous step, so they are in place once the wait ends.
 */
async function boundClient(): Promise<void> {
  const result = await chat.init()
  expect(result).toEqual({ status: 200, message: 'WebSocket 打开成功' })
  await until(() => chat.socketBind)
}

/**
 * With `unread` false the field is an empty string, which the engine does not take for a record,
 * so the room is not added to `unreadRooms`. The room's own total is 1 in either case.
 */
function messageFrame(room: ChatRoomItem, id: number, unread = true) {
  const message: ChatMessageItem = {
    id,
    room_id: room.room_id,
    personal_uid: room.personal_uid,
    message: `新消息 ${id}`,
    user: { uid: room.personal_uid, avatar_url: '' },
  }
  return {
    type: 'push_message',
    message,
    room: { ...room, message: { time: '刚刚', message: message.message }, unread_message_total: 1 },
    unread: unread ? { room_id: room.room_id } : '',
    unread_message_total: 1,
  }
}

// The events object must exist before the client that is handed it. Creating the client opens
// nothing; a connection starts with `init` or `connect`.
beforeEach(() => {
  localStorage.clear()
  sounds.length = 0
  tasks = []
  events = new ChatEvents()
  signIn()
  chat = client()
})

// Real timers come back even if a test failed while they were faked. The reset then closes the
// socket and stops pending retries, which could otherwise open connections during the next test.
afterEach(() => {
  vi.useRealTimers()
  chat.reset()
})

describe('connection', () => {
  it('binds the connection to the company and loads its rooms', async () => {
    await boundClient()
    expect(chat.connected).toBe(true)
    expect(chat.socketInit).toBe(true)
    expect(chat.chatRoomList.length).toBeGreaterThan(0)
    expect(chat.chatRoomList[0]).toHaveProperty('room_id')
  })

  it('tells the rooms of a bind, then that it is bound, and a reset as a sign-out', async () => {
    const seen = recordEvents(['rooms-changed', 'bound', 'signed-out'])
    await boundClient()
    expect(seen).toEqual(['rooms-changed', 'bound'])
    chat.reset()
    expect(seen).toEqual(['rooms-changed', 'bound', 'signed-out'])
  })

  // The second `init` finds a connection that is not yet open and gets its promise instead of
  // starting another. After the bind, `init` answers at once with a different text and leaves the
  // socket alone, so one task remains.
  it('shares one attempt among concurrent inits and opens nothing more once bound', async () => {
    const [first, second] = await Promise.all([chat.init(), chat.init()])
    expect(first.status).toBe(200)
    expect(second).toEqual(first)
    await until(() => chat.socketBind)
    expect(await chat.init()).toEqual({ status: 200, message: 'WebSocket 连接中' })
    expect(tasks).toHaveLength(1)
  })

  it('reports a failed connection and keeps nothing connected', async () => {
    // Signed out first, because a failed connection schedules a reconnect only while signed in;
    // otherwise this client would go on trying the dead port.
    signOutQuietly()
    chat = client('ws://127.0.0.1:1')
    expect(await chat.init()).toEqual({ status: 0, message: 'WebSocket 连接失败，支持离线消息' })
    expect(chat.connected).toBe(false)
  })

  it('closes the previous connection when it opens a new one and ignores its frames', async () => {
    await boundClient()
    const [room] = chat.chatRoomList
    // `connect` is called directly because `init` would return early for a bound client. It drops
    // the current connection before opening the next.
    await chat.connect()
    await until(() => chat.socketBind)
    expect(tasks).toHaveLength(2)
    await until(() => tasks[0].readyState === 3)
    // Set after the new bind on purpose: a bind with a room open would fetch that room's history,
    // and the messages below must come from the push alone.
    chat.roomId = room.room_id
    await push(messageFrame(room, 910001, false))
    await until(() => chat.messages.length > 0)
    await settle(50)
    // delivered once, by the current connection only
    expect(chat.messages.map((m) => m.id)).toEqual([910001])
  })

  describe('after the server drops the socket', () => {
    const saved = { ...reconnectDelays }
    beforeAll(() => {
      // Changes the shared object, which the engine reads each time it works out a delay. Waits
      // then run 50, 100, 200 ms and so on up to the cap, for reconnects and bind retries alike,
      // so the original values have to be put back afterwards.
      reconnectDelays.first = 50
    })
    afterAll(() => {
      Object.assign(reconnectDelays, saved)
    })

    it('reconnects, binds again and keeps appending to the open room', async () => {
      await boundClient()
      const [room] = chat.chatRoomList
      chat.roomId = room.room_id
      chat.personalUid = room.personal_uid
      await control('close-sockets', {})
      await until(() => !chat.connected)
      expect(chat.socketBind).toBe(false)
      await until(() => chat.connected && chat.socketBind)
      expect(tasks).toHaveLength(2)
      expect(chat.roomId).toBe(room.room_id)
      await push(messageFrame(room, 910002, false))
      await until(() => chat.messages.some((m) => m.id === 910002))
    })

    // The text is written between the drop and the first retry 50 ms later, and `received` being 0
    // shows that no socket carried it. Only the history fetched after the new bind can bring it.
    // That fetch appends the rows not yet shown and leaves the paging alone, so `currentPage`
    // stays 2 although the first page was read again.
    it('bound again with a room open, shows once what was written while the socket was down', async () => {
      await boundClient()
      const [room] = chat.chatRoomList
      chat.roomId = room.room_id
      chat.personalUid = room.personal_uid
      await chat.chatHistory(room.personal_uid)
      await chat.chatHistoryPage(room.personal_uid)
      const before = chat.messages.map((m) => m.id)
      await control('close-sockets', {})
      await until(() => !chat.connected)
      const { frame, received } = await control('push-message', { roomId: room.room_id, text: '掉线时写的' })
      expect(received).toBe(0)
      const written = (frame as { message: ChatMessageItem }).message
      await until(() => chat.messages.some((m) => m.id === written.id))
      await settle(50)
      expect(chat.messages.map((m) => m.id)).toEqual([...before, written.id])
      expect(chat.currentPage).toBe(2)
    })

    // Hiding the app keeps the engine from scheduling a reconnect. The 300 ms wait is well past
    // the first 50 ms delay, so a timer armed by mistake would have shown up as a second task.
    it('waits for the next init while the app is in the background', async () => {
      await boundClient()
      chat.onClose()
      await control('close-sockets', {})
      await until(() => !chat.connected)
      await settle(300)
      expect(tasks).toHaveLength(1)
      expect(await chat.init()).toEqual({ status: 200, message: 'WebSocket 打开成功' })
      expect(tasks).toHaveLength(2)
    })

    it('reconnects on its own again once the app is back in the foreground', async () => {
      await boundClient()
      chat.onClose()
      chat.onShow()
      await control('close-sockets', {})
      await until(() => !chat.connected)
      await until(() => chat.connected && chat.socketBind)
      expect(tasks).toHaveLength(2)
    })

    // The client is not reset here, so what holds it back is the `signedIn` check made when the
    // connection is lost.
    it('does not reconnect once signed out', async () => {
      await boundClient()
      signOutQuietly()
      await control('close-sockets', {})
      await until(() => !chat.connected)
      await settle(300)
      expect(tasks).toHaveLength(1)
    })

    const bindCalls = async () => ((await control('requests?path=/user-bind')).requests as unknown[]).length

    // `init` succeeds because the socket opens, while binding fails twice with status 500. The
    // retries follow after 50 and 100 ms on the same socket, giving three bind calls and one task.
    // An open socket counts as connected, so without these retries nothing else would bind it and
    // no push would arrive.
    it('binds the same open socket again after failed binds, and a push then arrives', async () => {
      await control('requests/clear', {})
      await control('fail', { path: '/user-bind', status: 500, count: 2 })
      expect((await chat.init()).status).toBe(200)
      await until(() => chat.socketBind)
      expect(await bindCalls()).toBe(3)
      expect(tasks).toHaveLength(1)
      const [room] = chat.chatRoomList
      chat.roomId = room.room_id
      await push(messageFrame(room, 910003, false))
      await until(() => chat.messages.some((m) => m.id === 910003))
    })

    // The failure is set for one call only, so a retry would succeed: it would raise the call
    // count to 2 and set `socketBind`. Both checks would catch it within the 400 ms, as the first
    // retry is due after 50.
    it('stops binding when the server says the sign-in is gone', async () => {
      await control('requests/clear', {})
      await control('fail', { path: '/user-bind', status: 200, count: 1, body: { status: -999, message: '请先登录' } })
      await chat.init()
      await until(() => tasks.length === 1 && chat.connected)
      await settle(400)
      expect(await bindCalls()).toBe(1)
      expect(chat.socketBind).toBe(false)
    })
  })

  it('reset closes the connection and empties rooms and messages; the next init binds anew', async () => {
    await boundClient()
    chat.messages = [{ id: 1, room_id: 'r', message: 'x' }]
    chat.roomId = 'r'
    chat.reset()
    expect(chat.connected).toBe(false)
    expect(chat.socketBind).toBe(false)
    expect(chat.socketInit).toBe(false)
    expect(chat.chatRoomList).toEqual([])
    expect(chat.messages).toEqual([])
    expect(chat.roomId).toBeNull()
    await until(() => tasks[0].readyState === 3)
    await boundClient()
    expect(tasks).toHaveLength(2)
  })
})

/** Signed out without the App's reset of the client. */
function signOutQuietly(): void {
  signedIn = false
}

describe('chat calls', () => {
  // Starts with a room the server does not list, to show that the reply replaces the list and is
  // not merged into it. The unread value is told after the rooms and passes through unchanged,
  // since only numbers below zero or NaN are altered.
  it('room list replaces the rooms and raises the unread flag from the reply', async () => {
    chat.chatRoomList = [{ id: 1, room_id: 'old', personal_uid: 1 }]
    const seen = recordEvents(['rooms-changed', 'unread-changed'])
    const unread = heard('unread-changed')
    const res = await chat.roomList()
    expect(res.status).toBe(200)
    expect(chat.chatRoomList).toEqual(res.data?.data_list)
    expect(seen).toEqual(['rooms-changed', 'unread-changed'])
    expect(unread).toEqual([res.data?.unread_message])
    expect(res.data?.unread_message).toBeGreaterThan(0)
  })

  it('history keeps the newest page in order and puts older pages in front', async () => {
    await chat.roomList()
    const room = chat.chatRoomList[0]
    // Stale paging from a room read earlier; `open` has to put it back to page 1 with more to
    // come.
    chat.currentPage = 3
    chat.lastPage = true
    const opened = await chat.open(room.personal_uid)
    expect(opened.data?.chat_room.room_id).toBe(room.room_id)
    expect([chat.currentPage, chat.lastPage]).toEqual([1, false])
    // Set after `open` and before the history call. The engine drops a reply when no room is open
    // or when the job seeker asked for is not the current one, so without these two lines nothing
    // would be shown.
    chat.roomId = room.room_id
    chat.personalUid = room.personal_uid

    await chat.chatHistory(room.personal_uid)
    const newest = chat.messages.map((m) => Number(m.id))
    expect(newest.length).toBeGreaterThan(0)
    expect(newest).toEqual([...newest].sort((a, b) => a - b))

    // An older page's rows arrive newest first and are put in front one by one, which turns them
    // round. The whole list therefore ends up ascending by id, with the newest page unchanged at
    // its end.
    await chat.chatHistoryPage(room.personal_uid)
    expect(chat.currentPage).toBe(2)
    const ids = chat.messages.map((m) => Number(m.id))
    expect(ids.slice(-newest.length)).toEqual(newest)
    expect(ids.length).toBeGreaterThan(newest.length)
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
  })

  it('a later history page without rows changes only the paging', async () => {
    await chat.roomList()
    const room = chat.chatRoomList[0]
    chat.roomId = room.room_id
    chat.personalUid = room.personal_uid
    chat.messages = [{ id: 1, room_id: room.room_id, message: 'X' }]
    // The next page asked for is 41, past the end of the history. The reply has an empty list but
    // valid paging, so the page number and the last-page flag move while the one message stays.
    chat.currentPage = 40
    const res = await chat.chatHistoryPage(room.personal_uid)
    expect(res.status).toBe(200)
    expect(chat.currentPage).toBe(41)
    expect(chat.lastPage).toBe(true)
    expect(chat.messages.map((m) => m.message)).toEqual(['X'])
  })

  // In the first case each row is put before the ones already there: A gives A X, B gives B A X, C
  // gives C B A X. An empty list takes the rows in the order they came, as the second case shows.
  it.each([
    { existing: ['X'], rows: ['A', 'B', 'C'], result: ['C', 'B', 'A', 'X'] },
    { existing: [], rows: ['A', 'B', 'C'], result: ['A', 'B', 'C'] },
    { existing: ['X'], rows: [], result: ['X'] },
  ])('rows $rows of an older page in front of $existing give $result', ({ existing, rows, result }) => {
    const item = (text: string): ChatMessageItem => ({ id: text, room_id: 'r', message: text })
    chat.messages = existing.map(item)
    chat.handleUnshiftMessage(rows.map(item))
    expect(chat.messages.map((m) => m.message)).toEqual(result)
  })

  // The server answers 200 when the job seeker is online and 201 when not. The engine treats both
  // as sent, so the message must be appended and the room moved either way.
  it.each([
    { who: 'an online job seeker', pick: (rooms: ChatRoomItem[]) => rooms.find((r) => Number(r.personal_uid) % 2 === 1), status: 200 },
    { who: 'an offline job seeker', pick: (rooms: ChatRoomItem[]) => rooms.find((r) => Number(r.personal_uid) % 2 === 0), status: 201 },
  ])('a message sent to $who is appended and its room moves first', async ({ pick, status }) => {
    await chat.roomList()
    // the contract server's job seekers with an odd uid are online
    const room = pick(chat.chatRoomList) as ChatRoomItem
    const opened = await chat.open(room.personal_uid)
    chat.roomId = opened.data?.chat_room.room_id ?? null
    chat.personalUid = room.personal_uid
    const res = await chat.sendMessage(room.personal_uid, '您好，方便面试吗？')
    expect(res.status).toBe(status)
    expect(chat.messages.at(-1)?.message).toBe('您好，方便面试吗？')
    expect(chat.chatRoomList[0].personal_uid).toBe(room.personal_uid)
    expect(chat.chatRoomList.filter((r) => r.personal_uid === room.personal_uid)).toHaveLength(1)
    // The sound belongs to pushed messages; the company's own message stays silent.
    expect(sounds).toEqual([])
  })

  it('a refused message changes nothing', async () => {
    await chat.roomList()
    // The second room is used because moving the first one to the front would change nothing and
    // hide a mistake.
    const room = chat.chatRoomList[1]
    const before = chat.chatRoomList.map((r) => r.id)
    chat.roomId = room.room_id
    const res = await chat.sendMessage(room.personal_uid, '   ')
    expect(res.status).not.toBe(200)
    expect(chat.messages).toEqual([])
    expect(chat.chatRoomList.map((r) => r.id)).toEqual(before)
  })
})

describe('pushed messages', () => {
  it('a message for the open room is appended and marked read one second later', async () => {
    await boundClient()
    // The last room, so that its move to the front can be seen.
    const room = chat.chatRoomList[chat.chatRoomList.length - 1]
    chat.roomId = room.room_id
    chat.personalUid = room.personal_uid
    const callsBefore = await readMarkCalls(room.personal_uid)
    // Timers are faked only after the bind and the first server call. From here the read mark's
    // one-second wait is moved by hand, while socket traffic runs in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const unread = heard('unread-changed')

    await push(messageFrame(room, 920001))
    await until(() => chat.messages.length === 1)
    expect(chat.messages[0].id).toBe(920001)
    expect(chat.chatRoomList[0].room_id).toBe(room.room_id)
    expect(chat.chatRoomList[0].unread_message_total).toBe(1)
    expect(unread).toEqual([true])
    expect(sounds).toEqual(['/static/sound/message.mp3'])
    expect(chat.unreadRooms).toHaveLength(1)

    // At 999 ms the room is still unread; one more millisecond makes the full second and sends the
    // read mark. The entry leaves `unreadRooms` and the room's total drops to 0 only after the
    // server has answered 200.
    vi.advanceTimersByTime(999)
    await ticks()
    expect(chat.unreadRooms).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await until(() => chat.unreadRooms.length === 0)
    expect(chat.chatRoomList[0].unread_message_total).toBe(0)
    // the read mark's reply carries the company's unread flag
    expect(unread).toHaveLength(2)
    vi.useRealTimers()
    expect(await readMarkCalls(room.personal_uid)).toBe(callsBefore + 1)
  })

  it('a message for another room moves that room up and waits unread', async () => {
    await boundClient()
    const [open, , other] = chat.chatRoomList
    chat.roomId = open.room_id
    chat.personalUid = open.personal_uid
    const unread = heard('unread-changed')
    const callsBefore = await readMarkCalls(open.personal_uid)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

    await push(messageFrame(other, 920002))
    await until(() => chat.chatRoomList[0].room_id === other.room_id)
    expect(chat.messages).toEqual([])
    expect(chat.chatRoomList.filter((r) => r.room_id === other.room_id)).toHaveLength(1)
    expect(unread).toEqual([true])
    expect(sounds).toHaveLength(1)
    expect(chat.unreadRooms.map((r) => r.room_id)).toEqual([other.room_id])

    // Lets the same second pass as for an open room. The room stays in `unreadRooms` and the open
    // room's job seeker gets no read call, so the push started no read mark.
    vi.advanceTimersByTime(1000)
    await ticks()
    vi.useRealTimers()
    expect(chat.unreadRooms).toHaveLength(1)
    expect(await readMarkCalls(open.personal_uid)).toBe(callsBefore)
  })

  it('moves the room, then raises the unread flag, then plays the sound', async () => {
    await boundClient()
    const seen = recordEvents(['rooms-changed', 'unread-changed'])
    let soundsAtFlag = -1
    // Listeners run synchronously inside `emit`, so the number of sounds at that moment shows
    // whether the flag came first. The start value of -1 keeps a flag that was never raised from
    // passing as 0.
    events.on('unread-changed', () => (soundsAtFlag = sounds.length))
    await push(messageFrame(chat.chatRoomList[1], 920004, false))
    await until(() => sounds.length === 1)
    expect(seen).toEqual(['rooms-changed', 'unread-changed'])
    expect(soundsAtFlag).toBe(0)
  })

  it('a push joins a loaded room list even when it is empty; a list never loaded stays empty until it loads', async () => {
    await boundClient()
    const room = chat.chatRoomList[0]
    // Emptying the list does not undo that the bind loaded it, so the pushed room is added. After
    // the reset the list counts as not loaded, and the same kind of frame, handed straight to the
    // client as no socket is left, adds nothing.
    chat.chatRoomList = []
    await push(messageFrame(room, 920003, false))
    await until(() => sounds.length === 1)
    expect(chat.chatRoomList.map((r) => r.room_id)).toEqual([room.room_id])

    chat.reset()
    chat.handlePushMessage(messageFrame(room, 920004, false))
    expect(chat.chatRoomList).toEqual([])
  })
})

describe('the open room\'s history', () => {
  // `open` comes first because it makes history requests sent before it stale; the room and job
  // seeker are then set for the requests that follow.
  async function openRoom(room: ChatRoomItem): Promise<void> {
    await chat.open(room.personal_uid)
    chat.roomId = room.room_id
    chat.personalUid = room.personal_uid
  }

  it('a push while the first page is on its way stays after it, and no message shows twice', async () => {
    await boundClient()
    const room = chat.chatRoomList[0]
    await openRoom(room)
    // Holds the history reply back for 300 ms, so the push is shown first. When the page lands it
    // replaces the messages, and the pushed one is put after its rows unless they already hold the
    // same id.
    await control('delay', { path: '/chat-history/', ms: 300 })
    const history = chat.chatHistory(room.personal_uid)
    const { frame } = await control('push-message', { roomId: room.room_id, text: '路上' })
    const pushed = (frame as { message: ChatMessageItem }).message
    await until(() => chat.messages.length === 1)
    await history
    const ids = chat.messages.map((m) => Number(m.id))
    expect(ids.at(-1)).toBe(pushed.id)
    expect(new Set(ids).size).toBe(ids.length)
    // the server kept the pushed one in the history too: an older page and a push again don't repeat it
    await chat.chatHistoryPage(room.personal_uid)
    // The message replaces the helper's one with id 0, so the frame repeats an id that is already
    // shown.
    await push({ ...messageFrame(room, 0, false), message: pushed })
    await settle(50)
    const all = chat.messages.map((m) => Number(m.id))
    expect(new Set(all).size).toBe(all.length)
    expect(all).toEqual([...all].sort((a, b) => a - b))
  })

  // In the last case the room and the job seeker are the same again when the replies land, so
  // comparing them would let old rows through. The count of opens, taken when the request was
  // made, is what tells the two visits apart.
  it.each([
    ['left', () => {
      chat.roomId = null
    }],
    ['left for another room', async () => {
      const other = chat.chatRoomList[1]
      await openRoom(other)
    }],
    ['opened again', async () => {
      await openRoom(chat.chatRoomList[0])
    }],
  ])('a history reply for a room %s changes nothing', async (_, leave) => {
    await boundClient()
    const room = chat.chatRoomList[0]
    await openRoom(room)
    await control('delay', { path: '/chat-history/', ms: 200, count: 2 })
    const first = chat.chatHistory(room.personal_uid)
    const older = chat.chatHistoryPage(room.personal_uid)
    await leave()
    // Emptied after leaving and before the replies land, so that any row written late would show.
    // The callers still get their status 200; only the client's state is left alone.
    chat.messages = []
    expect((await first).status).toBe(200)
    expect((await older).status).toBe(200)
    expect(chat.messages).toEqual([])
    expect(chat.currentPage).toBe(1)
  })

  // The first reply carries usable paging next to a broken list. The engine checks the list before
  // it reads the paging, so page 3 and the last-page flag are not taken over either.
  it.each([
    ['a list that is not a list', { current_page: 3, last_page: true, data_list: 'rows' }],
    ['no page at all', 'nothing'],
  ])('a history reply with %s changes nothing', async (_, data) => {
    await boundClient()
    const room = chat.chatRoomList[0]
    await openRoom(room)
    chat.messages = [{ id: 1, room_id: room.room_id, message: 'X', user: { uid: 1 } }]
    await control('fail', { path: '/chat-history/', status: 200, body: { status: 200, message: 'ok', data } })
    expect((await chat.chatHistory(room.personal_uid)).status).toBe(200)
    expect(chat.messages.map((m) => m.message)).toEqual(['X'])
    expect([chat.currentPage, chat.lastPage]).toEqual([1, false])
  })

  it('keeps only rows that are messages, each once', async () => {
    await boundClient()
    const room = chat.chatRoomList[0]
    await openRoom(room)
    // Six rows go in: the second repeats id 1, the third has no sender, the fourth is plain text
    // and the fifth has no id. Ids 1 and 3 remain, hence a and b.
    const rows = [{ id: 1, user: { uid: 1 }, message: 'a' }, { id: 1, user: { uid: 1 }, message: 'a' }, { id: 2, message: 'no sender' }, 'x', { user: {}, message: 'no id' }, { id: 3, user: { uid: 2 }, message: 'b' }]
    await control('fail', { path: '/chat-history/', status: 200, body: { status: 200, message: 'ok', data: { current_page: 1, last_page: true, data_list: rows } } })
    await chat.chatHistory(room.personal_uid)
    expect(chat.messages.map((m) => m.message)).toEqual(['a', 'b'])
    expect(chat.lastPage).toBe(true)
  })
})

describe('pushed applications', () => {
  it('are told with their row, once each, without a sound', async () => {
    await boundClient()
    const delivered = heard('application-delivered')
    const deliver = { id: 930001, resume_id: 1, job_id: 1, status: 0, status_label: '未查看', job: { title: '新职位' } }
    await push({ type: 'push_deliver', deliver })
    await until(() => delivered.length > 0)
    // Leaves time for a second event, so the check below also covers that the row is told once.
    await settle(50)
    expect(delivered).toEqual([deliver])
    expect(sounds).toEqual([])
  })
})

describe('frames from a peer that misbehaves', () => {
  let server: WebSocketServer
  let url: string
  beforeAll(async () => {
    // Port 0 lets the system pick a free one. The number is known only once the server listens, so
    // the address is read after that event.
    server = new WebSocketServer({ host: '127.0.0.1', port: 0 })
    await new Promise((resolve) => server.once('listening', resolve))
    url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise((resolve) => server.close(resolve)))

  it('ignores empty, unreadable and incomplete frames', async () => {
    const room: ChatRoomItem = { id: 1, room_id: 'r1', personal_uid: 11, unread_message_total: 0 }
    const frames = [
      '',
      'not json',
      '[1,2]',
      'null',
      JSON.stringify({ type: 'user_bind' }),
      JSON.stringify({ type: 'push_message' }),
      JSON.stringify({ type: 'push_message', message: '', room, unread_message_total: 1 }),
      JSON.stringify({ type: 'push_deliver' }),
      JSON.stringify({ type: 'push_message', message: { room_id: 'r1', message: 'no id', user: { uid: 11 } }, room, unread_message_total: 1 }),
      JSON.stringify({ type: 'push_message', message: { id: 6, room_id: 'r1', message: 'no sender' }, room, unread_message_total: 1 }),
      JSON.stringify({ type: 'something_else', message: { id: 5, room_id: 'r1' } }),
      JSON.stringify({ type: 'ping' }),
      // the last one is sound, so its arrival shows that every frame before it was handled
      JSON.stringify({ type: 'push_message', message: { id: 7, room_id: 'r1', message: 'ok', user: { uid: 11 } }, room, unread_message_total: 0 }),
    ]
    // Registered before the client connects, and for one connection only. The frames go out as
    // soon as the socket is accepted.
    server.once('connection', (socket) => {
      for (const frame of frames) socket.send(frame)
    })
    chat = client(url)
    chat.chatRoomList = [room]
    chat.roomId = 'r1'
    const told = recordEvents(['application-delivered', 'unread-changed', 'bound'])
    expect((await chat.init()).status).toBe(200)
    await until(() => sounds.length > 0)
    expect(chat.messages.map((m) => m.id)).toEqual([7])
    expect(sounds).toHaveLength(1)
    expect(chat.socketBind).toBe(false)
    // The broken messages carry an unread total of 1 and would raise the flag if handled. The
    // sound one carries 0, so not a single event is expected.
    expect(told).toEqual([])
  })

  it('keeps unread counts from going below zero', async () => {
    const room: ChatRoomItem = { id: 1, room_id: 'r1', personal_uid: 11, unread_message_total: 0 }
    server.once('connection', (socket) => {
      // The message has no text but does have an id and a sender, which is enough to be accepted.
      // Its room is not in the list, so it is added in front with its total of -3 raised to 0.
      socket.send(JSON.stringify({ type: 'push_message', message: { id: 8, room_id: 'r2', user: { uid: 11 } }, room: { ...room, unread_message_total: -3 } }))
    })
    chat = client(url)
    chat.chatRoomList = [{ ...room, room_id: 'r0', personal_uid: 10 }]
    await chat.init()
    await until(() => chat.chatRoomList.length === 2)
    expect(chat.chatRoomList[0].unread_message_total).toBe(0)
  })
})
