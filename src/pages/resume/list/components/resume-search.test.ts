/*
 * Sends queries through searchRoute and reads them back with parseUrl, so the encoding of one must
 * match the decoding of the other; the word table is checked for its shape.
 */
import { expect, it } from 'vitest'
import { parseUrl } from '@/platform/query'
import { hotKeywords, searchRoute } from './resume-search'

it.each([
  ['a plain word', { keyword: '会计' }],
  ['"&", "=" and "%" stay in the keyword', { keyword: 'A&B=%20 %' }],
  ['an empty keyword gives an empty value', { keyword: '' }],
  ['several keys', { category: 130201, keyword: '普工' }],
])('%s: the page stack reads back what was put in', (_case, query) => {
  const { route, query: read } = parseUrl(`/pages/${searchRoute(query)}`)
  expect(route).toBe('pages/resume/search/search')
  // A route carries text only, so the number 130201 is expected back as '130201'.
  expect(read).toEqual(Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)])))
})

it('the popular words are four rows of four', () => {
  expect(hotKeywords.map((row) => row.length)).toEqual([4, 4, 4, 4])
  expect(hotKeywords[1][3]).toEqual({ label: '普工', value: '普工' })
})
