// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { ResponseEnvelope } from '@/core/types'
import { pageLoadState } from './page-load-state'

/**
 * Fixes the order in which `flags()` reports, so `[true, false, false, false]` reads as a first
 * load still waiting for its answer.
 */
type Flags = [loadingPage: boolean, loadingPageSuccess: boolean, loadingFail: boolean, refreshLoading: boolean]

/**
 * A promise executor runs synchronously, so `resolve` is set before the return; the `!` only tells
 * the compiler so. It lets a test inspect the flags before it releases the answer.
 */
function deferred() {
  let resolve!: (res: ResponseEnvelope) => void
  const promise = new Promise<ResponseEnvelope>((done) => (resolve = done))
  return { promise, resolve }
}

/**
 * Both envelopes arrive in a resolved promise; success and failure differ by `status`, not by
 * resolving or rejecting.
 */
const ok: ResponseEnvelope = { status: 200, message: 'ok', data: {} }
const failed: ResponseEnvelope = { status: 500, message: '服务器错误' }

/**
 * `resetLoadMore` is supplied by the page here, as a mock, so calls made by the mixin can be
 * counted. `flags` reads the instance anew at every call and never returns a stale snapshot.
 */
function page() {
  const resetLoadMore = vi.fn()
  const Page = defineComponent({ mixins: [pageLoadState], methods: { resetLoadMore }, render: () => h('div') })
  const vm = mount(Page).vm
  const flags = (): Flags => [vm.loadingPage, vm.loadingPageSuccess, vm.loadingFail, vm.refreshLoading]
  return { vm, flags, resetLoadMore }
}

/**
 * Fresh mocks on each call, so `toHaveBeenCalledOnce` counts one refresh or one footer only.
 */
const refresher = () => ({ refreshFinish: vi.fn(), refreshFail: vi.fn() })
const footer = () => ({ start: vi.fn(), finish: vi.fn(), fail: vi.fn() })

// The fake clock must be in place before a load starts, or its 500 ms delay would run in real
// time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('loadPage and reLoadPage', () => {
  it.each([
    ['loadPage', ok, false],
    ['loadPage', failed, true],
    ['reLoadPage', ok, false],
    ['reLoadPage', failed, true],
  ] as const)('%s answered with status %s: bar up, finished look for 500 ms, then gone', async (name, res, fail) => {
    const { vm, flags } = page()
    // Starting with the failure block up separates the two methods, and shows with `ok` that a
    // success takes it down.
    vm.loadingFail = true
    const request = deferred()
    const result = vm[name](request.promise)
    // reLoadPage clears the failure block at once; loadPage leaves it as it was.
    expect(flags()).toEqual([true, false, name === 'loadPage', false])
    request.resolve(res)
    await expect(result).resolves.toBe(res)
    // `loadingPageSuccess` rises on a failed answer as well: it means the load has finished, and
    // `loadingFail` tells how.
    expect(flags()).toEqual([true, true, fail, false])
    // 499 ms and then 1 ms pin the boundary: the bar is still up just before 500 and gone at 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(vm.loadingPage).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(flags()).toEqual([false, true, fail, false])
  })

  it('a newer load inside the 500 ms keeps its bar until its own answer settles', async () => {
    const { vm, flags } = page()
    await vm.loadPage(Promise.resolve(failed))
    await vi.advanceTimersByTimeAsync(300)
    const newer = deferred()
    void vm.loadPage(newer.promise)
    // The failed load's delay would end at 500 ms; the clock now stands at 1300, so that old timer
    // must not have lowered the newer load's bar. The third flag is still true because `loadPage`
    // does not clear the earlier failure.
    await vi.advanceTimersByTimeAsync(1000)
    expect(flags()).toEqual([true, false, true, false])
    newer.resolve(ok)
    // Advancing by 0 runs pending promise callbacks without reaching the 500 ms delay.
    await vi.advanceTimersByTimeAsync(0)
    expect(flags()).toEqual([true, true, false, false])
    await vi.advanceTimersByTimeAsync(500)
    expect(flags()).toEqual([false, true, false, false])
  })

  it('an older answer arriving after a newer load started leaves the flags to the newer load', async () => {
    const { vm, flags } = page()
    const older = deferred()
    const newer = deferred()
    void vm.loadPage(older.promise)
    void vm.reLoadPage(newer.promise)
    older.resolve(failed)
    // 600 ms is longer than the settle delay, so any change the older answer might cause would
    // show by now.
    await vi.advanceTimersByTimeAsync(600)
    expect(flags()).toEqual([true, false, false, false])
    newer.resolve(ok)
    await vi.advanceTimersByTimeAsync(500)
    expect(flags()).toEqual([false, true, false, false])
  })

  // The inputs are factories, so the rejecting promise is created only when a load is there to
  // handle it, and both methods get one of their own.
  it.each([
    ['a value that is not a promise', () => 'not a promise', 0],
    ['a promise that rejects', () => Promise.reject(new Error('boom')), 0],
    ['a promise that resolves with nothing', () => Promise.resolve(undefined), 0],
  ])('resolve, never reject, given %s, and end in the failure block', async (_name, make, status) => {
    for (const name of ['loadPage', 'reLoadPage'] as const) {
      const { vm, flags } = page()
      const res = await vm[name](make())
      // Status 0 marks an envelope made up for a request that gave none; callers can test `status`
      // without a `try`.
      expect(res.status).toBe(status)
      await vi.advanceTimersByTimeAsync(500)
      expect(flags()).toEqual([false, true, true, false])
    }
  })
  it('resolves with the envelope type of the request it was given, so a page needs no cast', () => {
    // Only compiled.
    type Reply = ResponseEnvelope<{ data_list: { id: number }[] }>
    // Never called: the compiler checks the types in its body, and the assertion at the end merely
    // uses the variable.
    const unused = (vm: ReturnType<typeof page>['vm'], request: Promise<Reply>) => {
      expectTypeOf(vm.loadPage(request)).resolves.toEqualTypeOf<Reply>()
      expectTypeOf(vm.reLoadPage(request)).resolves.toEqualTypeOf<Reply>()
      expectTypeOf(vm.pullRefresh(refresher(), request)).resolves.toEqualTypeOf<Reply>()
      expectTypeOf(vm.loadMore(footer(), request)).resolves.toEqualTypeOf<Reply>()
      // With no promise to infer from, the result falls back to the general envelope type.
      expectTypeOf(vm.loadPage('not a promise')).resolves.toEqualTypeOf<ResponseEnvelope>()
    }
    expect(unused).toBeTypeOf('function')
  })
})

