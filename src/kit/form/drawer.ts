// Geometry and timings of the bottom drawer.
import { readAppGlobals } from '@/kit/mixins/page-mixins'
import { getSystemInfoSync } from '@/platform/system'

export interface DrawerGeometry {
  statusBarHeight: number
  navBarHeight: number
  windowHeight: number
}

/** The mask and the sheet start moving this long after the layer mounts. */
export const openDelay = 100
/** The layer stays mounted this long after a close, while the mask fades out. */
export const removeDelay = 300

const topBarRow = 44

let geometry: DrawerGeometry | null = null

/**
 * The App's heights, read once for every drawer of the run. Before the App has its system
 * information (or in a host without an App) the window's own sizes stand in, so a sheet
 * never rests at the top of the screen because a height still read 0.
 */
export function drawerGeometry(): DrawerGeometry {
  if (geometry) return geometry
  const app = readAppGlobals()
  const needSystem = app.windowHeight <= 0
  const system = needSystem ? getSystemInfoSync() : null
  geometry = {
    statusBarHeight: system ? system.statusBarHeight : app.statusBarHeight,
    navBarHeight: app.navBarHeight > 0 ? app.navBarHeight : topBarRow,
    windowHeight: system ? system.windowHeight : app.windowHeight,
  }
  return geometry
}

/** Forgets the geometry read so far (tests). */
export function resetDrawerGeometry(value: DrawerGeometry | null = null): void {
  geometry = value
}

/** Top edge of the open sheet: `height` points above the bottom, or just below the top bar when 0. */
export function openTop(height: number, { statusBarHeight, navBarHeight, windowHeight }: DrawerGeometry): number {
  return height ? windowHeight - height : statusBarHeight + navBarHeight
}
