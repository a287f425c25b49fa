// What a chat bubble shows of a message, whatever the frame held; the bubbles' styles.
import type { ChatMessageItem } from '@/core/api/websocket'
import './message-content.css'

export function avatarOf(item: Partial<ChatMessageItem>): string {
  const url = item.user?.avatar_url
  return typeof url === 'string' ? url : ''
}

export function textOf(item: Partial<ChatMessageItem>): string {
  const text = item.message
  return typeof text === 'string' || typeof text === 'number' ? String(text) : ''
}
