// What the chat client tells the layers above it. Core knows no store: a store plugin listens
// and commits, so the client's effects keep their order without it naming a module.
import type { ChatRoomItem } from '@/core/api/websocket'
import type { ResumeSendItem, UnreadMessage } from '@/core/types'

export interface ChatEventMap {
  /** The company's unread flag or count as the server sent it, or true for a pushed message. */
  'unread-changed': UnreadMessage
  /** A job seeker applied to one of the company's jobs. */
  'application-delivered': ResumeSendItem
  /** The room list was loaded, bound, reordered or emptied. */
  'rooms-changed': readonly ChatRoomItem[]
  /** The current connection was bound to the signed-in company. */
  bound: undefined
  /** A sign-out emptied the client and closed its connection. */
  'signed-out': undefined
}

export type ChatEventName = keyof ChatEventMap
export type ChatListener<K extends ChatEventName> = (payload: ChatEventMap[K]) => void

/**
 * Synchronous, in the order listeners were added, so a listener sees the client as the event left it.
 * Over the platform's EventTarget: a listener that throws is reported and stops neither the others nor the client.
 */
export class ChatEvents {
  private readonly target = new EventTarget()

  /** Returns the call that removes the listener. */
  on<K extends ChatEventName>(name: K, listener: ChatListener<K>): () => void {
    const handler = (event: Event) => listener((event as CustomEvent<ChatEventMap[K]>).detail)
    this.target.addEventListener(name, handler)
    return () => this.target.removeEventListener(name, handler)
  }

  emit<K extends ChatEventName>(name: K, ...[detail]: ChatEventMap[K] extends undefined ? [] : [ChatEventMap[K]]): void {
    this.target.dispatchEvent(new CustomEvent(name, { detail }))
  }
}
