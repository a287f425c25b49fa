// The chat client: the receive-only push channel, the six chat calls, the room list and the
// open room's messages. One instance per run, held by the App as `webSocket`.
// Until signed in it only holds empty state, so the connection and server-call logic is a
// separate chunk, loaded by the first call that needs it.
import { markRaw, reactive } from 'vue'
import type {
  ChatHistoryReply,
  ChatMessageItem,
  ChatOpenReply,
  ChatRoomItem,
  ChatRoomListReply,
  SendMessageReply,
  UnreadRecord,
} from '@/core/api/websocket'
import type { ChatEngine } from '@/core/chat-engine'
import { ChatEvents } from '@/core/chat-events'
import {
  failedEnvelope,
  hasId,
  idleState,
  isMessage,
  roomRow,
  sameId,
  uniqueById,
  type HistoryTicket,
  type ChatCore,
  type ChatSocketOptions,
  type ChatState,
  type Envelope,
} from '@/core/chat-state'
import type { Id, ResponseEnvelope } from '@/core/types'
import { isEmpty, isRecord, newMessageSound } from '@/core/utils'
import type { SocketTask } from '@/platform/socket'

export { reconnectDelays, type ChatSocketOptions } from '@/core/chat-state'

type Frame = Record<string, unknown>

const failedAsync = (): Promise<Envelope> => Promise.resolve(failedEnvelope())

export class ChatSocket {
  /** Delay of the read-mark check, in ms. */
  timeout = 1000
  /** The most recently started read-mark timer. */
  timeoutObject: ReturnType<typeof setTimeout> | null = null

  private readonly core: ChatCore
  private readonly state: ChatState
  private engine: ChatEngine | null = null
  private loading: Promise<ChatEngine | null> | null = null
  private readonly readMarkTimers = new Set<ReturnType<typeof setTimeout>>()

  constructor(options: ChatSocketOptions) {
    this.state = reactive(idleState()) as ChatState
    const { events = new ChatEvents(), signedIn, url, connect } = options
    this.core = { state: this.state, events, signedIn, url, connect, foreground: true, epoch: 0, openSerial: 0, arrivals: new Set() }
    // Pages keep the client in their data; its own record is what they observe.
    markRaw(this)
  }

  /** The connection logic, loaded once; null when its chunk could not be loaded (tried again next call). */
  private logic(): Promise<ChatEngine | null> {
    if (this.engine) return Promise.resolve(this.engine)
    this.loading ??= import('@/core/chat-engine').then(
      ({ ChatEngine }) => (this.engine = new ChatEngine(this, this.core)),
      () => (this.loading = null),
    )
    return this.loading
  }

  /** Runs a call on the loaded logic with the epoch of the moment it was made; a failed load gives `failed`. */
  private async run<T>(failed: T, call: (engine: ChatEngine, epoch: number) => Promise<T>): Promise<T> {
    const epoch = this.core.epoch
    // Loaded: the call starts now, not after whatever runs before the next microtask (a page's first
    // render when a page asks in its load hook).
    if (this.engine) return call(this.engine, epoch)
    const engine = await this.logic()
    return engine ? call(engine, epoch) : failed
  }

  // ---- fields pages read and write ----

  /** What the client tells the layers above it: unread flag, applications, rooms, bind, sign-out. */
  get events(): ChatEvents {
    return this.core.events
  }

  get socketInit(): boolean {
    return this.state.socketInit
  }
  get connected(): boolean {
    return this.state.connected
  }
  get socketBind(): boolean {
    return this.state.socketBind
  }
  get socketTask(): SocketTask | null {
    return this.engine?.socketTask ?? null
  }
  get roomId(): Id | null {
    return this.state.roomId
  }
  set roomId(value: Id | null) {
    this.state.roomId = value
  }
  get personalUid(): Id | null {
    return this.state.personalUid
  }
  set personalUid(value: Id | null) {
    this.state.personalUid = value
  }
  get chatRoomList(): ChatRoomItem[] {
    return this.state.chatRoomList
  }
  set chatRoomList(value: ChatRoomItem[]) {
    this.state.chatRoomList = value
  }
  get messages(): ChatMessageItem[] {
    return this.state.messages
  }
  set messages(value: ChatMessageItem[]) {
    this.state.messages = value
  }
  get currentPage(): number {
    return this.state.currentPage
  }
  set currentPage(value: number) {
    this.state.currentPage = value
  }
  get lastPage(): boolean {
    return this.state.lastPage
  }
  set lastPage(value: boolean) {
    this.state.lastPage = value
  }
  get unreadRooms(): UnreadRecord[] {
    return this.state.unreadRooms
  }

