// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import gcoord from 'gcoord'
import { getLocation } from './location'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * Replaces the browser's position lookup with one that runs `fix` synchronously; the test decides
 * which callback is called, and when.
 */
function stubFix(fix: (success: PositionCallback, failure: PositionErrorCallback) => void) {
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: fix } })
}

describe('getLocation', () => {
  it('gives GCJ-02 from the browser fix through success and complete', async () => {
    stubFix((ok) => ok({ coords: { longitude: 120.58, latitude: 29.99, accuracy: 15 } } as GeolocationPosition))
    const success = vi.fn()
    const complete = vi.fn()
    const result = await getLocation({ success, complete })
    // The expected point comes from the same library call, so this pins the direction of the
    // conversion (WGS-84 to GCJ-02), not the library's figures.
    const [longitude, latitude] = gcoord.transform([120.58, 29.99], gcoord.WGS84, gcoord.GCJ02) as number[]
    expect(result).toEqual({ longitude, latitude, accuracy: 15 })
    expect(success).toHaveBeenCalledWith(result)
    expect(complete).toHaveBeenCalledOnce()
  })

  it('settles once at the time-out; an answer that comes later is dropped', async () => {
    vi.useFakeTimers()
    let answer: PositionCallback = () => undefined
    // Keeps the success callback without calling it, so the request stays open until the timer
    // ends it.
    stubFix((ok) => (answer = ok))
    const success = vi.fn()
    const fail = vi.fn()
    const complete = vi.fn()
    const result = getLocation({ success, fail, complete })
    // No timeout is passed, so the default of 10,000 ms applies: nothing may settle at 9,999, and
    // one more millisecond ends it.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(complete).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(result).resolves.toEqual({ errMsg: 'getLocation:fail timeout' })
    // The request is already marked done here, so this fix must reach neither `success` nor a
    // second `complete`.
    answer({ coords: { longitude: 120.58, latitude: 29.99, accuracy: 15 } } as GeolocationPosition)
    expect([success.mock.calls.length, fail.mock.calls.length, complete.mock.calls.length]).toEqual([0, 1, 1])
  })

  it('a callback that throws still lets the request settle', async () => {
    stubFix((_ok, fail) => fail({ code: 1, message: 'denied' } as GeolocationPositionError))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The throw is caught and logged inside getLocation, and the promise resolves after that
    // catch. Code 1 becomes "auth denied".
    const result = await getLocation({
      fail: () => {
        throw new Error('page bug')
      },
    })
    expect(result).toEqual({ errMsg: 'getLocation:fail auth denied' })
    logged.mockRestore()
  })
})
