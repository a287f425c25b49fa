/*
 * Checks the lookups by field value and the JSON copy, including list entries that are not records
 * and values without JSON text.
 */
import { describe, expect, it } from 'vitest'
import { filterArrayIndex, findArrayIndex, toJson } from '@/core/utils'

describe('lists', () => {
  // The null row and the row without an id must be passed over without throwing; ids 1 and "1"
  // differ because the comparison is strict.
  const rows = [{ id: 1 }, { id: '1' }, null, { id: 2 }, { id: 1 }, { name: 'x' }]

  it.each([
    [1, 0, [0, 4]],
    ['1', 1, [1]],
    [2, 3, [3]],
    ['2', -1, []],
  ])('id %j is first at %i and at %j', (value, first, all) => {
    expect(findArrayIndex(rows, 'id', value)).toBe(first)
    expect(filterArrayIndex(rows, 'id', value)).toEqual(all)
  })
})

describe('toJson', () => {
  it('copies deeply, keeping only JSON data', () => {
    const record = { a: { list: [1, { b: 2 }] }, at: new Date(Date.UTC(2020, 2, 5)), gone: undefined, run: () => 1 }
    const copy = toJson(record)
    // Changing the copy's nested list shows that it is not shared with the original, which keeps
    // its two entries.
    copy.a.list.push(3)
    expect(record.a.list).toHaveLength(2)
    expect(copy).toEqual({ a: { list: [1, { b: 2 }, 3] }, at: '2020-03-05T00:00:00.000Z' })
  })

  // undefined has no JSON text to parse, so it must come back as it is.
  it.each([[undefined], [null], ['text'], [0]])('copies %j without throwing', (value) => {
    expect(toJson(value)).toBe(value)
  })
})
