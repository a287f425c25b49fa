// What both chat bubbles take: the message and whether it is the first of the list.
import type { PropType } from 'vue'
import type { ChatMessageItem } from '@/core/api/websocket'

export const messageContentProps = {
  item: { type: Object as PropType<Partial<ChatMessageItem>>, default: () => ({}) },
  /** The first message of the list keeps 30 free above it. */
  first: { type: Boolean, default: false },
}

export function avatarOf(item: Partial<ChatMessageItem>): string {
  const url = item.user?.avatar_url
  return typeof url === 'string' ? url : ''
}

export function textOf(item: Partial<ChatMessageItem>): string {
  const text = item.message
  return typeof text === 'string' || typeof text === 'number' ? String(text) : ''
}
