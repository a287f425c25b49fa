// Which blocks of a long list are mounted: those near the screen, found by a binary search over the
// blocks' edges, so a scroll costs the same however many pages the list holds.

/** Block indices `from` to `to`, both included; empty when `to < from`. */
export interface Span {
  from: number
  to: number
}

export const emptySpan: Span = { from: 0, to: -1 }

export interface Edges {
  top: number
  bottom: number
}

/**
 * The blocks that overlap the band from `top` to `bottom`, given each block's edges in the same frame
 * (blocks lie one under another, in order).
 */
export function blocksOverlapping(count: number, edges: (at: number) => Edges, top: number, bottom: number): Span {
  // first block whose bottom is below the band's top
  let low = 0
  let high = count
  while (low < high) {
    const mid = (low + high) >> 1
    if (edges(mid).bottom <= top) low = mid + 1
    else high = mid
  }
  const from = low
  // first block whose top is at or below the band's bottom
  high = count
  while (low < high) {
    const mid = (low + high) >> 1
    if (edges(mid).top < bottom) low = mid + 1
    else high = mid
  }
  const to = low - 1
  return to < from ? emptySpan : { from, to }
}

const isEmpty = (span: Span): boolean => span.to < span.from

/**
 * The next mounted span: what is wanted (near the screen), plus what is mounted now and still inside the
 * wider kept band, so a block doesn't unmount and mount again while the reader scrolls to and fro at
 * its edge. The result is one run of blocks.
 */
export function nextSpan(current: Span, wanted: Span, kept: Span): Span {
  const still: Span = { from: Math.max(current.from, kept.from), to: Math.min(current.to, kept.to) }
  if (isEmpty(still)) return wanted
  if (isEmpty(wanted)) return still
  return { from: Math.min(wanted.from, still.from), to: Math.max(wanted.to, still.to) }
}

/**
 * The span after the list's blocks changed from `before` to `count` blocks: kept where it was (clamped),
 * and grown over blocks added at the end when the end was mounted, as the reader is there.
 */
export function spanAfterChange(current: Span, before: number, count: number): Span {
  if (count === 0) return emptySpan
  if (isEmpty(current)) return { from: 0, to: Math.min(count - 1, 1) }
  const to = current.to >= before - 1 ? count - 1 : Math.min(current.to, count - 1)
  const from = Math.min(current.from, to)
  return { from, to }
}

export const inSpan = (span: Span, at: number): boolean => at >= span.from && at <= span.to
