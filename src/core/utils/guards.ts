// Value tests shared by the service side and the pages.

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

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
