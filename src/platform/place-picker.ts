// Place picking on a map, as a phone platform offers it: a full-screen map with a centre pin, the
// place's name and address, confirm and cancel. Points go in and come out in GCJ-02; the map itself
// works in the datum of its tiles. The map page and Leaflet load only when a picker opens.
import gcoord from 'gcoord'
import { hostConfig, type MapDatum, type MapSettings } from './host-config'

export type { MapDatum } from './host-config'

/** Tile, datum and geocoder settings may be given per call; the host's map settings otherwise. */
export interface ChooseLocationOptions extends Partial<MapSettings> {
  /** Start point in GCJ-02; without both, the picker starts at the home city. */
  latitude?: number
  longitude?: number
}

export interface ChosenPlace {
  name: string
  address: string
  /** GCJ-02. */
  latitude: number
  longitude: number
}

export interface LatLng {
  latitude: number
  longitude: number
}

/** The home city's centre (GCJ-02), where a picker without a start point opens. */
export const defaultCentre: LatLng = { latitude: 29.713386, longitude: 120.236512 }
export const defaultZoom = 16
export const geocoderTimeout = 10_000

const datumOf = (datum: MapDatum) => (datum === 'gcj02' ? gcoord.GCJ02 : gcoord.WGS84)

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** The start point, or the home city when none (or only half of one) is given. */
export function startPoint(options: ChooseLocationOptions = {}): LatLng {
  const { latitude, longitude } = options
  if (isCoordinate(latitude) && isCoordinate(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)
    return { latitude, longitude }
  return { ...defaultCentre }
}

/** A GCJ-02 point in the map's datum. */
export function toMapPoint(point: LatLng, datum: MapDatum): LatLng {
  if (datum === 'gcj02') return { ...point }
  const [longitude, latitude] = gcoord.transform([point.longitude, point.latitude], gcoord.GCJ02, datumOf(datum)) as number[]
  return { latitude, longitude }
}

/** A point of the map, in GCJ-02 as the platform answers. */
export function fromMapPoint(point: LatLng, datum: MapDatum): LatLng {
  if (datum === 'gcj02') return { ...point }
  const [longitude, latitude] = gcoord.transform([point.longitude, point.latitude], datumOf(datum), gcoord.GCJ02) as number[]
  return { latitude, longitude }
}

/**
 * The reverse-geocoding request for a map point, or null without a service. The point goes in the
 * tiles' datum: tiles and geocoder come from one provider as a rule.
 */
export function geocoderRequest(base: string, point: LatLng): string | null {
  if (!base) return null
  let url: URL
  try {
    url = new URL(base, typeof location !== 'undefined' ? location.href : undefined)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  url.searchParams.set('lat', point.latitude.toFixed(6))
  url.searchParams.set('lng', point.longitude.toFixed(6))
  return url.toString()
}

export interface GeocodedPlace {
  name: string
  address: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/** `{name, address}`, bare or inside an envelope's `data`; null when neither text came. */
export function parseGeocoderReply(reply: unknown): GeocodedPlace | null {
  if (!reply || typeof reply !== 'object') return null
  const record = reply as Record<string, unknown>
  const body = record.data && typeof record.data === 'object' ? (record.data as Record<string, unknown>) : record
  const place = { name: text(body.name), address: text(body.address) }
  return place.name || place.address ? place : null
}

export interface GeocodeOptions {
  signal?: AbortSignal
  /** The service address; the host's unless given. */
  base?: string
  timeout?: number
}

/** Asks the geocoder once; null on any failure, within the time-out. */
export async function reverseGeocode(point: LatLng, options: GeocodeOptions = {}): Promise<GeocodedPlace | null> {
  const { signal, base = hostConfig().map.geocoderUrl, timeout = geocoderTimeout } = options
  const url = geocoderRequest(base, point)
  if (!url) return null
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  signal?.addEventListener('abort', () => controller.abort(), { once: true })
  try {
    const res = await fetch(url, { signal: controller.signal, headers: { Accept: 'application/json' } })
    if (!res.ok) return null
    return parseGeocoderReply(await res.json())
  } catch {
    return null
  } finally {
    clearTimeout(timer)
  }
}

let open: Promise<ChosenPlace | null> | null = null

/**
 * Opens the picker over the app. Resolves with the confirmed place, or null when the user cancels,
 * the map can't load, or a picker is already open.
 */
export function chooseLocation(options: ChooseLocationOptions = {}): Promise<ChosenPlace | null> {
  if (open) return Promise.resolve(null)
  const start = startPoint(options)
  const map = hostConfig().map
  const settings = {
    tileUrl: options.tileUrl ?? map.tileUrl,
    datum: options.datum === 'gcj02' || options.datum === 'wgs84' ? options.datum : map.datum,
    geocoderUrl: options.geocoderUrl ?? map.geocoderUrl,
  }
  open = (async () => {
    try {
      const { mountPlacePicker } = await import('./place-picker-view')
      return await mountPlacePicker({ start, ...settings })
    } catch (error) {
      console.error('[app] place picker failed', error)
      return null
    } finally {
      open = null
    }
  })()
  return open
}
