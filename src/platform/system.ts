// System information and orientation (the soft keyboard and full screen are in display.ts).

export interface SystemInfo {
  /** Display points (CSS pixels) of the status bar, from the top safe-area inset; 0 on a desktop. */
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  /** The app's page area: the phone-width column and the window's height. */
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  platform: 'android' | 'ios' | 'web'
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
}

export interface SystemInfoOptions {
  success?(info: SystemInfo): void
  fail?(result: { errMsg: string }): void
  complete?(): void
}

/** Widest the app column grows on a wide screen. */
export const columnMaxWidth = 480

let column: HTMLElement | null = null
// The column's width as its resize observer last reported it: reading clientWidth while the first
// screen is built would force a layout of the whole document in the middle of the launch.
let observedWidth = 0

/** The element the app is drawn in; its width is the app's width. */
export function setAppColumn(element: HTMLElement | null): void {
  column = element
  observedWidth = 0
}

/** The column's width as laid out, given by whoever watches its size (the rpx unit's observer). */
export function noteAppColumnWidth(width: number): void {
  observedWidth = width > 0 ? width : 0
}

export function appWidth(): number {
  if (column && observedWidth > 0) return observedWidth
  // Until the column is laid out it fills the window up to its widest, as index.html draws it; the
  // splash is drawn at build time, where there is no window.
  if (typeof window === 'undefined') return columnMaxWidth
  return Math.min(window.innerWidth || columnMaxWidth, columnMaxWidth)
}

function safeAreaInsets(): SystemInfo['safeAreaInsets'] {
  const probe = document.createElement('div')
  probe.style.cssText =
    // Not rendered: its padding is read as computed, without laying out the document.
    'display:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const read = (value: string) => {
    const number = parseFloat(value)
    return Number.isFinite(number) ? number : 0
  }
  const insets = {
    top: read(style.paddingTop),
    right: read(style.paddingRight),
    bottom: read(style.paddingBottom),
    left: read(style.paddingLeft),
  }
  probe.remove()
  return insets
}

function platformName(): SystemInfo['platform'] {
  const agent = navigator.userAgent
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  return 'web'
}

export function getSystemInfoSync(): SystemInfo {
  const insets = safeAreaInsets()
  const width = appWidth()
  const height = window.innerHeight || 0
  return {
    statusBarHeight: insets.top,
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
    pixelRatio: window.devicePixelRatio || 1,
    platform: platformName(),
    safeAreaInsets: insets,
  }
}

const pending = new Set<Promise<void>>()

/** Answers asynchronously, as a platform does; `systemInfoDelivered()` waits for every answer asked for so far. */
export function getSystemInfo(options: SystemInfoOptions = {}): Promise<SystemInfo> {
  let info!: SystemInfo
  const delivery = Promise.resolve().then(() => {
    info = getSystemInfoSync()
    try {
      options.success?.(info)
    } catch (error) {
      console.error('[app] system information handler failed', error)
    }
    options.complete?.()
  })
  pending.add(delivery)
  return delivery.finally(() => pending.delete(delivery)).then(() => info)
}

export async function systemInfoDelivered(): Promise<void> {
  while (pending.size) await Promise.allSettled([...pending])
}

const whenIdle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 })
    else setTimeout(resolve, 0)
  })

/** Locks the screen where the browser allows it; browsers refuse outside full screen, which is fine. */
export async function lockOrientation(orientation: string = 'portrait-primary'): Promise<boolean> {
  const screenOrientation = (screen as Screen & { orientation?: ScreenOrientation & { lock?(o: string): Promise<void> } })
    .orientation
  if (!screenOrientation?.lock) return false
  // The browser's answer takes a while and nothing waits for it: ask once the main thread is idle,
  // not in the middle of the launch.
  await whenIdle()
  try {
    await screenOrientation.lock(orientation)
    return true
  } catch {
    return false
  }
}
