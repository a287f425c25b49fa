// Small shared functions of the service side and the pages: value tests, formatting, storage,
// list lookups, coordinates, and thin wrappers over the platform's feedback, tab bar and sound.
import gcoord, { type CRSTypes } from 'gcoord'
import type { GeoPoint } from '@/core/types'
import {
  hideLoading,
  hideToast,
  setNavigationBarColor,
  showLoading,
  showModal as platformShowModal,
  showToast as platformShowToast,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
} from '@/platform/feedback'
import { playSound } from '@/platform/sound'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import {
  hideTabBarRedDot as platformHideTabBarRedDot,
  showTabBarRedDot as platformShowTabBarRedDot,
} from '@/platform/tab-bar'

/** The empty record the coordinate functions give for a missing position. */
export type EmptyPoint = { longitude?: undefined; latitude?: undefined }

/** The sign-in record as read back from storage; empty when nothing is stored. */
export interface StoredAuth {
  token?: string
  username?: string
  mobile?: string
}

const messageSound = '/static/sound/message.mp3'
const sendSound = '/static/sound/send.mp3'

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// ---- value tests ----

/** Only spaces, tabs, line feeds and carriage returns count as blank; other white space does not. */
const blankEnds = /^[ \t\n\r]+|[ \t\n\r]+$/g

export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return true
  if (typeof value === 'string') return value.replace(blankEnds, '') === ''
  if (typeof value === 'number') return value === 0 || Number.isNaN(value)
  // functions have a length too (their parameter count), yet are never empty
  if (typeof value !== 'object') return false
  if ((value as { length?: unknown }).length === 0) return true
  return Object.keys(value).length === 0
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value)
}

/** Records, lists and null. */
export function isObject(value: unknown): value is object | null {
  return typeof value === 'object'
}

export function isFunction(value: unknown): value is (...args: unknown[]) => unknown {
  return typeof value === 'function'
}

export function isPromise(value: unknown): value is PromiseLike<unknown> {
  return (
    ((typeof value === 'object' && value !== null) || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  )
}

export function isMobile(text: unknown): boolean {
  return typeof text === 'string' && text.length === 11 && /^1[3-9]\d{9}$/.test(text)
}

// ---- formatting ----

const localDateText = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** Server date texts are local times; parse them as such (some engines reject "yyyy-MM-dd hh:mm:ss"). */
function toMoment(date: number | string | Date | undefined | null): Date {
  if (date instanceof Date) return new Date(date.getTime())
  if (isEmpty(date)) return new Date()
  if (typeof date === 'number') return new Date(date)
  const text = String(date).trim()
  if (/^\d+$/.test(text)) return new Date(Number(text))
  const parts = localDateText.exec(text)
  if (parts) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = parts
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  }
  return new Date(text)
}

function replaceFirstRun(format: string, letter: string, value: number, single = false): string {
  const found = new RegExp(single ? letter : `${letter}+`).exec(format)
  if (!found) return format
  const run = found[0]
  const text = run.length === 1 ? String(value) : String(value).padStart(2, '0')
  return format.slice(0, found.index) + text + format.slice(found.index + run.length)
}

/**
 * Replaces the first run of each date letter of `format`: y year (last n digits), M month,
 * d day, h hour (0-23), m minute, s second, q quarter, S milliseconds. An unreadable date gives "".
 */
export function dateFormat(format: string, date?: number | string | Date | null): string {
  const moment = toMoment(date)
  if (Number.isNaN(moment.getTime())) return ''
  let text = String(format)
  const years = /y+/.exec(text)
  if (years) {
    const year = String(moment.getFullYear()).padStart(4, '0').slice(-years[0].length)
    text = text.slice(0, years.index) + year + text.slice(years.index + years[0].length)
  }
  text = replaceFirstRun(text, 'M', moment.getMonth() + 1)
  text = replaceFirstRun(text, 'd', moment.getDate())
  text = replaceFirstRun(text, 'h', moment.getHours())
  text = replaceFirstRun(text, 'm', moment.getMinutes())
  text = replaceFirstRun(text, 's', moment.getSeconds())
  text = replaceFirstRun(text, 'q', Math.floor(moment.getMonth() / 3) + 1)
  return replaceFirstRun(text, 'S', moment.getMilliseconds(), true)
}

/** 1500 → "1.5K", 15000 → "1.5W"; below 1000 the number itself. */
export function num2string(n: number): number | string {
  if (n >= 10000) return `${Math.round(n / 1000) / 10}W`
  if (n >= 1000) return `${Math.round(n / 100) / 10}K`
  return n
}

// ---- storage and copies ----

export function setStorage(key: string, value: unknown): boolean {
  try {
    setStorageSync(key, value)
    return true
  } catch {
    return false
  }
}

/** The stored value ("" when absent), or null when the storage fails. */
export function getStorage(key: string): unknown {
  try {
    return getStorageSync(key)
  } catch {
    return null
  }
}

export function removeStorage(key: string): boolean {
  try {
    removeStorageSync(key)
    return true
  } catch {
    return false
  }
}