describe('pullRefresh', () => {
  it('a success resolves at once, keeps spinning 500 ms, then finishes the header', async () => {
    const { vm, flags } = page()
    const header = refresher()
    const request = deferred()
    const result = vm.pullRefresh(header, request.promise, [1])
    // A refresh raises only its own flag; the first-load bar stays down.
    expect(flags()).toEqual([false, false, false, true])
    request.resolve(ok)
    await expect(result).resolves.toBe(ok)
    // The answer is handed over while the header still spins, so a page need not wait out the
    // delay to use it.
    expect(vm.refreshLoading).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(vm.refreshLoading).toBe(false)
    expect(header.refreshFinish).toHaveBeenCalledOnce()
    expect(header.refreshFail).not.toHaveBeenCalled()
  })

  it.each([
    ['rows still shown', [{ id: 1 }], false],
    ['an empty list', [], true],
    ['no list given', undefined, true],
  ])('a failure with %s fails the header at once; failure block: %s', async (_name, shown, fail) => {
    const { vm, flags } = page()
    const header = refresher()
    // No time is advanced after this: unlike a success, a failure reaches the header and stops the
    // spinner without the 500 ms delay. The block appears only if there are no rows to keep, so
    // `[{ id: 1 }]` gives false, while `[]` and `undefined` give true.
    await vm.pullRefresh(header, Promise.resolve(failed), shown)
    expect(header.refreshFail).toHaveBeenCalledOnce()
    expect(flags()).toEqual([false, false, fail, false])
  })

  it('while a first load runs the flags stay, and the header still hears the answer', async () => {
    const { vm } = page()
    // This request is never answered, so the first load stays pending for the whole test.
    void vm.loadPage(deferred().promise)
    const header = refresher()
    await vm.pullRefresh(header, Promise.resolve(ok), [])
    expect(vm.refreshLoading).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(header.refreshFinish).toHaveBeenCalledOnce()
  })

  it('a caller error is a failed refresh, not a success', async () => {
    const { vm } = page()
    const header = refresher()
    const res = await vm.pullRefresh(header, 'nothing', [])
    expect(res.status).toBe(0)
    // Waits past the success delay, so a late `refreshFinish` would be caught as well.
    await vi.advanceTimersByTimeAsync(500)
    expect(header.refreshFail).toHaveBeenCalledOnce()
    expect(header.refreshFinish).not.toHaveBeenCalled()
    expect(vm.loadingFail).toBe(true)
  })

  it('keeps loadingPageSuccess through refreshes until the next load starts', async () => {
    const { vm } = page()
    await vm.loadPage(Promise.resolve(ok))
    // The failure in the middle matters: neither outcome of a refresh may reset the flag, only the
    // start of a new load.
    for (const res of [ok, failed, ok]) await vm.pullRefresh(refresher(), Promise.resolve(res), [1])
    await vi.advanceTimersByTimeAsync(500)
    expect(vm.loadingPageSuccess).toBe(true)
    void vm.loadPage(deferred().promise)
    expect(vm.loadingPageSuccess).toBe(false)
  })
})

describe('loadMore', () => {
  it.each([
    ['a success', ok, 'finish'],
    ['a failure', failed, 'fail'],
  ] as const)('%s drives the footer, re-arms the list and leaves the flags alone', async (_name, res, method) => {
    const { vm, flags, resetLoadMore } = page()
    const handle = footer()
    const request = deferred()
    const result = vm.loadMore(handle, request.promise)
    expect(handle.start).toHaveBeenCalledOnce()
    // Re-arming has to wait for the answer; done earlier, the list could ask for the next page
    // while this one is loading.
    expect(resetLoadMore).not.toHaveBeenCalled()
    request.resolve(res)
    await expect(result).resolves.toBe(res)
    // Called without advancing the clock, so the footer has no settle delay like that of the
    // header.
    expect(handle[method]).toHaveBeenCalledOnce()
    expect(resetLoadMore).toHaveBeenCalledOnce()
    expect(flags()).toEqual([false, false, false, false])
  })

  it('runs without a footer and still re-arms the list', async () => {
    // The footer handle is optional, but re-arming goes through the page itself and must happen
    // regardless.
    const { vm, resetLoadMore } = page()
    await vm.loadMore(undefined, Promise.resolve(ok))
    expect(resetLoadMore).toHaveBeenCalledOnce()
  })
})
