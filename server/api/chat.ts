// The chat calls over REST, and the frames a job seeker's message or a new application push.
import { type Ctx, type RouteDef, route } from './context'
import type { ChatRoom, Company, Db, Resume } from './model'
import { PAGE_SIZE, int, notFound, ok, pageNumber, refuse, text } from './reply'
import type { PushFrame } from './types'
import {
  chatMessageItem, chatRoomItem, findResume, isListed, resumeSendItem, roomId, sortedRooms, unreadMessages,
} from './views'

function seekerByUid(db: Db, raw: string | undefined): Resume | undefined {
  if (!raw || !/^\d{1,12}$/.test(raw)) return undefined
  const uid = Number(raw)
  return db.resumes.find((r) => r.uid === uid)
}

function roomOf(c: Company, resume: Resume): ChatRoom | undefined {
  return c.rooms.find((r) => r.resume_id === resume.id)
}

function roomList(db: Db, c: Company) {
  return sortedRooms(c).map((r) => chatRoomItem(db, c, r))
}

/**
 * One page of a room's history, counted from the newest message. The first page is in display order
 * (oldest first); later pages come newest first, since the app puts each of their rows at the front.
 */
export function historyPage(db: Db, c: Company, room: ChatRoom | undefined, page: number) {
  const all = room?.messages ?? []
  const size = room?.pageSize ?? PAGE_SIZE
  const end = Math.max(0, all.length - (page - 1) * size)
  const start = Math.max(0, end - size)
  const rows = all.slice(start, end).map((m) => chatMessageItem(db, c, room!, m))
  return { current_page: page, last_page: start === 0, data_list: page > 1 ? rows.reverse() : rows }
}

function withSeeker(ctx: Ctx, use: (resume: Resume) => ReturnType<RouteDef['handle']>) {
  const resume = seekerByUid(ctx.db, ctx.request.params.uid)
  return resume ? use(resume) : notFound('求职者不存在')
}

export const chatRoutes: RouteDef[] = [
  route('POST', '/user-center/websocket/user-bind', (ctx) => {
    const clientId = text(ctx.request.body, 'client_id')
    if (!clientId) return refuse('缺少连接标识')
    if (!ctx.options.push.bind(clientId, ctx.company.id)) return refuse('连接不存在或已断开')
    return ok('绑定成功', { chat_room_list: roomList(ctx.db, ctx.company) })
  }),

  route('POST', '/user-center/websocket/chat-room-list', (ctx) => ok('获取成功', {
    current_page: 1,
    last_page: true,
    data_list: roomList(ctx.db, ctx.company),
    unread_message: unreadMessages(ctx.company),
  })),

  route('POST', '/user-center/websocket/open/:uid', (ctx) => withSeeker(ctx, (resume) => ok('获取成功', {
    resume: resume.withdrawn ? '' : { id: resume.id, audit_status: resume.audit_status, privacy_status: resume.privacy_status },
    favorite: ctx.company.favorites.some((f) => f.resume_id === resume.id),
    chat_room: { room_id: roomId(ctx.company, resume) },
  }))),

  route('POST', '/user-center/websocket/chat-history/:uid', (ctx) => withSeeker(ctx, (resume) => ok('获取成功',
    historyPage(ctx.db, ctx.company, roomOf(ctx.company, resume), pageNumber(ctx.request.body.page))))),

  route('POST', '/user-center/websocket/set-chat-room-read-message/:uid', (ctx) => withSeeker(ctx, (resume) => {
    const room = roomOf(ctx.company, resume)
    if (room) room.unread = 0
    return ok('已读', { unread_message: unreadMessages(ctx.company) })
  })),

  route('POST', '/user-center/websocket/send-message/:uid', (ctx) => withSeeker(ctx, (resume) => {
    const body = ctx.request.body
    if (int(body, 'message_type', 0) !== 0) return refuse('暂不支持该消息类型')
    const raw = typeof body.message === 'string' ? body.message : ''
    if (!raw.trim()) return refuse('不能发送空消息')
    if (raw.length > 500) return refuse('消息不能超过500字')
    const c = ctx.company
    let room = roomOf(c, resume)
    if (!room) {
      room = { id: ++ctx.db.nextId, resume_id: resume.id, messages: [], unread: 0, updated: ctx.now }
      c.rooms.push(room)
    }
    const message = { id: ++ctx.db.nextId, from: c.uid, message: raw, time: ctx.now }
    room.messages.push(message)
    room.updated = ctx.now
    const data = { message: chatMessageItem(ctx.db, c, room, message), room: chatRoomItem(ctx.db, c, room) }
    // Stored either way; 201 tells that the job seeker reads it when next online.
    return resume.online ? ok('发送成功', data) : ok('发送成功，对方暂时离线', data, 201)
  })),
]

const SEEKER_LINES = [
  '您好，请问这个职位还在招吗？',
  '我什么时候可以来面试？',
  '请问公司包住宿吗？',
  '好的，谢谢您！',
  '工资是怎么结算的？',
]

/** A job seeker writes to the company (`text`, or a line of the script): the message is stored and the frame says so. */
export function makePushMessage(db: Db, company: Company, room?: string, text?: string): PushFrame | null {
  let target = room
    ? company.rooms.find((r) => {
      const resume = findResume(db, r.resume_id)
      return resume !== undefined && (roomId(company, resume) === room || String(resume.uid) === room)
    })
    : sortedRooms(company)[0]
  if (!target) {
    // A room named by a job seeker the company has not chatted with yet starts with this message.
    const resume = room ? seekerByUid(db, room.split('_')[0]) : db.resumes.find(isListed)
    if (!resume || (room && room.includes('_') && room !== roomId(company, resume))) return null
    target = { id: ++db.nextId, resume_id: resume.id, messages: [], unread: 0, updated: Date.now() }
    company.rooms.push(target)
  }
  const resume = findResume(db, target.resume_id)!
  const now = Date.now()
  const message = {
    id: ++db.nextId,
    from: resume.uid,
    message: text ?? SEEKER_LINES[target.messages.length % SEEKER_LINES.length],
    time: now,
  }
  target.messages.push(message)
  target.unread += 1
  target.updated = now
  const rid = roomId(company, resume)
  return {
    type: 'push_message',
    message: chatMessageItem(db, company, target, message),
    room: chatRoomItem(db, company, target),
    unread: { room_id: rid, personal_uid: resume.uid, unread_message_total: target.unread },
    unread_message_total: unreadMessages(company),
  }
}

/** A job seeker applies to one of the company's jobs: the application is stored and the frame says so. */
export function makePushDeliver(db: Db, company: Company, jobId?: number): PushFrame | null {
  const job = jobId !== undefined
    ? company.jobs.find((j) => j.id === jobId)
    : company.jobs.find((j) => j.job_status === 1) ?? company.jobs[0]
  if (!job) return null
  const applied = new Set(company.applications.filter((a) => a.job_id === job.id).map((a) => a.resume_id))
  const resume = db.resumes.find((r) => isListed(r) && !applied.has(r.id)) ?? db.resumes.find(isListed)
  if (!resume) return null
  const now = Date.now()
  const app = { id: ++db.nextId, resume_id: resume.id, job_id: job.id, status: 0, delivered: now, changed: now }
  company.applications.push(app)
  return { type: 'push_deliver', deliver: resumeSendItem(db, company, app) }
}
