import { markRaw } from 'vue'
// The chat client's connection, frame and server-call logic. Loaded on the first call that
// needs it, so a signed-out start carries none of it.
import {
  websocketApi,
  type ChatHistoryReply,
  type ChatMessageItem,
  type ChatOpenReply,
  type ChatRoomItem,
  type ChatRoomListReply,
  type SendMessageReply,
  type UnreadRecord,
} from '@/core/api/websocket'
import type { ChatSocket } from '@/core/chat-socket'
import {
  failedEnvelope,
  hasId,
  isMessage,
  reconnectDelays,
  roomRow,
  sameId,
  uniqueById,
  type ChatCore,
  type Envelope,
  type HistoryTicket,
} from '@/core/chat-state'
import { config } from '@/core/config'
import type { Id, ResponseEnvelope, ResumeSendItem, UnreadMessage } from '@/core/types'
import { isEmpty, isRecord } from '@/core/utils'
import { connectSocket, type SocketData, type SocketTask } from '@/platform/socket'

const openedEnvelope = (): Envelope => ({ status: 200, message: 'WebSocket 打开成功' })

interface Connection {
  task: SocketTask
  open: boolean
  /** Closed, failed or replaced: nothing it reports counts any more. */
  ended: boolean
  bind: 'waiting' | 'bound' | 'failed'
  attempt: Promise<Envelope>
  settle(result: Envelope): void
}

/** A count below zero would hide a later badge or red dot; flags and texts pass as sent. */
function unreadValue(value: unknown): UnreadMessage {
  if (typeof value === 'number') return Number.isNaN(value) || value < 0 ? 0 : value
  if (typeof value === 'boolean' || typeof value === 'string') return value
  return false
}

function roomRows(value: unknown): ChatRoomItem[] {
  return Array.isArray(value) ? value.filter(isRecord).map((room) => roomRow(room as ChatRoomItem)) : []
}

/** The rows that are messages, each id once. */
/** The page's rows: a message never changes once here, so it is drawn as it is, without a proxy per field. */
function messageRows(value: unknown[]): ChatMessageItem[] {
  return uniqueById(value.filter(isMessage)).map((row) => markRaw(row))
}

function frameText(data: SocketData): string {
  if (typeof data === 'string') return data
  try {
    return new TextDecoder().decode(data)
  } catch {
    return ''
  }
}

/** Wait before the next try after `failures` failed ones: doubling from the first delay, up to the cap. */
const backoff = (failures: number): number => Math.min(reconnectDelays.first * 2 ** failures, reconnectDelays.max)

export class ChatEngine {
  private current: Connection | null = null
  private failures = 0
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  private bindTimer: ReturnType<typeof setTimeout> | null = null
  private bindFailures = 0

  constructor(
    private readonly client: ChatSocket,
    private readonly core: ChatCore,
  ) {}

  get socketTask(): SocketTask | null {
    return this.current?.task ?? null
  }

  // ---- connection ----

  init(): Promise<Envelope> {
    const state = this.core.state
    this.cancelReconnect()
    this.failures = 0
    if (state.connected && state.socketBind) {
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
    const state = this.core.state
    if (this.current) this.drop(this.current)
    state.connected = false
    state.socketBind = false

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
      // the host's socket time-out applies
      task = (this.core.connect ?? connectSocket)({ url: this.core.url ?? config.webSocketUrl })
    } catch {
      this.scheduleReconnect()
      return Promise.resolve(failedEnvelope())
    }
    const connection: Connection = { task, open: false, ended: false, bind: 'waiting', attempt, settle }
    this.current = connection

    task.onOpen(() => {
      if (!this.isCurrent(connection)) return
      connection.open = true
      state.connected = true
      connection.settle(openedEnvelope())
    })
    task.onMessage(({ data }) => {
      if (this.isCurrent(connection) && connection.open) this.handleFrame(connection, data)
    })
    task.onError(() => this.lost(connection))
    task.onClose(() => this.lost(connection))
    return attempt
  }

