/*
 * Runs the storage wrappers and the sign-in reader against the browser's localStorage and against
 * stubs in which one method fails. Values refused by a stub are kept in a map inside the wrapper
 * module, which clearing localStorage does not touch. The cases therefore restore the real storage
 * and make a later accepted call before they expect localStorage to be read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, getUserAuth, isEmpty, removeStorage, setStorage } from '@/core/utils'
import { stubFailingStorage } from '../../../test/memory-storage'

beforeEach(() => {
  localStorage.clear()
})

describe('storage wrappers', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('writes, reads and removes values', () => {
    expect(setStorage('search_record', ['会计', '司机'])).toBe(true)
    expect(getStorage('search_record')).toEqual(['会计', '司机'])
    expect(removeStorage('search_record')).toBe(true)
    expect(getStorage('search_record')).toBe('')
  })

  it('reads a stored text that is not JSON as nothing', () => {
    localStorage.setItem('auth_user', '{"user":')
    expect(isEmpty(getStorage('auth_user'))).toBe(true)
  })

  it.each(['getItem', 'setItem', 'removeItem'] as const)('never throws when %s fails', (method) => {
    stubFailingStorage(method)
    // The four calls share one key and run in this order, so each result depends on what the call
    // before it left behind.
    const results = [setStorage('k', 1), getStorage('k'), removeStorage('k'), getStorage('k')]
    // a refused write or removal holds for the run; a refused read of what this run never kept is null
    const read = { getItem: null, setItem: 1, removeItem: 1 }[method]
    // With setItem failing, the removal succeeds and drops the kept 1, so the read finds an absent
    // key and gives "". With removeItem failing, a kept null marks the key as removed and also
    // reads as "".
    const afterRemoval = { getItem: null, setItem: '', removeItem: '' }[method]
    expect(results).toEqual([method !== 'setItem', read, method !== 'removeItem', afterRemoval])
    removeStorage('k')
  })

  it('keeps a refused write for the run, and a later accepted write reads from storage again', () => {
    const full = stubFailingStorage('setItem')
    expect(setStorage('auth', JSON.stringify({ token: 'tok' }))).toBe(false)
    expect(getUserAuth()).toEqual({ token: 'tok' })
    vi.unstubAllGlobals()
    expect(setStorage('auth', JSON.stringify({ token: 'next' }))).toBe(true)
    // Stringified twice: reading the storage undoes the outer layer, and getUserAuth parses the
    // inner text. Writing past setStorage shows that no kept value hides the browser's copy any
    // more.
    localStorage.setItem('auth', JSON.stringify(JSON.stringify({ token: 'other tab' })))
    expect(getUserAuth()).toEqual({ token: 'other tab' })
    expect(full.getItem('auth')).toBeNull()
    removeStorage('auth')
  })
})

describe('getUserAuth', () => {
  const auth = { token: 'tok', username: 'hr01', mobile: '13812345678' }

  // The two broken texts fail at different steps: the raw one is no JSON for the storage read,
  // while the one passed to setStorage reads back as a string and fails in getUserAuth's own
  // parse.
  it.each([
    ['nothing stored', () => undefined, {}],
    ['the JSON text the user module writes', () => setStorage('auth', JSON.stringify(auth)), auth],
    ['the record itself', () => setStorage('auth', auth), auth],
    ['a raw text that is not JSON', () => localStorage.setItem('auth', 'token=tok'), {}],
    ['a JSON text that does not parse', () => setStorage('auth', '{"token":'), {}],
    ['a list', () => setStorage('auth', JSON.stringify(['tok'])), {}],
  ])('gives %s as %j', (_case, store, expected) => {
    store()
    expect(getUserAuth()).toEqual(expected)
  })

  it('gives {} when the storage fails', () => {
    stubFailingStorage('getItem')
    try {
      expect(getUserAuth()).toEqual({})
    } finally {
      // This block has no afterEach that unstubs, so the failing storage would stay in place for
      // later tests.
      vi.unstubAllGlobals()
    }
  })
})
