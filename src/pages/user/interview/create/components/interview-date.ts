// The interview date wheels: from today to the last day of next year, no day in the past.
import type { DateParts } from '@/kit/form/picker-date'
import { daysInMonth, range } from '@/kit/form/picker-date'
import { clampIndex } from '@/platform/wheel-picker'

export interface DateWheels {
  years: number[]
  months: number[]
  days: number[]
}

export function todayParts(today: Date): DateParts {
  return { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() }
}

/** The choices of each wheel for a date: earlier months and days are left out in the current year and month. */
export function wheelsFor({ year, month }: Pick<DateParts, 'year' | 'month'>, today: DateParts): DateWheels {
  const thisYear = year === today.year
  const thisMonth = thisYear && month === today.month
  return {
    years: range(today.year, today.year + 1),
    months: range(thisYear ? today.month : 1, 12),
    days: range(thisMonth ? today.day : 1, daysInMonth(year, month)),
  }
}

function compare(a: DateParts, b: DateParts): number {
  return a.year - b.year || a.month - b.month || a.day - b.day
}

/** A stored "y-m-d" text as a date inside the range; an empty, odd or past one gives today. */
export function startParts(value: unknown, today: DateParts): DateParts {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(value ?? '').trim())
  if (!match) return today
  const parts = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) }
  const valid = parts.month >= 1 && parts.month <= 12 && parts.day >= 1 && parts.day <= daysInMonth(parts.year, parts.month)
  if (!valid || compare(parts, today) < 0 || parts.year > today.year + 1) return today
  return parts
}

/** The wheel positions of a date (which must be inside the range). */
export function positionsOf(parts: DateParts, today: DateParts): number[] {
  const wheels = wheelsFor(parts, today)
  return [wheels.years.indexOf(parts.year), wheels.months.indexOf(parts.month), wheels.days.indexOf(parts.day)]
}

/**
 * The date under the wheels after a turn: each wheel's position read in the choices the wheels before
 * it allow, so a month or day the new year or month does not offer falls to the nearest one offered.
 */
export function dateUnder(positions: readonly number[], previous: DateParts, today: DateParts): DateParts {
  const before = wheelsFor(previous, today)
  const year = before.years[clampIndex(positions[0] ?? 0, before.years.length)]
  // A month kept by value where the new year still offers it, else the position's.
  const months = wheelsFor({ year, month: 0 }, today).months
  const monthWanted = before.months[clampIndex(positions[1] ?? 0, before.months.length)]
  const month = months.includes(monthWanted) ? monthWanted : months[0]
  const days = wheelsFor({ year, month }, today).days
  const dayWanted = before.days[clampIndex(positions[2] ?? 0, before.days.length)]
  const day = days.includes(dayWanted) ? dayWanted : dayWanted > days[days.length - 1] ? days[days.length - 1] : days[0]
  return { year, month, day }
}

/** Year, month and day joined by "-" without leading zeros. */
export function dateLabel({ year, month, day }: DateParts): string {
  return `${year}-${month}-${day}`
}
