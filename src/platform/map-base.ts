// What every map view of the kit shares: Leaflet loaded on first need, and a map over the tiles of
// the settings (or a plain grid without them) in the tiles' datum.
import type * as Leaflet from 'leaflet'
import { injectStyle } from './dom'
import { toMapPoint, type LatLng, type MapDatum } from './place-picker'

export async function loadLeaflet(): Promise<typeof Leaflet> {
  const [module] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
  return ((module as { default?: typeof Leaflet }).default ?? module) as typeof Leaflet
}

export interface BaseMapOptions {
  /** Centre in GCJ-02. */
  centre: LatLng
  zoom: number
  tileUrl: string
  datum: MapDatum
}

const gridCss = '.qv-map-grid{box-sizing:border-box;border-right:1px solid #dde2e8;border-bottom:1px solid #dde2e8}'

/** A map in `element`, centred on the point, without zoom buttons. */
export function createBaseMap(L: typeof Leaflet, element: HTMLElement, options: BaseMapOptions): Leaflet.Map {
  const centre = toMapPoint(options.centre, options.datum)
  const map = L.map(element, {
    center: [centre.latitude, centre.longitude],
    zoom: options.zoom,
    zoomControl: false,
    attributionControl: options.tileUrl !== '',
  })
  if (options.tileUrl) {
    let host = ''
    try {
      host = new URL(options.tileUrl.replace(/\{[a-z]\}/gi, 'a'), location.href).hostname
    } catch {
      host = ''
    }
    L.tileLayer(options.tileUrl, { maxZoom: 19, attribution: host ? `© ${host}` : '' }).addTo(map)
    map.attributionControl?.setPrefix(false)
  } else {
    // No tiles: a plain grid, so a drag still shows the map moving.
    injectStyle('qv-map-grid', gridCss)
    const Grid = L.GridLayer.extend({
      createTile(): HTMLElement {
        const tile = document.createElement('div')
        tile.className = 'qv-map-grid'
        return tile
      },
    })
    new Grid().addTo(map)
  }
  return map
}
