// Coordinates between the server's BD-09 and the phone's GCJ-02.
import gcoord, { type CRSTypes } from 'gcoord'
import type { GeoPoint } from '@/core/types'
import { isEmpty, isRecord } from './guards'

/** The empty record the coordinate functions give for a missing position. */
export type EmptyPoint = { longitude?: undefined; latitude?: undefined }

function convert(longitude: unknown, latitude: unknown, from: CRSTypes, to: CRSTypes): GeoPoint | EmptyPoint {
  const lng = Number(longitude)
  const lat = Number(latitude)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return {}
  const [x, y] = gcoord.transform([lng, lat], from, to) as number[]
  return { longitude: x, latitude: y }
}

/** BD-09 (server) to GCJ-02 (phone map); latitude first. */
export function transformBD09ToGCJ02(latitude: unknown, longitude: unknown): GeoPoint | EmptyPoint {
  if (isEmpty(latitude) || isEmpty(longitude)) return {}
  return convert(longitude, latitude, gcoord.BD09, gcoord.GCJ02)
}

/** GCJ-02 (phone position) to BD-09 (server); other fields of the point are not copied. */
export function formatLocation(point: unknown): GeoPoint | EmptyPoint {
  if (!isRecord(point) || isEmpty(point)) return {}
  const { latitude, longitude } = point
  if (isEmpty(latitude) || isEmpty(longitude)) return {}
  return convert(longitude, latitude, gcoord.GCJ02, gcoord.BD09)
}

/** Both values as text with exactly six decimals; {} when either is not a number. */
export function formatGetLocation(
  longitude: number | string,
  latitude: number | string,
): { longitude: string; latitude: string } | EmptyPoint {
  const lng = typeof longitude === 'number' ? longitude : parseFloat(longitude)
  const lat = typeof latitude === 'number' ? latitude : parseFloat(latitude)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return {}
  return { longitude: lng.toFixed(6), latitude: lat.toFixed(6) }
}
