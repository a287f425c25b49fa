// Calendar arithmetic of the date picker.
import { clampIndex } from '@/platform/wheel-picker'

export interface DateParts {
  year: number
  month: number
  day: number
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

/** Days of a month (1 to 12); February has 29 in leap years. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

export function range(from: number, to: number): number[] {
  const list: number[] = []
  for (let n = from; n <= to; n++) list.push(n)
  return list
}

/** A stored "y-m-d" text, or today when empty; parts that do not read as numbers read as 0. */
export function startDate(value: unknown, today: Date): DateParts {
  if (value === undefined || value === null || value === '') {
    return { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() }
  }
  const [year, month, day] = String(value)
    .split('-')
    .map((part) => {
      const number = parseInt(part, 10)
      return Number.isNaN(number) ? 0 : number
    })
  return { year: year ?? 0, month: month ?? 0, day: day ?? 0 }
}

/** The date under the wheels at positions (year, month, day), the day kept inside the month. */
export function dateAt(years: readonly number[], positions: readonly number[]): { parts: DateParts; positions: number[] } {
  const yearPosition = clampIndex(positions[0] ?? 0, years.length)
  const monthPosition = clampIndex(positions[1] ?? 0, 12)
  const year = years[yearPosition] ?? 0
  const month = monthPosition + 1
  const dayPosition = clampIndex(positions[2] ?? 0, daysInMonth(year, month))
  return { parts: { year, month, day: dayPosition + 1 }, positions: [yearPosition, monthPosition, dayPosition] }
}

/**
 * The confirmed text: year, month and day without leading zeros, the day no later than the
 * month's last. A year that reads as 0 stands for no date: today, with leading zeros.
 */
export function dateText({ year, month, day }: DateParts, today: Date, format: (pattern: string, date: Date) => string): string {
  if (year === 0) return format('yyyy-MM-dd', today)
  const lastDay = month >= 1 && month <= 12 ? daysInMonth(year, month) : day
  return `${year}-${month}-${Math.min(day, lastDay)}`
}
