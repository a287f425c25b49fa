// Settings, from Vite environment variables (see .env.example).
const env = import.meta.env

function pageOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1'
}

function pageHost(): string {
  return typeof location !== 'undefined' ? location.hostname : '127.0.0.1'
}

export const config = {
  /** Origin of the REST API; the page's own origin unless set. */
  get apiOrigin(): string {
    return (env.VITE_API_ORIGIN || pageOrigin()).replace(/\/+$/, '')
  },
  /** Plain WebSocket address of the chat push channel, without a path. */
  get webSocketUrl(): string {
    return env.VITE_CHAT_URL || `ws://${pageHost()}:${env.VITE_CHAT_PORT || '2346'}`
  },
  smsSignKey: env.VITE_SMS_SIGN_KEY || '',
  serviceTel: env.VITE_SERVICE_TEL || '',
  serviceMessenger: env.VITE_SERVICE_MESSENGER || '',
  serviceWebsite: env.VITE_SERVICE_WEBSITE || '',
  mapTileUrl: env.VITE_MAP_TILE_URL || '',
  mapTileDatum: (env.VITE_MAP_TILE_DATUM === 'gcj02' ? 'gcj02' : 'wgs84') as 'gcj02' | 'wgs84',
  geocoderUrl: env.VITE_GEOCODER_URL || '',
  /** Where a company without a point is shown: the home city (GCJ-02) and its province. */
  homePlace: Object.freeze({ name: 'Lindmoor市', province: '浙江省', latitude: 29.713386, longitude: 120.236512 }),
  /** Further origins whose pages the previews may frame, besides the app's and the API's (the policy's frame-src). */
  previewOrigins: (env.VITE_PREVIEW_ORIGINS || '').split(/\s+/).filter(Boolean),
}

export const apiBaseUrl = (): string => `${config.apiOrigin}/api/v/company`
export const commonApiBaseUrl = (): string => `${config.apiOrigin}/api/v/common`
