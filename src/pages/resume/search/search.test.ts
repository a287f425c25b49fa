/*
 * Checks how the results page builds its request query, and which page may show the one list that
 * all results pages share. Ownership lives in module state, so the last case runs its steps in
 * order.
 */
import { describe, expect, it } from 'vitest'
import type { Query } from '@/core/types'
import { isOwnLoad, searchRequestParams, searchRows, takeOwnership } from './search'

describe('searchRequestParams', () => {
  it.each<[string, Parameters<typeof searchRequestParams>, Query]>([
    ['no position: the query alone', [{}, { keyword: '会计' }], { keyword: '会计' }],
    ['the position goes first', [{ longitude: 120.24, latitude: 29.72 }, { salary: '9' }], { longitude: 120.24, latitude: 29.72, salary: '9' }],
    ['a route key of the same name wins over the position', [{ longitude: 1, latitude: 2 }, { longitude: '3' }], { longitude: '3', latitude: 2 }],
    ['a later page adds its number', [{}, { category: '130201', keyword: '普工' }, 4], { category: '130201', keyword: '普工', page: 4 }],
  ])('%s', (_case, args, expected) => {
    expect(searchRequestParams(...args)).toEqual(expected)
  })
})

it('the shared list shows only on the page whose search filled it last', () => {
  const rows = [{ id: 1 }]
  // The second call takes the list from the first: tokens are 1 then 2, the owner is 2, and
  // `first` no longer matches.
  const first = takeOwnership()
  // `toBe` requires the shared array itself, not a copy.
  expect(searchRows(rows, first)).toBe(rows)
  const pushed = takeOwnership()
  expect([isOwnLoad(first), isOwnLoad(pushed)]).toEqual([false, true])
  expect(searchRows(rows, first)).toEqual([])
  // A page that never loaded owns nothing.
  expect(searchRows(rows, 0)).toEqual([])
})
