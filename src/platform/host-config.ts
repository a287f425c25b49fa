// What the host is handed when the app creates it: pages, window defaults, tab bar, network
// time-outs and map settings. The app kit imports nothing of the app; what the app leaves out
// keeps the default written here.

export type StatusBarText = 'white' | 'black'

export interface PageConfig {
  /** Route without the leading "/", e.g. "pages/index/index". */
  path: string
  statusBarText: StatusBarText
  /** The system's back action on this page leaves the app. */
  isQuit?: true
  /** The page is a tab of the tab bar. */
  isTabBar?: true
}

/** What the kit draws of the window; a configuration may carry more. */
export interface WindowDefaults {
  /** Status-bar text of a page whose route says nothing. Default "white". */
  statusBarText: StatusBarText
  /** Default "#FFFFFF". */
  navigationBarBackgroundColor: string
  /** Page background. Default "#FFFFFF". */
  backgroundColor: string
  /** Milliseconds of a push's slide from the right. Default 300. */
  animationDuration: number
}

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  /** Default "#7c87a4". */
  color: string
  /** Default "#007bff". */
  selectedColor: string
  /** Top border. Default "white". */
  borderStyle: string
  /** Default "#fff". */
  backgroundColor: string
  /** Default "50px". */
  height: string
  /** Default "10px". */
  fontSize: string
  /** Default "24px". */
  iconWidth: string
  /** Space between icon and label. Default "5px". */
  spacing: string
  /** The tabs in bar order; indexes of the red dots count in it. Default none: no tab bar. */
  list: readonly TabBarItem[]
}

/** Milliseconds; a call may give its own. */
export interface NetworkTimeout {
  /** Default 10000. */
  request: number
  /** Default 10000. */
  connectSocket: number
  /** Default 20000. */
  uploadFile: number
  /** Default 10000. */
  downloadFile: number
}

export type MapDatum = 'wgs84' | 'gcj02'

export interface MapSettings {
  /** Map tile address with {z}/{x}/{y}. Default "": the picker says the map can't load. */
  tileUrl: string
  /** Datum of the tiles. Default "wgs84". */
  datum: MapDatum
  /** Reverse-geocoding service. Default "": places are picked without a name. */
  geocoderUrl: string
}

export interface HostConfig {
  /** Every page in declaration order. Default: the routes of the host's page map. */
  pages: readonly PageConfig[]
  /** Default: the first page. */
  entryPagePath: string
  window: WindowDefaults
  tabBar: TabBarConfig
  networkTimeout: NetworkTimeout
  map: MapSettings
}

/** What the app hands the host: any part may be left out. */
export interface HostSettings {
  pages?: readonly PageConfig[]
  entryPagePath?: string
  window?: Partial<WindowDefaults>
  tabBar?: Partial<TabBarConfig>
  networkTimeout?: Partial<NetworkTimeout>
  map?: Partial<MapSettings>
}

const defaults: Omit<HostConfig, 'pages' | 'entryPagePath'> = {
  window: { statusBarText: 'white', navigationBarBackgroundColor: '#FFFFFF', backgroundColor: '#FFFFFF', animationDuration: 300 },
  tabBar: {
    color: '#7c87a4',
    selectedColor: '#007bff',
    borderStyle: 'white',
    backgroundColor: '#fff',
    height: '50px',
    fontSize: '10px',
    iconWidth: '24px',
    spacing: '5px',
    list: [],
  },
  networkTimeout: { request: 10000, connectSocket: 10000, uploadFile: 20000, downloadFile: 10000 },
  map: { tileUrl: '', datum: 'wgs84', geocoderUrl: '' },
}

/**
 * A given field counts when it has its default's type; numbers (the time-outs, the slide) only when
 * above zero, the tab list only as a list, the datum only as one the map knows.
 */
function valid(value: unknown, fallback: unknown): boolean {
  if (value === null || typeof value !== typeof fallback) return false
  if (typeof value === 'number') return value > 0 && value < Infinity
  if (Array.isArray(fallback)) return Array.isArray(value)
  return fallback !== 'wgs84' || value === 'gcj02'
}

function over<T extends object>(fallback: T, given: Partial<T> | undefined): T {
  const result = { ...fallback }
  for (const key in fallback) if (valid(given?.[key], fallback[key])) result[key] = given![key] as T[typeof key]
  return result
}

/** The host's configuration: the settings over the defaults, pages from `routes` when none are given. */
export function resolveHostConfig(settings: HostSettings = {}, routes: readonly string[] = []): HostConfig {
  const pages = settings.pages?.length ? settings.pages : routes.map((path): PageConfig => ({ path, statusBarText: 'white' }))
  const entry = pages.find((page) => page.path === settings.entryPagePath) ?? pages[0]
  return {
    pages,
    entryPagePath: entry?.path ?? '',
    window: over(defaults.window, settings.window),
    tabBar: over(defaults.tabBar, settings.tabBar),
    networkTimeout: over(defaults.networkTimeout, settings.networkTimeout),
    map: over(defaults.map, settings.map),
  }
}

let current: HostConfig = resolveHostConfig()

/** The running host's configuration; the defaults before a host is created. */
export function hostConfig(): HostConfig {
  return current
}

/** Sets what the kit reads from now on; the host calls it when it is created. */
export function configureHost(settings?: HostSettings, routes?: readonly string[]): HostConfig {
  current = resolveHostConfig(settings, routes)
  return current
}
