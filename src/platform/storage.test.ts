/*
 * Checks that values survive the trip through localStorage as JSON text, that unreadable or absent
 * entries read as an empty string, and that a failing write throws to the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  it.each([
    [{ token: 't', nested: { list: [1, '2'] } }],
    [['a', 'b']],
    ['{"token":"t"}'],
    [''],
    [0],
    [false],
    [null],
  ])('gives back %j as it was stored', (value) => {
    // The string '{"token":"t"}' must come back as that string and not as an object, which works
    // because strings are encoded too.
    setStorageSync('key', value)
    expect(getStorageSync('key')).toEqual(value)
  })

  it.each([
    ['an absent key', () => undefined],
    ['a text that is not JSON', () => localStorage.setItem('key', '{"token":')],
    ['a stored undefined', () => setStorageSync('key', undefined)],
    ['a removed key', () => (setStorageSync('key', { a: 1 }), removeStorageSync('key'))],
  ])('reads %s as ""', (_case, prepare) => {
    prepare()
    expect(getStorageSync('key')).toBe('')
  })

  it('throws when the browser storage fails, as a platform storage does', () => {
    const quota = new Error('QuotaExceededError')
    vi.stubGlobal('localStorage', {
      setItem: () => {
        throw quota
      },
    })
    try {
      expect(() => setStorageSync('key', 'x')).toThrow(quota)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
