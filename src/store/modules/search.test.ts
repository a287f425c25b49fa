/*
 * Checks the keyword history both in the store and in localStorage, since every accepted keyword
 * is written through at once. A new store created in the same test plays the part of a restart: it
 * starts empty and gets its history only by dispatching search/getSearchRecord.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppStore, type AppStore } from '../index'

const history = (store: AppStore): string[] => store.getters['search/searchRecord']
/**
 * Two parses are needed because the list is stored as JSON text that is itself encoded as JSON.
 */
const storedList = (): unknown => JSON.parse(JSON.parse(localStorage.getItem('search_record') as string) as string)

async function withHistory(...keywords: string[]): Promise<AppStore> {
  const store = createAppStore()
  // Awaited one by one, so the last keyword given is the newest.
  for (const keyword of keywords) await store.dispatch('search/setSearchRecord', keyword)
  return store
}

describe('search keyword history', () => {
  // localStorage is shared by all stores, so a history left over would leak into the next case.
  beforeEach(() => localStorage.clear())

  it.each([
    ['newest first', ['a', 'b', 'c'], 'd', ['d', 'c', 'b', 'a']],
    ['a repeat moves to the front, same length', ['a', 'b', 'c'], 'a', ['a', 'c', 'b']],
    ['compared exactly, not trimmed', ['a'], ' a', [' a', 'a']],
    ['blanks only change nothing', ['a'], ' \t', ['a']],
    ['the empty text changes nothing', ['a'], '', ['a']],
  ])('%s', async (_name, earlier, keyword, expected) => {
    const store = await withHistory(...earlier)
    // Resolves to true even for a blank keyword that changes nothing.
    await expect(store.dispatch('search/setSearchRecord', keyword)).resolves.toBe(true)
    expect(history(store)).toEqual(expected)
    expect(storedList()).toEqual(expected)
  })

  it('survives a restart, and a cleared history stays cleared', async () => {
    const first = await withHistory('数控', '会计')
    const next = createAppStore()
    await next.dispatch('search/getSearchRecord')
    expect(history(next)).toEqual(['会计', '数控'])

    await next.dispatch('search/clearRecord')
    const third = createAppStore()
    await third.dispatch('search/getSearchRecord')
    expect(history(third)).toEqual([])
    // Clearing empties the stored list and the store that did it; another live store keeps its own
    // copy.
    expect(history(first)).toEqual(['会计', '数控'])
  })

  it.each([
    ['text that does not parse', JSON.stringify('["a"')],
    ['a record instead of a list', JSON.stringify('{"a":1}')],
    ['a list of other things', JSON.stringify('[1,2]')],
  ])('%s counts as nothing and is removed', async (_name, text) => {
    localStorage.setItem('search_record', text)
    const store = createAppStore()
    await store.dispatch('search/getSearchRecord')
    expect(history(store)).toEqual([])
    // Unusable text is removed as well as ignored, so the next start finds no entry at all.
    expect(localStorage.getItem('search_record')).toBeNull()
  })
})
