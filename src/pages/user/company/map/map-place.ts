// The place the company map shows, and its one marker.
import type { PageQuery } from '@/platform/query'
import type { MapMarker } from '@/platform/map-view.vue'
import { transformBD09ToGCJ02 } from '@/core/utils'

export interface MapPlace {
  name: string
  address: string
  /** GCJ-02. */
  latitude: number
  longitude: number
}

export interface HomePlace {
  name: string
  province: string
  latitude: number
  longitude: number
}

/** The company at its converted point, or the home city when the query lacks either coordinate. */
export function mapPlace(query: PageQuery, home: HomePlace): MapPlace {
  const point = transformBD09ToGCJ02(query.latitude, query.longitude)
  if (point.latitude === undefined || point.longitude === undefined) {
    return { name: home.name, address: `${home.province}${home.name}`, latitude: home.latitude, longitude: home.longitude }
  }
  return { name: query.company_name ?? '', address: query.address ?? '', latitude: point.latitude, longitude: point.longitude }
}

export function placeMarker(place: MapPlace): MapMarker {
  return {
    id: 0,
    latitude: place.latitude,
    longitude: place.longitude,
    title: place.name,
    zIndex: '1',
    iconPath: '/static/images/location.png',
    width: 40,
    height: 40,
    anchor: { x: 0.5, y: 1 },
    callout: {
      content: place.name,
      color: '#fff',
      fontSize: 15,
      bgColor: 'rgba(0, 0, 0, .7)',
      borderRadius: 5,
      padding: 5,
      display: 'ALWAYS',
    },
  }
}
