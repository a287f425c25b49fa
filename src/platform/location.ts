// The phone's position from the browser's fix (WGS-84), handed out in GCJ-02 like a phone's own service.
import gcoord from 'gcoord'

export interface LocationResult {
  longitude: number
  latitude: number
  /** Metres, as the browser reports it. */
  accuracy: number
}

export interface LocationFailure {
  errMsg: string
}

export interface GetLocationOptions {
  /** Only "gcj02" and "wgs84" are known; anything else gives GCJ-02. */
  type?: 'gcj02' | 'wgs84'
  /** Accepted for the callers that ask for an address; no address service is wired in. */
  geocode?: boolean
  /** Milliseconds before the request gives up; the browser's own time-out leaves out the permission prompt. */
  timeout?: number
  success?(result: LocationResult): void
  fail?(result: LocationFailure): void
  /** Called once, after `success` or `fail`. */
  complete?(result: LocationResult | LocationFailure): void
}

export const locationTimeout = 10_000

/** Asks the browser once; always settles, within the time-out, and never rejects. */
export function getLocation(options: GetLocationOptions = {}): Promise<LocationResult | LocationFailure> {
  const timeout = options.timeout ?? locationTimeout
  return new Promise((resolve) => {
    let done = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const finish = (result: LocationResult | LocationFailure, ok: boolean) => {
      if (done) return
      done = true
      if (timer !== undefined) clearTimeout(timer)
      try {
        if (ok) options.success?.(result as LocationResult)
        else options.fail?.(result as LocationFailure)
        options.complete?.(result)
      } catch (error) {
        console.error('[app] location callback failed', error)
      }
      resolve(result)
    }
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geolocation || typeof geolocation.getCurrentPosition !== 'function') {
      finish({ errMsg: 'getLocation:fail no location service' }, false)
      return
    }
    // A prompt the user never answers would otherwise leave the request open for good.
    timer = setTimeout(() => finish({ errMsg: 'getLocation:fail timeout' }, false), timeout)
    try {
      geolocation.getCurrentPosition(
        (position) => {
          const { longitude, latitude, accuracy } = position.coords
          // A fix at exactly 0 is what broken providers send when they have nothing.
          if (!Number.isFinite(longitude) || !Number.isFinite(latitude) || longitude === 0 || latitude === 0) {
            finish({ errMsg: 'getLocation:fail no position' }, false)
            return
          }
          const [lng, lat] =
            options.type === 'wgs84'
              ? [longitude, latitude]
              : (gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as number[])
          finish({ longitude: lng, latitude: lat, accuracy }, true)
        },
        (error) => {
          const reason = error.code === 1 ? 'auth denied' : error.code === 3 ? 'timeout' : 'position unavailable'
          finish({ errMsg: `getLocation:fail ${reason}` }, false)
        },
        { enableHighAccuracy: false, timeout, maximumAge: 30_000 },
      )
    } catch {
      finish({ errMsg: 'getLocation:fail no location service' }, false)
    }
  })
}
