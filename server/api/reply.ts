// Envelope helpers, paging and small input readers shared by the route modules.
import type { ApiReply, ApiRequest } from './types'

export const PAGE_SIZE = 10

/** Status of a sign-in that is missing or no longer valid. */
export const STATUS_SIGNED_OUT = -999
/** Status of a refused request (bad input, a rule of the server). */
export const STATUS_REFUSED = 422
export const STATUS_NOT_FOUND = 404

export function ok(message: string, data: unknown = {}, status = 200): ApiReply {
  return { body: { status, message, data } }
}

export function refuse(message: string, status = STATUS_REFUSED): ApiReply {
  return { body: { status, message, data: {} } }
}

export function notFound(message = '记录不存在'): ApiReply {
  return refuse(message, STATUS_NOT_FOUND)
}

export function signedOut(): ApiReply {
  return { body: { status: STATUS_SIGNED_OUT, message: '登录已失效，请重新登录', data: {} } }
}

export interface Page<T> {
  current_page: number
  last_page: boolean
  data_list: T[]
}

/** `page` of a query or body: a whole number from 1; anything else is the first page. */
export function pageNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1
}

export function paginate<T>(rows: readonly T[], page: number, size = PAGE_SIZE): Page<T> {
  const start = (page - 1) * size
  return {
    current_page: page,
    last_page: start + size >= rows.length,
    data_list: rows.slice(start, start + size),
  }
}

/** A text field of a body or query, trimmed; absent and non-text values read as empty. */
export function text(source: Record<string, unknown>, key: string): string {
  const v = source[key]
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A whole number field; empty or non-numeric values give the fallback. */
export function int(source: Record<string, unknown>, key: string, fallback = 0): number {
  const v = source[key]
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : fallback
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number.parseInt(v, 10)
  return fallback
}

/** Whether a query or body field was sent with a usable value (not absent, not blank). */
export function has(source: Record<string, unknown>, key: string): boolean {
  const v = source[key]
  return v !== undefined && v !== null && String(v).trim() !== ''
}

/** The numeric id of a path parameter, or null when it is not a positive whole number. */
export function idParam(request: ApiRequest, name = 'id'): number | null {
  const raw = request.params[name] ?? ''
  if (!/^\d{1,12}$/.test(raw)) return null
  const n = Number.parseInt(raw, 10)
  return n > 0 ? n : null
}

export const MOBILE_RE = /^1[3-9]\d{9}$/

const SHANGHAI_OFFSET_MS = 8 * 3600 * 1000

/** "YYYY-MM-DD HH:mm" in the home region's time, whatever the machine's zone. */
export function formatTime(ms: number): string {
  const d = new Date(ms + SHANGHAI_OFFSET_MS)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`
}

export function formatDate(ms: number): string {
  return formatTime(ms).slice(0, 10)
}

export function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c)
}