/** The stored sign-in record; {} when nothing readable is stored. */
export function getUserAuth(): StoredAuth {
  let value = getStorage('auth')
  if (typeof value === 'string') {
    if (value === '') return {}
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return {}
    }
  }
  return isRecord(value) ? (value as StoredAuth) : {}
}

/** Deep copy through JSON text; only JSON data survives. */
export function toJson<T>(value: T): T {
  const text = JSON.stringify(value) as string | undefined
  // undefined (and a lone function) have no JSON text; parsing nothing would throw
  return text === undefined ? (undefined as T) : (JSON.parse(text) as T)
}

// ---- lists ----

function fieldOf(item: unknown, key: string): unknown {
  return typeof item === 'object' && item !== null ? (item as Record<string, unknown>)[key] : undefined
}

export function findArrayIndex(list: readonly unknown[], key: string, value: unknown): number {
  if (!Array.isArray(list)) return -1
  return list.findIndex((item) => fieldOf(item, key) === value)
}

export function filterArrayIndex(list: readonly unknown[], key: string, value: unknown): number[] {
  if (!Array.isArray(list)) return []
  const indexes: number[] = []
  list.forEach((item, index) => {
    if (fieldOf(item, key) === value) indexes.push(index)
  })
  return indexes
}

// ---- coordinates ----

function convert(longitude: unknown, latitude: unknown, from: CRSTypes, to: CRSTypes): GeoPoint | EmptyPoint {
  const lng = Number(longitude)
  const lat = Number(latitude)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return {}
  const [x, y] = gcoord.transform([lng, lat], from, to) as number[]
  return { longitude: x, latitude: y }
}

/** BD-09 (server) to GCJ-02 (phone map); latitude first. */
export function transformBD09ToGCJ02(latitude: unknown, longitude: unknown): GeoPoint | EmptyPoint {
  if (isEmpty(latitude) || isEmpty(longitude)) return {}
  return convert(longitude, latitude, gcoord.BD09, gcoord.GCJ02)
}

/** GCJ-02 (phone position) to BD-09 (server); other fields of the point are not copied. */
export function formatLocation(point: unknown): GeoPoint | EmptyPoint {
  if (!isRecord(point) || isEmpty(point)) return {}
  const { latitude, longitude } = point
  if (isEmpty(latitude) || isEmpty(longitude)) return {}
  return convert(longitude, latitude, gcoord.GCJ02, gcoord.BD09)
}

/** Both values as text with exactly six decimals; {} when either is not a number. */
export function formatGetLocation(
  longitude: number | string,
  latitude: number | string,
): { longitude: string; latitude: string } | EmptyPoint {
  const lng = typeof longitude === 'number' ? longitude : parseFloat(longitude)
  const lat = typeof latitude === 'number' ? latitude : parseFloat(latitude)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return {}
  return { longitude: lng.toFixed(6), latitude: lat.toFixed(6) }
}

// ---- user feedback ----

/** A bottom toast without icon; fields of `options` win over those defaults. */
export function showToast(title: string, options: Partial<ToastOptions> = {}): void {
  hideToast()
  platformShowToast({ title, icon: 'none', position: 'bottom', ...options })
}

export function showWaiting(title = ''): void {
  showLoading({ title, mask: true })
}

export function closeWaiting(): void {
  hideLoading()
}

const modalFields = ['title', 'content', 'showCancel', 'cancelText', 'confirmText', 'cancelColor', 'confirmColor'] as const

/** Resolves "confirm"; rejects with "cancel" when the user cancels. */
export function showModal(contentOrOptions: unknown): Promise<'confirm'> {
  let options: ModalOptions
  if (isRecord(contentOrOptions)) {
    options = {}
    for (const field of modalFields) {
      if (contentOrOptions[field] !== undefined) (options as Record<string, unknown>)[field] = contentOrOptions[field]
    }
  } else {
    options = { content: contentOrOptions == null ? '' : String(contentOrOptions) }
  }
  return platformShowModal(options).then(
    (result: ModalResult) => (result.confirm ? ('confirm' as const) : Promise.reject('cancel')),
    () => Promise.reject('cancel'),
  )
}

// ---- chrome and sound ----

export function setStatusBarColor(frontColor = '#000000'): void {
  setNavigationBarColor({
    frontColor,
    backgroundColor: '#ffffff',
    animation: { duration: 200, timingFunc: 'easeIn' },
  })
}

export function showTabBarRedDot(index: number): void {
  platformShowTabBarRedDot({ index })
}

export function hideTabBarRedDot(index: number): void {
  platformHideTabBarRedDot({ index })
}

export function newMessageSound(): void {
  playSound(messageSound)
}

export function sendMessageSound(): void {
  playSound(sendSound)
}

export const utils = {
  isEmpty,
  isNumber,
  isObject,
  isFunction,
  isPromise,
  isMobile,
  dateFormat,
  num2string,
  setStorage,
  getStorage,
  removeStorage,
  getUserAuth,
  toJson,
  findArrayIndex,
  filterArrayIndex,
  transformBD09ToGCJ02,
  formatLocation,
  formatGetLocation,
  showToast,
  showWaiting,
  closeWaiting,
  showModal,
  setStatusBarColor,
  showTabBarRedDot,
  hideTabBarRedDot,
  newMessageSound,
  sendMessageSound,
}

export default utils
