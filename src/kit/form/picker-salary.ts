// The two-wheel range picker: where stored bounds open, how the wheels hold each other, the display texts.
import { num2string } from '@/core/utils'
import type { OptionItem } from '@/static/json'

export interface RangePositions {
  start: number
  end: number
}

/** A stored bound read as a whole number ("3000" finds 3000); empty, 0 or unknown opens on the first entry. */
export function boundPosition(options: readonly OptionItem[], bound: unknown): number {
  if (bound === undefined || bound === null || bound === '' || bound === 0 || bound === '0') return 0
  const value = wholeNumber(bound)
  const found = options.findIndex((option) => option.value === value)
  return found < 0 ? 0 : found
}

export function wholeNumber(value: unknown): number {
  const number = parseInt(String(value), 10)
  return Number.isNaN(number) ? 0 : number
}

/** The left wheel turned: the first entry pulls the right one there too; the right never stays below it. */
export function turnLower(index: number, { end }: RangePositions): RangePositions {
  let upper = index === 0 ? 0 : end
  if (upper < index) upper = index
  return { start: index, end: upper }
}

/** The right wheel turned: the first entry pulls the left one there too; below the left it springs back. */
export function turnUpper(index: number, { start }: RangePositions): RangePositions {
  const lower = index === 0 ? 0 : start
  return { start: lower, end: lower > index ? lower : index }
}

export function salaryLabel(lower: number, upper: number): string {
  if (lower === 0) return '面议'
  if (upper > lower) return `${num2string(lower)}~${num2string(upper)}元/月`
  return `${num2string(lower)}元/月`
}

export function ageLabel(lower: number, upper: number): string {
  if (lower === 0) return '不限'
  if (upper > lower) return `${lower}~${upper}岁`
  return `${lower}岁`
}
