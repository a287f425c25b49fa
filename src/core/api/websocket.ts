import { apiBaseUrl } from '@/core/config'
import { httpClient, pathParam } from '@/core/http'
import type { Id, PagedListReply, Query, ResponseEnvelope, UnreadMessage } from '@/core/types'

// Records of the chat: the rows the server hands out and the frames it pushes. The rows are closed
// types; a pushed or listed record may still carry further fields, which nothing reads.

/** The last message of a room, as the room list shows it. */
export interface ChatRoomLastMessage {
  time?: string
  message?: string
}

export type ChatRoomItem = {
  /** Row id: the row's key in the message list. */
  id: Id
  room_id: Id
  /** The job seeker's chat uid. */
  personal_uid: Id
  /** The company's chat uid. */
  company_uid?: Id
  /** The job seeker's name: the row's and the room's title. */
  nick_name?: string
  /** Address of the job seeker's picture. */
  avatar?: string
  /** The room's last message; may be absent. */
  message?: ChatRoomLastMessage | ''
  unread_message_total?: number
}

export type ChatMessageItem = {
  /** Row key and scroll anchor. */
  id: Id
  room_id: Id
  /** The job seeker's uid of the room. */
  personal_uid?: Id
  message: string
  /** The sender: the company's own message when `uid` is the signed-in account's. */
  user?: { uid?: Id; avatar_url?: string }
}

/** What a pushed message says about a room with unread messages; only its room is read. */
export type UnreadRecord = {
  room_id: Id
}

export interface ChatOpenReply {
  /** 1 in `audit_status`: reviewed; 1 in `privacy_status`: open to companies. */
  resume?: { id?: Id; audit_status?: number; privacy_status?: number } | ''
  favorite?: boolean | number
  chat_room: { room_id: Id }
}

export interface ChatRoomListReply {
  data_list: ChatRoomItem[]
  unread_message: UnreadMessage
}

export interface UserBindReply {
  chat_room_list: ChatRoomItem[]
}

export interface ReadMarkReply {
  unread_message: UnreadMessage
}

export interface SendMessageReply {
  message?: ChatMessageItem | ''
  room?: ChatRoomItem | ''
}

export type ChatHistoryReply = PagedListReply<ChatMessageItem>

const base = (): string => `${apiBaseUrl()}/user-center/websocket`

export const websocketUrls = Object.freeze({
  open: (uid: Id): string => `${base()}/open/${pathParam(uid)}`,
  get userBind() {
    return `${base()}/user-bind`
  },
  get chatRoomList() {
    return `${base()}/chat-room-list`
  },
  chatHistory: (uid: Id): string => `${base()}/chat-history/${pathParam(uid)}`,
  setChatRoomReadMessage: (uid: Id): string => `${base()}/set-chat-room-read-message/${pathParam(uid)}`,
  sendMessage: (uid: Id): string => `${base()}/send-message/${pathParam(uid)}`,
})

export const websocketApi = {
  open: (uid: Id) => httpClient.post(websocketUrls.open(uid)) as Promise<ResponseEnvelope<ChatOpenReply>>,
  userBind: (body: { client_id: string }) =>
    httpClient.post(websocketUrls.userBind, body) as Promise<ResponseEnvelope<UserBindReply>>,
  chatRoomList: (body?: Query) =>
    httpClient.post(websocketUrls.chatRoomList, body) as Promise<ResponseEnvelope<ChatRoomListReply>>,
  chatHistory: (uid: Id, body?: { page: number }) =>
    httpClient.post(websocketUrls.chatHistory(uid), body) as Promise<ResponseEnvelope<ChatHistoryReply>>,
  setChatRoomReadMessage: (uid: Id) =>
    httpClient.post(websocketUrls.setChatRoomReadMessage(uid)) as Promise<ResponseEnvelope<ReadMarkReply>>,
  sendMessage: (uid: Id, body: { message_type: 0; message: string }) =>
    httpClient.post(websocketUrls.sendMessage(uid), body) as Promise<ResponseEnvelope<SendMessageReply>>,
}
