// The chat client: the receive-only push channel, the six chat calls, the room list and the
// open room's messages. One instance per run, held by the App as `webSocket`.
import { markRaw, reactive } from 'vue'
import { networkTimeout } from '@/core/app-config'
import {
  websocketApi,
  type ChatMessageItem,
  type ChatOpenReply,
  type ChatRoomItem,
  type ChatRoomListReply,
  type ChatHistoryReply,
  type SendMessageReply,
  type UnreadRecord,
} from '@/core/api/websocket'
import { config } from '@/core/config'
import type { Id, ResponseEnvelope, ResumeSendItem, UnreadMessage } from '@/core/types'
import { isEmpty, newMessageSound } from '@/core/utils'
import { connectSocket, type ConnectSocketOptions, type SocketData, type SocketTask } from '@/platform/network'

/** What the client needs of the central store. */
export interface ChatStore {
  commit(type: string, payload?: unknown): void
  readonly getters: Record<string, unknown>
}

export interface ChatSocketOptions {
  store: ChatStore
  /** Chat server address; the setting by default. */
  url?: string
  connect?: (options: ConnectSocketOptions) => SocketTask
}

type Envelope = ResponseEnvelope<never>

const openedEnvelope = (): Envelope => ({ status: 200, message: 'WebSocket 打开成功' })
const failedEnvelope = (): Envelope => ({ status: 0, message: 'WebSocket 连接失败，支持离线消息' })

/** Waits after a lost connection: 1 s, doubled after each failure, at most 30 s. */
export const reconnectDelays = { first: 1000, max: 30_000 }

interface ChatState {
  socketInit: boolean
  connected: boolean
  socketBind: boolean
  roomId: Id | null
  personalUid: Id | null
  chatRoomList: ChatRoomItem[]
  messages: ChatMessageItem[]
  currentPage: number
  lastPage: boolean
  unreadRooms: UnreadRecord[]
}

interface Connection {
  task: SocketTask
  open: boolean
  /** Closed, failed or replaced: nothing it reports counts any more. */
  ended: boolean
  bind: 'waiting' | 'bound' | 'failed'
  attempt: Promise<Envelope>
  settle(result: Envelope): void
}

type Frame = Record<string, unknown>

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b)
}

function hasId(value: unknown): value is Id {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && !Number.isNaN(value))
}

/** A count below zero would hide a later badge or red dot; flags and texts pass as sent. */
function unreadValue(value: unknown): UnreadMessage {
  if (typeof value === 'number') return Number.isNaN(value) || value < 0 ? 0 : value
  if (typeof value === 'boolean' || typeof value === 'string') return value
  return false
}

function roomRow(room: ChatRoomItem): ChatRoomItem {
  const total = room.unread_message_total
  if (typeof total === 'number' && (Number.isNaN(total) || total < 0)) return { ...room, unread_message_total: 0 }
  return room
}

function roomRows(value: unknown): ChatRoomItem[] {
  return Array.isArray(value) ? value.filter(isRecord).map((room) => roomRow(room as ChatRoomItem)) : []
}

function messageRows(value: unknown): ChatMessageItem[] {
  return Array.isArray(value) ? (value.filter(isRecord) as ChatMessageItem[]) : []
}

function frameText(data: SocketData): string {
  if (typeof data === 'string') return data
  try {
    return new TextDecoder().decode(data)
  } catch {
    return ''
  }
}

export class ChatSocket {
  /** Delay of the read-mark check, in ms. */
  timeout = 1000
  /** The most recently started read-mark timer. */
  timeoutObject: ReturnType<typeof setTimeout> | null = null

  private readonly state: ChatState = reactive({
    socketInit: false,
    connected: false,
    socketBind: false,
    roomId: null,
    personalUid: null,
    chatRoomList: [],
    messages: [],
    currentPage: 1,
    lastPage: false,
    unreadRooms: [],
  }) as ChatState

