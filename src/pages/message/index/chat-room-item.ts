// What a room row shows of a server record that may lack its fields.
import { isRecord } from '@/core/utils'

export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The last message's time and text; both blank when the room has none. */
export function lastMessage(value: unknown): { time: string; message: string } {
  if (!isRecord(value)) return { time: '', message: '' }
  return { time: textOf(value.time), message: textOf(value.message) }
}
