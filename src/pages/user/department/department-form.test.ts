/*
 * Checks the pure department helpers by table: which route ids are accepted, and what a row shows
 * when a value is missing.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, contactLine, departmentId, fieldNote } from './department-form'

describe('department record on its pages', () => {
  // Number would read '1e3' as 1000, but the digits-only pattern turns it away first. Twenty nines
  // exceed that pattern's 15 digits, and '0' passes it only to fail id > 0.
  it.each([
    ['12', 12],
    [12, 12],
    ['abc', null],
    ['', null],
    [undefined, null],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['1e3', null],
    ['12/../../job', null],
    ['99999999999999999999', null],
  ])('the route id %j is %j', (value, id) => {
    expect(departmentId(value)).toBe(id)
  })

  // The emoji takes two UTF-16 units, so name[0] would return half of it; Array.from splits by
  // code point.
  it.each([
    ['生产部', '生'],
    ['😀部', '😀'],
    ['', ''],
    [undefined, ''],
  ])('the badge of %j is %j', (name, badge) => {
    expect(badgeText(name)).toBe(badge)
  })

  it('keeps the space before the mobile when the contact is missing, and a space for an empty row value', () => {
    expect(contactLine({ mobile: '13900000021' })).toBe(' 13900000021')
    expect(contactLine({ contacts: '赵主任', mobile: '13900000021' })).toBe('赵主任 13900000021')
    expect(fieldNote({ name: '' }, 'name')).toBe(' ')
    expect(fieldNote({ name: '生产部' }, 'name')).toBe('生产部')
  })
})
