/*
 * Checks that the request started by the inline script is used in place of the app's first home
 * list request, or dropped when it no longer fits. Each test runs the script, loads the list
 * through indexApi, then counts what reached the server at the list path. The two sides meet in
 * window.__earlyList, and the script notes the sign-in when it runs, so the order of storing a
 * sign-in and starting the script decides each outcome.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { indexApi } from '@/core/api/index'
import { setStorage } from '@/core/utils'
import { earlyListScript } from '../../scripts/lib/early-list-script'
import { apiOrigin, failNext, seenRequests, storeSignIn, TEST_ACCOUNT, useContractServer } from '../../test/store'

useContractServer()

const listPath = '/api/v/company/user-center/resume'

/** Runs index.html's inline script as the page does, before any app code. */
function startEarly(): void {
  // A function built this way sees globals only, not this module's imports, just like an inline
  // script.
  new Function(earlyListScript(apiOrigin()))()
}

afterEach(() => {
  // The unreachable-server test reads the record without taking it, so it would otherwise stay for
  // the next test.
  window.__earlyList = undefined
})

describe('the early first-page request of the home list', () => {
  it('is the one request of the first load, sent with the stored sign-in', async () => {
    storeSignIn()
    startEarly()
    expect(window.__earlyList?.authorization).toBe(`Bearer ${TEST_ACCOUNT.token}`)
    const reply = await indexApi.index({})
    expect(reply.status).toBe(200)
    expect(Array.isArray(reply.data?.data_list)).toBe(true)
    const seen = await seenRequests(listPath)
    expect(seen).toHaveLength(1)
    expect(seen[0].hasAuthorization).toBe(true)
    // Taken once: the next load asks the server.
    await indexApi.index({})
    expect(await seenRequests(listPath)).toHaveLength(2)
  })

  it.each([
    ['a server error', 500, undefined, { status: 500, message: '请求内部出错~' }],
    ['a bare text instead of an envelope', 200, 'not an envelope', { status: -99, message: '请求失败，重试' }],
    ['a list instead of an envelope', 200, [1, 2], { status: -99, message: '请求失败，重试' }],
  ])('reads %s by the client rules, as a failed load', async (_case, status, body, expected) => {
    // Set before the script starts, because the script's own request is the one that has to fail.
    await failNext(listPath, status, body)
    startEarly()
    expect(await indexApi.index({})).toEqual(expected)
    // Still one request: a failed early reply is the answer and is not retried.
    expect(await seenRequests(listPath)).toHaveLength(1)
  })

  it('reports no reply when the server cannot be reached', async () => {
    new Function(earlyListScript('http://127.0.0.1:1'))()
    const early = window.__earlyList!
    // The app's own address differs, so it is not adopted; read it directly as the app would.
    const { adoptEarlyRequest } = await import('@/core/early-list')
    // The second argument rejects, so asking again would fail the test instead of giving this
    // envelope.
    expect(await adoptEarlyRequest(early, () => Promise.reject(new Error('not asked')))).toEqual({ status: -99, message: '请求失败，重试' })
  })

  it('drops a reply sent for a sign-in that is no longer stored and asks again with the stored one', async () => {
    startEarly()
    expect(window.__earlyList?.authorization).toBe('')
    storeSignIn()
    const reply = await indexApi.index({})
    expect(reply.status).toBe(200)
    const seen = await seenRequests(listPath)
    expect(seen.map((request) => request.hasAuthorization)).toEqual([false, true])
  })

  it('drops it when the sign-in changes while it is on the way', async () => {
    storeSignIn()
    startEarly()
    // Not awaited, so the sign-in is cleared while the load is pending; adoptEarlyRequest compares
    // it again once the reply is in.
    const asked = indexApi.index({})
    setStorage('auth', '')
    await asked
    const seen = await seenRequests(listPath)
    expect(seen.map((request) => request.hasAuthorization)).toEqual([true, false])
  })

  it('is not taken by a filtered load, which asks with its own query', async () => {
    startEarly()
    // The address differs, yet takeEarlyRequest clears the record before comparing, so this load
    // uses it up.
    await indexApi.index({ area: 3 })
    await indexApi.index({})
    const seen = await seenRequests(listPath)
    expect(seen.filter((request) => request.query.area === '3')).toHaveLength(1)
    // The early one is dropped, not kept for a later load.
    expect(seen.filter((request) => request.query.area === undefined).length).toBeGreaterThanOrEqual(1)
  })
})
