// The chat room's rules apart from its view: the route's job seeker, the open reply, the scroll rule
// and the resume button.
import type { ChatOpenReply } from '@/core/api/websocket'
import type { Id } from '@/core/types'
import { isEmpty, isRecord } from '@/core/utils'

/** The job seeker's uid of the route: a positive whole number, else null (the room can't be opened). */
export function personalUidOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d{1,15}$/.test(text)) return null
  const uid = Number(text)
  return Number.isSafeInteger(uid) && uid > 0 ? uid : null
}

export interface OpenedRoom {
  roomId: Id
  resume: OpenResume | ''
  favorite: boolean
}

export interface OpenResume {
  id: Id
  audit_status?: number
  privacy_status?: number
}

function isId(value: unknown): value is Id {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
}

/** What the page takes of an open reply; null when it names no room. */
export function openedRoom(data: unknown): OpenedRoom | null {
  if (!isRecord(data)) return null
  const reply = data as Partial<ChatOpenReply> & Record<string, unknown>
  const room = reply.chat_room
  if (!isRecord(room) || !isId(room.room_id)) return null
  const resume = isRecord(reply.resume) && isId(reply.resume.id) ? (reply.resume as OpenResume) : ''
  return { roomId: room.room_id, resume, favorite: reply.favorite === true || reply.favorite === 1 }
}

/** Resume button: white only for a reviewed, public resume. */
export function resumeViewable(resume: OpenResume | '' | null): boolean {
  return !!resume && resume.audit_status === 1 && resume.privacy_status === 1
}

/** Why the resume can't be opened, in the order it is checked; empty when it can. */
export function resumeRefusal(resume: OpenResume | '' | null): string {
  if (!resume || isEmpty(resume)) return '未找到简历'
  if (resume.audit_status !== 1) return '简历未审核'
  if (resume.privacy_status !== 1) return '简历已设置隐私'
  return ''
}

/** Scrolled up: more than 100 of content lie below what the list shows. */
export function isScrolledUp(scrollTop: number, scrollHeight: number, listBoxHeight: number): boolean {
  const offset = Math.round(Math.abs(scrollTop))
  const height = Math.round(Math.abs(scrollHeight))
  return height - 100 > listBoxHeight + offset
}

/** The pull-down texts of the history: pulling, ready, loading, done, failed. */
export const historyRefreshText = ['下拉加载', '准备加载', '加载中...', '加载成功', '加载失败']
