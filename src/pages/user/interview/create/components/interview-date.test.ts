/*
 * Runs the date wheels against one fixed day and checks how the route's resume id is read.
 * Positions are indexes into lists that change with the chosen year and month, so the same index
 * can mean different dates. The cases therefore chain turns, feeding one result in as the next
 * call's previous date.
 */
import { describe, expect, it } from 'vitest'
import { resumeIdOf } from '../create.vue'
import { dateLabel, dateUnder, positionsOf, startParts, todayParts, wheelsFor } from './interview-date'

/**
 * Month 11 is December, since Date counts months from 0 and todayParts adds 1. So late in the
 * year, this year offers one month and four days, which makes the lists differ sharply from next
 * year's.
 */
const today = todayParts(new Date(2026, 11, 28))

describe('interview date wheels', () => {
  it('offer today to the end of next year, no day in the past', () => {
    expect(wheelsFor(today, today)).toEqual({ years: [2026, 2027], months: [12], days: [28, 29, 30, 31] })
    const next = wheelsFor({ year: 2027, month: 2 }, today)
    expect([next.months, next.days.length, next.days[0]]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 28, 1])
  })

  // 2026-12-01 is a real date but past, 2029 lies beyond next year, and 30 February exceeds
  // daysInMonth; each falls back to today.
  it.each([
    ['', '2026-12-28'],
    ['2027-1-5', '2027-1-5'],
    ['2026-12-01', '2026-12-28'],
    ['2025-6-1', '2026-12-28'],
    ['2029-1-1', '2026-12-28'],
    ['2027-2-30', '2026-12-28'],
    ['abc', '2026-12-28'],
  ])('start value %j opens on %s', (value, shown) => {
    expect(dateLabel(startParts(value, today))).toBe(shown)
  })

  it('a turn to next year keeps the month and day where it can, and never reaches a past day coming back', () => {
    // Month position 0 is read in the previous list, [12], so it means December, and day position
    // 0 means 28. Both values exist in 2027 and are kept.
    const january = dateUnder([1, 0, 0], today, today)
    expect(january).toEqual({ year: 2027, month: 12, day: 28 })
    // The inner call starts from March 2027, whose month list begins at 1, so position 0 gives
    // January the 1st; day position 4 then gives the 5th.
    const jan5 = dateUnder([1, 0, 4], dateUnder([1, 0, 0], { year: 2027, month: 3, day: 1 }, today), today)
    expect(dateLabel(jan5)).toBe('2027-1-5')
    // Back to this year from a January the 5th: December, and the first day offered.
    expect(dateUnder([0, 0, 4], jan5, today)).toEqual({ year: 2026, month: 12, day: 28 })
    expect(positionsOf({ year: 2027, month: 1, day: 5 }, today)).toEqual([1, 0, 4])
    // The 31st kept in a shorter month falls to its last day.
    expect(dateUnder([1, 1, 30], { year: 2027, month: 1, day: 31 }, today)).toEqual({ year: 2027, month: 2, day: 28 })
  })
})

describe('resume id of the route', () => {
  // Trailing text is tolerated here, '12abc' giving 12, unlike departmentId, which takes digits
  // only.
  it.each([
    ['12', 12],
    ['12abc', 12],
    ['abc', null],
    ['0', null],
    ['-3', null],
    [undefined, null],
    ['', null],
  ])('%j reads as %j', (value, id) => {
    expect(resumeIdOf(value)).toBe(id)
  })
})
