import { appWidth } from './system'

const designWidth = 750

/** Pixels of one layout unit at the app's current width. */
export function rpxUnit(): number {
  return appWidth() / designWidth
}

/** Size text given as a prop ("40rpx", "14px", "20", 20) in pixels; 0 when it isn't a size. */
export function sizeToPx(size: string | number | null | undefined): number {
  if (typeof size === 'number') return Number.isFinite(size) ? size : 0
  if (typeof size !== 'string') return 0
  const match = /^\s*(-?\d*\.?\d+)\s*(rpx|px)?\s*$/i.exec(size)
  if (!match) return 0
  const number = parseFloat(match[1])
  return match[2]?.toLowerCase() === 'rpx' ? number * rpxUnit() : number
}

/** Keeps --rpx equal to the column width / 750 as the window changes. */
export function installRpxUnit(column: HTMLElement): () => void {
  const apply = () => document.documentElement.style.setProperty('--rpx', `${rpxUnit()}px`)
  apply()
  if (typeof ResizeObserver !== 'undefined') {
    const observer = new ResizeObserver(apply)
    observer.observe(column)
    return () => observer.disconnect()
  }
  window.addEventListener('resize', apply)
  return () => window.removeEventListener('resize', apply)
}
