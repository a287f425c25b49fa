/*
 * Checks the date and number texts against tables of input and expected output. Dates are built
 * from local parts and read back in local time, so the expected texts hold in whatever time zone
 * the tests run. The case for a missing date depends on the current time and therefore freezes the
 * clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { dateFormat, num2string } from '@/core/utils'

describe('dateFormat', () => {
  // 5 March 2020, 09:07:03.045 local time
  const day = new Date(2020, 2, 5, 9, 7, 3, 45).getTime()

  // Only the first run of each letter is replaced, so the second MM stays as text. Runs of two or
  // more pad to two digits, hence MMM gives "03". S takes a single letter, so SS leaves one S
  // behind the 45.
  it.each([
    ['yyyy-MM-dd', '2020-03-05'],
    ['M/d', '3/5'],
    ['yy', '20'],
    ['y', '0'],
    ['yyyyyy', '2020'],
    ['hh:mm:ss', '09:07:03'],
    ['h:m:s', '9:7:3'],
    ['MMM', '03'],
    ['q', '1'],
    ['S', '45'],
    ['SS', '45S'],
    ['MM-MM dd/dd', '03-MM 05/dd'],
    ['yyyy年M月d日 yyyy', '2020年3月5日 yyyy'],
    ['at noon', 'at noon'],
  ])('%j gives %j', (format, expected) => {
    expect(dateFormat(format, day)).toBe(expected)
  })

  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [6, 2],
    [7, 3],
    [9, 3],
    [10, 4],
    [12, 4],
  ])('month %i is in quarter %i', (month, quarter) => {
    // Date months count from 0, hence month - 1: April is 3, and floor(3 / 3) + 1 gives quarter 2.
    expect(dateFormat('q', new Date(2021, month - 1, 15).getTime())).toBe(String(quarter))
  })

  it.each([
    ['a local date text', '2020-03-05', '2020-03-05 00:00'],
    ['a date and time text', '2020-03-05 09:07:03', '2020-03-05 09:07'],
    ['a time in milliseconds as text', String(day), '2020-03-05 09:07'],
    ['a Date', new Date(day), '2020-03-05 09:07'],
  ])('reads %s in local time', (_case, date, expected) => {
    // The date-only text must give local midnight; the built-in Date parser would read
    // "2020-03-05" as UTC midnight instead.
    expect(dateFormat('yyyy-MM-dd hh:mm', date)).toBe(expected)
  })

  // 0 counts as empty, so it means now and not the start of 1970.
  it.each([[undefined], [0], ['']])('a missing date (%j) means now', (date) => {
    vi.useFakeTimers({ now: day })
    try {
      expect(dateFormat('yyyy-MM-dd', date)).toBe('2020-03-05')
    } finally {
      // Restored in finally, so a failed expectation does not leave the frozen clock to later
      // cases.
      vi.useRealTimers()
    }
  })

  it('gives the same text on repeated runs and an empty text for an unreadable date', () => {
    expect([dateFormat('yyyy-MM-dd', day), dateFormat('yyyy-MM-dd', day)]).toEqual(['2020-03-05', '2020-03-05'])
    expect(dateFormat('yyyy-MM-dd', 'not a date')).toBe('')
  })
})

describe('num2string', () => {
  // The unit is picked from the raw number before rounding: 9999 is below 10000, and round(99.99)
  // / 10 gives "10K", not "1W". 1049 rounds 10.49 down to "1K", while 1050 rounds 10.5 up to
  // "1.1K".
  it.each([
    [0, 0],
    [999, 999],
    [1000, '1K'],
    [1049, '1K'],
    [1050, '1.1K'],
    [1500, '1.5K'],
    [9949, '9.9K'],
    [9999, '10K'],
    [10000, '1W'],
    [15000, '1.5W'],
    [123456, '12.3W'],
    [100000, '10W'],
  ])('%i gives %j', (n, expected) => {
    expect(num2string(n)).toBe(expected)
  })
})