  // ---- connection ----

  /** Starts the push channel unless it is open and bound; calls made while it starts share that start. */
  init(): Promise<Envelope> {
    this.state.socketInit = true
    this.core.foreground = true
    // a reset while the logic loads closes what this call would open
    return this.run(failedEnvelope(), (engine, epoch) => (epoch === this.core.epoch ? engine.init() : failedAsync()))
  }

  /** Opens a new connection and makes it current, closing the one before. */
  connect(): Promise<Envelope> {
    return this.run(failedEnvelope(), (engine, epoch) => (epoch === this.core.epoch ? engine.connect() : failedAsync()))
  }

  /**
   * The App calls this when it goes to the background: a connection lost from now on is not
   * reopened until the next `init`. Nothing is closed, and the open room stays open.
   */
  onClose(): void {
    this.core.foreground = false
    this.engine?.cancelReconnect()
  }

  /** The App is in the foreground again: a connection lost from now on is reopened on its own. */
  onShow(): void {
    this.core.foreground = true
  }

  /** Frames are handled from the moment a connection opens; kept for callers that ask for it. */
  onMessage(): void {}

  /** Sign-out: the connection closed without a word, rooms and messages emptied; the next init binds anew. */
  reset(): void {
    this.core.epoch += 1
    for (const timer of this.readMarkTimers) clearTimeout(timer)
    this.readMarkTimers.clear()
    this.timeoutObject = null
    this.engine?.reset()
    Object.assign(this.state, idleState())
    this.core.events.emit('signed-out')
  }

  pong(): Promise<Envelope> {
    return Promise.resolve({ status: 200, message: 'pong' })
  }

  // ---- frames ----

  /** Appends the message to the open room and moves its room to the top; plays the new-message sound. */
  handlePushMessage(frame: Frame): Envelope {
    const item = frame.message
    if (!isMessage(item)) return { status: 0, message: '附加失败' }
    if (sameId(item.room_id, this.state.roomId)) this.appendMessage(item)
    if (isRecord(frame.room) && !isEmpty(frame.room)) {
      const room = frame.room as ChatRoomItem
      this.handleChatRoomList(item.personal_uid ?? room.personal_uid, room)
      const total = frame.unread_message_total
      if (typeof total === 'number' && total > 0) this.core.events.emit('unread-changed', true)
    }
    newMessageSound()
    return { status: 200, message: '附加消息成功' }
  }

  handleSendMessage(uid: Id, data: unknown): Envelope {
    if (!isRecord(data)) return { status: 0, message: '附加失败' }
    const reply = data as SendMessageReply
    const message = reply.message
    const appended = isMessage(message)
    if (appended && sameId(message.room_id, this.state.roomId)) this.appendMessage(message)
    if (isRecord(reply.room) && !isEmpty(reply.room)) this.handleChatRoomList(uid, reply.room)
    return appended ? { status: 200, message: '附加消息成功' } : { status: 0, message: '附加失败' }
  }

  /**
   * Rows of a later history page go in front, one by one: the reply's last row ends up first. A row
   * already shown (pushed or sent since the page before was loaded) is not shown twice.
   */
  handleUnshiftMessage(rows: ChatMessageItem[]): void {
    const fresh = uniqueById(rows, this.state.messages)
    if (fresh.length === 0) return
    if (this.state.messages.length === 0) {
      this.state.messages = fresh
      return
    }
    this.state.messages.unshift(...fresh.reverse())
  }

  /** The newest rows of the open room after a gap (a lost connection): those not shown yet go at the end, in order. */
  appendMissing(rows: ChatMessageItem[]): void {
    for (const row of uniqueById(rows, this.state.messages)) this.appendMessage(row)
  }