  /** Sign-out: the pending reconnect stopped and the connection closed without a word. */
  reset(): void {
    this.cancelReconnect()
    this.failures = 0
    this.cancelBindRetry()
    const connection = this.current
    this.current = null
    if (connection) this.drop(connection)
  }

  cancelReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
  }

  private async start(): Promise<Envelope> {
    const result = await this.connect()
    if (result.status === 200) this.client.onMessage()
    return result
  }

  private isCurrent(connection: Connection): boolean {
    return this.current === connection && !connection.ended
  }

  private drop(connection: Connection): void {
    if (this.current === connection) {
      this.current = null
      this.cancelBindRetry()
    }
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
    this.core.state.connected = false
    this.core.state.socketBind = false
    this.scheduleReconnect()
  }

  private signedIn(): boolean {
    return this.core.signedIn()
  }

  private scheduleReconnect(): void {
    if (!this.core.foreground || !this.signedIn() || this.reconnectTimer !== null) return
    const delay = backoff(this.failures)
    this.failures += 1
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      if (!this.core.foreground || !this.signedIn() || this.core.state.connected || this.current) return
      void this.start()
    }, delay)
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
        void this.client.pong()
        return
      case 'user_bind':
        if (hasId(frame.client_id)) void this.handleUserBind(connection, String(frame.client_id))
        return
      case 'push_message':
        // a message without an id or a sender can be neither shown nor kept apart from the others
        if (!isMessage(frame.message)) return
        if (isRecord(frame.unread) && !isEmpty(frame.unread)) this.client.handlePushUnreadRoom(frame.unread as UnreadRecord)
        this.client.handlePushMessage(frame)
        return
      case 'push_deliver':
        this.handlePushDeliver(frame)
        return
      default:
    }
  }

  private async handleUserBind(connection: Connection, clientId: string): Promise<void> {
    const res = await websocketApi.userBind({ client_id: clientId })
    if (!this.isCurrent(connection)) return
    const bound = res.status === 200
    connection.bind = bound ? 'bound' : 'failed'
    this.core.state.socketBind = bound
    if (!bound) {
      // an open socket that is not bound gets no pushes, and counts as connected, so nothing
      // else would bind it; -999 means the sign-in is gone and binding cannot succeed
      if (res.status !== -999) this.retryBind(connection, clientId)
      return
    }
    this.failures = 0
    this.bindFailures = 0
    if (isRecord(res.data) && Array.isArray(res.data.chat_room_list)) this.setRooms(res.data.chat_room_list)
    this.core.events.emit('bound')
    this.catchUp()
  }

  private retryBind(connection: Connection, clientId: string): void {
    if (this.bindTimer !== null) clearTimeout(this.bindTimer)
    const delay = backoff(this.bindFailures)
    this.bindFailures += 1
    this.bindTimer = setTimeout(() => {
      this.bindTimer = null
      if (!this.isCurrent(connection) || !connection.open || !this.signedIn()) return
      void this.handleUserBind(connection, clientId)
    }, delay)
  }

  private cancelBindRetry(): void {
    if (this.bindTimer !== null) clearTimeout(this.bindTimer)
    this.bindTimer = null
    this.bindFailures = 0
  }

  /** Bound again with a room open: what was written to it while the connection was down is shown. */
  private catchUp(): void {
    const { roomId, personalUid } = this.core.state
    if (roomId === null || !hasId(personalUid)) return
    const ticket: HistoryTicket = { epoch: this.core.epoch, openSerial: this.core.openSerial, arrived: [] }
    // the paging stays: older pages already loaded are still in front
    void this.history(personalUid, null, ticket, (rows) => this.client.appendMissing(rows), false)
  }

  private setRooms(rows: unknown): void {
    this.core.state.roomListLoaded = true
    this.core.state.chatRoomList = roomRows(rows)
    this.core.events.emit('rooms-changed', this.core.state.chatRoomList)
  }

  private handlePushDeliver(frame: Record<string, unknown>): void {
    const deliver = frame.deliver
    if (!isRecord(deliver) || isEmpty(deliver)) return
    this.core.events.emit('application-delivered', deliver as ResumeSendItem)
  }

  // ---- server calls; `epoch` is the client's when the call was made ----

  async setRoomRead(roomId: Id | null, uid: Id, epoch: number): Promise<void> {
    const state = this.core.state
    const res = await websocketApi.setChatRoomReadMessage(uid)
    if (epoch !== this.core.epoch || res.status !== 200) return
    this.client.setChatRoomRead(roomId)
    const at = state.unreadRooms.findIndex((entry) => sameId(entry.room_id, roomId))
    if (at !== -1) state.unreadRooms.splice(at, 1)
    this.core.events.emit('unread-changed', unreadValue(res.data?.unread_message))
  }

  async roomList(body: Record<string, unknown> | undefined, epoch: number): Promise<ResponseEnvelope<ChatRoomListReply>> {
    const res = await websocketApi.chatRoomList(body)
    if (epoch === this.core.epoch && res.status === 200 && isRecord(res.data)) {
      this.setRooms(res.data.data_list)
      this.core.events.emit('unread-changed', unreadValue(res.data.unread_message))
    }
    return res
  }

  open(uid: Id): Promise<ResponseEnvelope<ChatOpenReply>> {
    return websocketApi.open(uid)
  }

  async chatHistory(uid: Id, page: number | null, ticket: HistoryTicket): Promise<ResponseEnvelope<ChatHistoryReply>> {
    return this.history(uid, page, ticket, (rows) => {
      const state = this.core.state
      // a message pushed or sent while the page was on its way stays after it
      if (page === null) state.messages = [...rows, ...uniqueById(ticket.arrived, rows)]
      else this.client.handleUnshiftMessage(rows)
    })
  }

  /**
   * One history page of `uid`; `use` takes its rows while the room asked for is still the open one
   * (no sign-out, no open since, the same job seeker, not left). A reply that is no page changes nothing.
   */
  private async history(
    uid: Id,
    page: number | null,
    ticket: HistoryTicket,
    use: (rows: ChatMessageItem[]) => void,
    paging = true,
  ): Promise<ResponseEnvelope<ChatHistoryReply>> {
    const arrivals = this.core.arrivals
    arrivals.add(ticket.arrived)
    let res: ResponseEnvelope<ChatHistoryReply>
    try {
      res = await (page === null ? websocketApi.chatHistory(uid) : websocketApi.chatHistory(uid, { page }))
    } finally {
      arrivals.delete(ticket.arrived)
    }
    const state = this.core.state
    const current = ticket.epoch === this.core.epoch && ticket.openSerial === this.core.openSerial
      && state.roomId !== null && sameId(state.personalUid, uid)
    if (!current || res.status !== 200 || !isRecord(res.data) || !Array.isArray(res.data.data_list)) return res
    if (paging) {
      // Checked here as they came, whatever the reply's type says.
      const reply: { current_page?: unknown; last_page?: unknown } = res.data
      const { current_page: currentPage, last_page: lastPage } = reply
      if (typeof currentPage === 'number' && Number.isInteger(currentPage) && currentPage > 0) state.currentPage = currentPage
      state.lastPage = lastPage === true || lastPage === 1
    }
    use(messageRows(res.data.data_list))
    return res
  }

  async setChatRoomReadMessage(uid: Id, epoch: number): Promise<void> {
    const res = await websocketApi.setChatRoomReadMessage(uid)
    if (epoch !== this.core.epoch || res.status !== 200) return
    this.client.setChatRoomRead()
    this.core.events.emit('unread-changed', unreadValue(res.data?.unread_message))
  }

  async sendMessage(uid: Id, message: string, epoch: number): Promise<ResponseEnvelope<SendMessageReply>> {
    const res = await websocketApi.sendMessage(uid, { message_type: 0, message })
    if (epoch === this.core.epoch && (res.status === 200 || res.status === 201)) this.client.handleSendMessage(uid, res.data)
    return res
  }
}
