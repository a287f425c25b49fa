// What the chat client at launch and its lazily loaded connection logic share: the state
// record, the envelopes and the few helpers both sides use on it.
import type { ChatMessageItem, ChatRoomItem, UnreadRecord } from '@/core/api/websocket'
import type { ChatEvents } from '@/core/chat-events'
import type { Id, ResponseEnvelope } from '@/core/types'
import type { ConnectSocketOptions, SocketTask } from '@/platform/socket'

export interface ChatSocketOptions {
  /** Where the client tells what changed; its own hub unless given. */
  events?: ChatEvents
  /** Whether a company is signed in: a lost connection is reopened only then. */
  signedIn: () => boolean
  /** Chat server address; the setting by default. */
  url?: string
  connect?: (options: ConnectSocketOptions) => SocketTask
}

export type Envelope = ResponseEnvelope<never>

export const failedEnvelope = (): Envelope => ({ status: 0, message: 'WebSocket 连接失败，支持离线消息' })

/** Waits after a lost connection: 1 s, doubled after each failure, at most 30 s. */
export const reconnectDelays = { first: 1000, max: 30_000 }

export interface ChatState {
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
  /** The room list came from the server once (a list or a bind): from then on a pushed room joins it, even when it is empty. */
  roomListLoaded: boolean
}

export const idleState = (): ChatState => ({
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
  roomListLoaded: false,
})

/** The client's own settings and flags the connection logic reads; kept by the client so they hold before it loads. */
export interface ChatCore {
  readonly state: ChatState
  readonly events: ChatEvents
  readonly signedIn: () => boolean
  readonly url: string | undefined
  readonly connect: ((options: ConnectSocketOptions) => SocketTask) | undefined
  /** False once the App went to the background; a lost connection then waits for the next init. */
  foreground: boolean
  /** Raised by reset: replies to calls made before it belong to the company that signed out. */
  epoch: number
  /** Raised by every open: a history reply asked for before it belongs to a room that was left. */
  openSerial: number
  /** Messages appended while a first history page is on its way, one list per request. */
  readonly arrivals: Set<ChatMessageItem[]>
}

/** What a history call knew of the open room when it was made. */
export interface HistoryTicket {
  epoch: number
  openSerial: number
  arrived: ChatMessageItem[]
}

/** A message the client can show: a record with an id and a sender. */
export function isMessage(value: unknown): value is ChatMessageItem {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const { id, user } = value as Record<string, unknown>
  return hasId(id) && typeof user === 'object' && user !== null && !Array.isArray(user)
}

/** The list without a second copy of any id, first copies kept in place. */
export function uniqueById(rows: ChatMessageItem[], known: Iterable<ChatMessageItem> = []): ChatMessageItem[] {
  const seen = new Set<string>()
  for (const row of known) seen.add(String(row.id))
  return rows.filter((row) => {
    const key = String(row.id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}


export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b)
}

export function hasId(value: unknown): value is Id {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && !Number.isNaN(value))
}

export function roomRow(room: ChatRoomItem): ChatRoomItem {
  const total = room.unread_message_total
  if (typeof total === 'number' && (Number.isNaN(total) || total < 0)) return { ...room, unread_message_total: 0 }
  return room
}