  /** Only a loaded room list changes (an empty one too): the room leaves its place and goes first. */
  handleChatRoomList(uid: unknown, room: ChatRoomItem): void {
    const list = this.state.chatRoomList
    if (list.length === 0 && !this.state.roomListLoaded) return
    const at = list.findIndex((row) => sameId(row.personal_uid, uid))
    if (at !== -1) list.splice(at, 1)
    list.unshift(roomRow(room))
    this.core.events.emit('rooms-changed', list)
  }

  private appendMessage(message: ChatMessageItem): void {
    // the same message may come back once by push and once in the send reply
    if (hasId(message.id) && this.state.messages.some((row) => sameId(row.id, message.id))) return
    // a message never changes once here: the page reads it as it is, without a proxy per field
    this.state.messages.push(markRaw(message))
    for (const arrived of this.core.arrivals) arrived.push(message)
  }

  /** A history call's view of the open room now; `arrived` collects what is appended while it runs. */
  private historyTicket(): HistoryTicket {
    return { epoch: this.core.epoch, openSerial: this.core.openSerial, arrived: [] }
  }

  // ---- read marks ----

  handlePushUnreadRoom(unread: UnreadRecord): void {
    this.handleUnreadRoom()
    const roomId = this.state.roomId
    if (!this.state.unreadRooms.some((entry) => sameId(entry.room_id, roomId))) this.state.unreadRooms.push(unread)
  }

  handleUnreadRoom(): void {
    const timer = setTimeout(() => {
      this.readMarkTimers.delete(timer)
      void this.setRoomRead()
    }, this.timeout)
    this.readMarkTimers.add(timer)
    this.timeoutObject = timer
  }

  /** Marks the open room read when an unread record of it waits; reads the open room as it is now. */
  setRoomRead(): Promise<void> {
    const roomId = this.state.roomId
    const uid = this.state.personalUid
    const waiting = this.state.unreadRooms.some((entry) => sameId(entry.room_id, roomId))
    if (!waiting || !hasId(uid)) return Promise.resolve()
    return this.run(undefined, (engine, epoch) => engine.setRoomRead(roomId, uid, epoch))
  }

  setChatRoomRead(roomId: Id | null = this.state.roomId): void {
    const row = this.state.chatRoomList.find((room) => sameId(room.room_id, roomId))
    if (!row) return
    row.unread_message_total = 0
    this.core.events.emit('rooms-changed', this.state.chatRoomList)
  }

  // ---- REST calls ----

  roomList(body?: Record<string, unknown>): Promise<ResponseEnvelope<ChatRoomListReply>> {
    return this.run(failedEnvelope(), (engine, epoch) => engine.roomList(body, epoch))
  }

  open(uid: Id): Promise<ResponseEnvelope<ChatOpenReply>> {
    this.core.openSerial += 1
    this.state.currentPage = 1
    this.state.lastPage = false
    return this.run(failedEnvelope(), (engine) => engine.open(uid))
  }

  /** The newest page; its reply counts only while the room asked for is still the open one. */
  chatHistory(uid: Id): Promise<ResponseEnvelope<ChatHistoryReply>> {
    const ticket = this.historyTicket()
    return this.run(failedEnvelope(), (engine) => engine.chatHistory(uid, null, ticket))
  }

  chatHistoryPage(uid: Id): Promise<ResponseEnvelope<ChatHistoryReply>> {
    const page = this.state.currentPage + 1
    const ticket = this.historyTicket()
    return this.run(failedEnvelope(), (engine) => engine.chatHistory(uid, page, ticket))
  }

  /** Read marks fail silently. */
  setChatRoomReadMessage(uid: Id): Promise<void> {
    return this.run(undefined, (engine, epoch) => engine.setChatRoomReadMessage(uid, epoch))
  }

  sendMessage(uid: Id, message: string): Promise<ResponseEnvelope<SendMessageReply>> {
    return this.run(failedEnvelope(), (engine, epoch) => engine.sendMessage(uid, message, epoch))
  }
}
