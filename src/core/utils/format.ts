// Date and number texts as the pages show them.
import { isEmpty } from './guards'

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