  private readonly store: ChatStore
  private readonly url: string | undefined
  private readonly connectTo: (options: ConnectSocketOptions) => SocketTask
  private current: Connection | null = null
  /** False once the App went to the background; a lost connection then waits for the next init. */
  private foreground = true
  private failures = 0
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  private readonly readMarkTimers = new Set<ReturnType<typeof setTimeout>>()
  /** Raised by reset: replies to calls made before it belong to the company that signed out. */
  private epoch = 0

  constructor(options: ChatSocketOptions) {
    this.store = options.store
    this.url = options.url
    this.connectTo = options.connect ?? connectSocket
    // Pages keep the client in their data; its own record is what they observe.
    markRaw(this)
  }

  // ---- fields pages read and write ----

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
    return this.current?.task ?? null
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
    this.foreground = true
    this.cancelReconnect()
    this.failures = 0
    if (this.state.connected && this.state.socketBind) {
      return Promise.resolve({ status: 200, message: 'WebSocket 连接中' })
    }
    const connection = this.current
    if (connection && !connection.ended && (!connection.open || connection.bind === 'waiting')) {
      return connection.attempt
    }
    return this.start()
  }

  /**
   * Opens a new connection and makes it current. The one before is closed first, its
   * handlers silenced, so an old socket can neither deliver frames nor clear the new state.
   */
  connect(): Promise<Envelope> {
    if (this.current) this.drop(this.current)
    this.state.connected = false
    this.state.socketBind = false

    let settle: (result: Envelope) => void = () => {}
    const attempt = new Promise<Envelope>((resolve) => {
      let settled = false
      settle = (result) => {
        if (settled) return
        settled = true
        resolve(result)
      }
    })
    let task: SocketTask
    try {
      task = this.connectTo({ url: this.url ?? config.webSocketUrl, timeout: networkTimeout.connectSocket })
    } catch {
      this.scheduleReconnect()
      return Promise.resolve(failedEnvelope())
    }
    const connection: Connection = { task, open: false, ended: false, bind: 'waiting', attempt, settle }
    this.current = connection

    task.onOpen(() => {
      if (!this.isCurrent(connection)) return
      connection.open = true
      this.state.connected = true
      connection.settle(openedEnvelope())
    })
    task.onMessage(({ data }) => {
      if (this.isCurrent(connection) && connection.open) this.handleFrame(connection, data)
    })
    task.onError(() => this.lost(connection))
    task.onClose(() => this.lost(connection))
    return attempt
  }

  /**
   * The App calls this when it goes to the background: a connection lost from now on is not
   * reopened until the next `init`. Nothing is closed, and the open room stays open.
   */
  onClose(): void {
    this.foreground = false
    this.cancelReconnect()
  }

  /** The App is in the foreground again: a connection lost from now on is reopened on its own. */
  onShow(): void {
    this.foreground = true
  }

  /** Frames are handled from the moment a connection opens; kept for callers that ask for it. */
  onMessage(): void {}

  /** Sign-out: the connection closed without a word, rooms and messages emptied; the next init binds anew. */
  reset(): void {
    this.epoch += 1
    this.cancelReconnect()
    this.failures = 0
    for (const timer of this.readMarkTimers) clearTimeout(timer)
    this.readMarkTimers.clear()
    this.timeoutObject = null
    const connection = this.current
    this.current = null
    if (connection) this.drop(connection)
    Object.assign(this.state, {
      socketInit: false,
      connected: false,
      socketBind: false,
      roomId: null,
      personalUid: null,
      chatRoomList: [],
      messages: [],
      currentPage: 1,
      lastPage: false,
      unreadRooms: [],
    } satisfies ChatState)
  }

  private async start(): Promise<Envelope> {
    const result = await this.connect()
    if (result.status === 200) this.onMessage()
    return result
  }

  private isCurrent(connection: Connection): boolean {
    return this.current === connection && !connection.ended
  }

  private drop(connection: Connection): void {
    if (this.current === connection) this.current = null
    connection.ended = true
    connection.settle(failedEnvelope())
    try {
      connection.task.close()
    } catch {
      // a socket that cannot even close is gone already
    }
  }

  /** Error or close of the current connection: the state says so, and a new one is tried. */
  private lost(connection: Connection): void {
    if (!this.isCurrent(connection)) return
    this.drop(connection)
    this.state.connected = false
    this.state.socketBind = false
    this.scheduleReconnect()
  }

  private signedIn(): boolean {
    return this.store.getters['user/isLoggedIn'] === true
  }

  private scheduleReconnect(): void {
    if (!this.foreground || !this.signedIn() || this.reconnectTimer !== null) return
    const delay = Math.min(reconnectDelays.first * 2 ** this.failures, reconnectDelays.max)
    this.failures += 1
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      if (!this.foreground || !this.signedIn() || this.state.connected || this.current) return
      void this.start()
    }, delay)
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
  }

  // ---- frames ----

  private handleFrame(connection: Connection, data: SocketData): void {
    const text = frameText(data)
    if (isEmpty(text)) return
    let frame: unknown
    try {
      frame = JSON.parse(text)
    } catch {
      return
    }
    if (!isRecord(frame)) return
    switch (frame.type) {
      case 'ping':
        void this.pong()
        return
      case 'user_bind':
        if (hasId(frame.client_id)) void this.handleUserBind(connection, String(frame.client_id))
        return
      case 'push_message':
        if (!isRecord(frame.message)) return
        if (isRecord(frame.unread) && !isEmpty(frame.unread)) this.handlePushUnreadRoom(frame.unread as UnreadRecord)
        this.handlePushMessage(frame)
        return
      case 'push_deliver':
        this.handlePushDeliver(frame)
        return
      default:
    }
  }

  pong(): Promise<Envelope> {
    return Promise.resolve({ status: 200, message: 'pong' })
  }

  private async handleUserBind(connection: Connection, clientId: string): Promise<void> {
    const res = await websocketApi.userBind({ client_id: clientId })
    if (!this.isCurrent(connection)) return
    const bound = res.status === 200
    connection.bind = bound ? 'bound' : 'failed'
    this.state.socketBind = bound
    if (!bound) return
    this.failures = 0
    if (isRecord(res.data) && Array.isArray(res.data.chat_room_list)) {
      this.state.chatRoomList = roomRows(res.data.chat_room_list)
    }
  }

  /** Appends the message to the open room and moves its room to the top; plays the new-message sound. */
  handlePushMessage(frame: Frame): Envelope {
    const message = frame.message
    if (!isRecord(message) || isEmpty(message)) return { status: 0, message: '附加失败' }
    const item = message as ChatMessageItem
    if (sameId(item.room_id, this.state.roomId)) this.appendMessage(item)
    if (isRecord(frame.room) && !isEmpty(frame.room)) {
      const room = frame.room as ChatRoomItem
      this.handleChatRoomList(item.personal_uid ?? room.personal_uid, room)
      const total = frame.unread_message_total
      if (typeof total === 'number' && total > 0) this.store.commit('user/setUnreadMessage', true)
    }
    newMessageSound()
    return { status: 200, message: '附加消息成功' }
  }

  private handlePushDeliver(frame: Frame): void {
    const deliver = frame.deliver
    if (!isRecord(deliver) || isEmpty(deliver)) return
    this.store.commit('user/setDeliverTotalIncrease', 1)
    this.store.commit('userResume/unshiftResumeList', deliver as ResumeSendItem)
    this.store.commit('userJob/setJobListUnread', deliver.job_id)
  }

  handleSendMessage(uid: Id, data: unknown): Envelope {
    if (!isRecord(data)) return { status: 0, message: '附加失败' }
    const reply = data as SendMessageReply
    const message = reply.message
    const appended = isRecord(message) && !isEmpty(message)
    if (appended && sameId(message.room_id, this.state.roomId)) this.appendMessage(message)
    if (isRecord(reply.room) && !isEmpty(reply.room)) this.handleChatRoomList(uid, reply.room)
    return appended ? { status: 200, message: '附加消息成功' } : { status: 0, message: '附加失败' }
  }

  /** Rows of a later history page go in front, one by one: the reply's last row ends up first. */
  handleUnshiftMessage(rows: ChatMessageItem[]): void {
    if (rows.length === 0) return
    if (this.state.messages.length === 0) {
      this.state.messages = [...rows]
      return
    }
    this.state.messages.unshift(...[...rows].reverse())
  }

  /** Only a loaded room list changes: the room leaves its place and goes first. */
  handleChatRoomList(uid: unknown, room: ChatRoomItem): void {
    const list = this.state.chatRoomList
    if (list.length === 0) return
    const at = list.findIndex((row) => sameId(row.personal_uid, uid))
    if (at !== -1) list.splice(at, 1)
    list.unshift(roomRow(room))
  }

  private appendMessage(message: ChatMessageItem): void {
    // the same message may come back once by push and once in the send reply
    if (hasId(message.id) && this.state.messages.some((row) => sameId(row.id, message.id))) return
    this.state.messages.push(message)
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
  async setRoomRead(): Promise<void> {
    const roomId = this.state.roomId
    const uid = this.state.personalUid
    if (!this.state.unreadRooms.some((entry) => sameId(entry.room_id, roomId)) || !hasId(uid)) return
    const epoch = this.epoch
    const res = await websocketApi.setChatRoomReadMessage(uid)
    if (epoch !== this.epoch || res.status !== 200) return
    this.setChatRoomRead(roomId)
    const at = this.state.unreadRooms.findIndex((entry) => sameId(entry.room_id, roomId))
    if (at !== -1) this.state.unreadRooms.splice(at, 1)
    this.store.commit('user/setUnreadMessage', unreadValue(res.data?.unread_message))
  }

  setChatRoomRead(roomId: Id | null = this.state.roomId): void {
    const row = this.state.chatRoomList.find((room) => sameId(room.room_id, roomId))
    if (row) row.unread_message_total = 0
  }

  // ---- REST calls ----

  async roomList(body?: Record<string, unknown>): Promise<ResponseEnvelope<ChatRoomListReply>> {
    const epoch = this.epoch
    const res = await websocketApi.chatRoomList(body)
    if (epoch === this.epoch && res.status === 200 && isRecord(res.data)) {
      this.state.chatRoomList = roomRows(res.data.data_list)
      this.store.commit('user/setUnreadMessage', unreadValue(res.data.unread_message))
    }
    return res
  }

  open(uid: Id): Promise<ResponseEnvelope<ChatOpenReply>> {
    this.state.currentPage = 1
    this.state.lastPage = false
    return websocketApi.open(uid)
  }

  async chatHistory(uid: Id): Promise<ResponseEnvelope<ChatHistoryReply>> {
    const epoch = this.epoch
    const res = await websocketApi.chatHistory(uid)
    if (epoch === this.epoch && res.status === 200 && isRecord(res.data)) {
      this.state.currentPage = res.data.current_page
      this.state.lastPage = res.data.last_page
      this.state.messages = messageRows(res.data.data_list)
    }
    return res
  }

  async chatHistoryPage(uid: Id): Promise<ResponseEnvelope<ChatHistoryReply>> {
    const epoch = this.epoch
    const res = await websocketApi.chatHistory(uid, { page: this.state.currentPage + 1 })
    if (epoch === this.epoch && res.status === 200 && isRecord(res.data)) {
      this.state.currentPage = res.data.current_page
      this.state.lastPage = res.data.last_page
      this.handleUnshiftMessage(messageRows(res.data.data_list))
    }
    return res
  }

  /** Read marks fail silently. */
  async setChatRoomReadMessage(uid: Id): Promise<void> {
    const epoch = this.epoch
    const res = await websocketApi.setChatRoomReadMessage(uid)
    if (epoch !== this.epoch || res.status !== 200) return
    this.setChatRoomRead()
    this.store.commit('user/setUnreadMessage', unreadValue(res.data?.unread_message))
  }

  async sendMessage(uid: Id, message: string): Promise<ResponseEnvelope<SendMessageReply>> {
    const epoch = this.epoch
    const res = await websocketApi.sendMessage(uid, { message_type: 0, message })
    if (epoch === this.epoch && (res.status === 200 || res.status === 201)) this.handleSendMessage(uid, res.data)
    return res
  }
}
