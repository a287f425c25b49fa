/*
 * Exercises the one-slot hand-over between startFirstPage, which sends the request and keeps its
 * promise, and takeFirstPage, which empties the slot whatever it returns. The slot is module state
 * that outlives a test, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/core/types'
import { startFirstPage, takeFirstPage } from './first-page'

function fakeStore() {
  const reply: ResponseEnvelope = { status: 200, message: '', data: { data_list: [] } }
  const dispatch = vi.fn((type: string, payload?: unknown) => {
    void type
    void payload
    return Promise.resolve(reply)
  })
  return { dispatch, reply }
}

describe('early first page of the resume tab', () => {
  afterEach(() => {
    takeFirstPage({})
    vi.useRealTimers()
  })

  it('asks the store once and hands that answer to the first load with the same query only once', async () => {
    const store = fakeStore()
    startFirstPage(store)
    expect(store.dispatch).toHaveBeenCalledWith('index/index', {})
    const taken = takeFirstPage({})
    expect(taken).not.toBeNull()
    await expect(taken).resolves.toBe(store.reply)
    expect(takeFirstPage({})).toBeNull()
    expect(store.dispatch).toHaveBeenCalledTimes(1)
  })

  it('is not used for another query, and is dropped by that load', () => {
    startFirstPage(fakeStore())
    // This mismatched take has already emptied the slot, so the matching query after it finds
    // nothing either.
    expect(takeFirstPage({ area: 3 })).toBeNull()
    expect(takeFirstPage({})).toBeNull()
  })

  it('is not used once it is old', () => {
    vi.useFakeTimers()
    startFirstPage(fakeStore())
    // The fake clock moves Date.now too: the answer is then 11,000 ms old, past the limit of
    // 10,000.
    vi.advanceTimersByTime(11_000)
    expect(takeFirstPage({})).toBeNull()
  })

  it('gives nothing when no early request was made', () => {
    expect(takeFirstPage({})).toBeNull()
  })
})
