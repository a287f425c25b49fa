import { appWidth, columnMaxWidth, noteAppColumnWidth } from './system'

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

/**
 * Keeps --rpx equal to the column width / 750 as the window changes. The page's own rule gives it for a
 * column filling the window up to its widest; the property is only written where the column is narrower,
 * so the first frame is not restyled for the same value. The width comes from the resize observer,
 * never read back in between.
 */
export function installRpxUnit(column: HTMLElement): () => void {
  const root = document.documentElement.style
  const apply = (width: number) => {
    noteAppColumnWidth(width)
    if (width <= 0 || width === Math.min(window.innerWidth, columnMaxWidth)) root.removeProperty('--rpx')
    else root.setProperty('--rpx', `${width / designWidth}px`)
  }
  if (typeof ResizeObserver !== 'undefined') {
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1]
      apply(entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width)
    })
    observer.observe(column)
    return () => {
      observer.disconnect()
      noteAppColumnWidth(0)
    }
  }
  const measure = () => apply(column.clientWidth)
  measure()
  window.addEventListener('resize', measure)
  return () => window.removeEventListener('resize', measure)
}
