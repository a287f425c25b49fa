/*
 * Checks the digest against known MD5 values for empty, ASCII and Chinese text, hashed as UTF-8
 * bytes.
 */
import { describe, expect, it } from 'vitest'
import { md5 } from './md5'

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('md5(%j) is %s', async (text, hex) => {
    expect(await md5(text)).toBe(hex)
  })
})
