/*
 * Checks the two pure upload helpers: how many pictures may be picked, and how the parts are
 * named.
 */
import { describe, expect, it } from 'vitest'
import { uploadCount, uploadParts } from './photo'

describe('album upload', () => {
  // 12 is capped at pickLimit, and -2 becomes 0 instead of a negative count.
  it.each([
    [3, 3],
    [9, 9],
    [12, 9],
    [0, 0],
    [-2, 0],
  ])('a limit of %i offers %i pictures', (limit, count) => {
    expect(uploadCount(limit)).toBe(count)
  })

  it('names the parts by their place in the picker order', () => {
    expect(uploadParts(['a', 'b', 'c'])).toEqual([
      { name: 'images0', uri: 'a' },
      { name: 'images1', uri: 'b' },
      { name: 'images2', uri: 'c' },
    ])
  })
})
