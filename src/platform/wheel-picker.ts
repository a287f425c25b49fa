// Arithmetic of one wheel column: where each row sits, which row a scroll offset shows,
// how far a flick carries. Kept apart from the view so it can be tested without a DOM.

/** A row index inside a list of `length` rows; an empty list reads as row 0. */
export function clampIndex(index: number, length: number): number {
  if (length <= 0 || !Number.isFinite(index)) return 0
  return Math.min(Math.max(Math.round(index), 0), length - 1)
}

/** Positions of all columns, each clamped to its own list. */
export function clampPositions(positions: readonly number[], lengths: readonly number[]): number[] {
  return lengths.map((length, column) => clampIndex(positions[column] ?? 0, length))
}

export interface WheelGeometry {
  /** Height of one row, px. */
  itemHeight: number
  /** Height of the whole wheel, px. */
  height: number
}

/** Top of the selection band: the row at the band is the chosen one. */
export function bandTop({ itemHeight, height }: WheelGeometry): number {
  return (height - itemHeight) / 2
}

/** Translation of the row list that puts row `index` on the band. */
export function offsetFor(index: number, geometry: WheelGeometry): number {
  return bandTop(geometry) - index * geometry.itemHeight
}

/** The row nearest the band at a given translation. */
export function indexAt(offset: number, length: number, geometry: WheelGeometry): number {
  return clampIndex((bandTop(geometry) - offset) / geometry.itemHeight, length)
}

/** Beyond the first or last row the list follows the finger at a third of its speed. */
export function resist(offset: number, length: number, geometry: WheelGeometry): number {
  const top = offsetFor(0, geometry)
  const bottom = offsetFor(Math.max(length - 1, 0), geometry)
  if (offset > top) return top + (offset - top) / 3
  if (offset < bottom) return bottom - (bottom - offset) / 3
  return offset
}

interface Sample {
  y: number
  time: number
}

/** How far past the release point a flick carries, per px/ms of finger speed. */
const flickCarry = 180
/** Only the last part of a drag counts for its speed. */
const speedWindow = 100

/**
 * One drag of a column by a finger: follows the finger, then names the row to settle on
 * and how long the settling takes.
 */
export class WheelDrag {
  private samples: Sample[] = []
  private startOffset: number
  private startY: number
  offset: number
  /** The finger moved far enough to count as a drag rather than a tap. */
  moved = false

  constructor(
    startOffset: number,
    y: number,
    time: number,
    private readonly length: number,
    private readonly geometry: WheelGeometry,
  ) {
    this.startOffset = startOffset
    this.startY = y
    this.offset = startOffset
    this.samples.push({ y, time })
  }

  move(y: number, time: number): number {
    if (Math.abs(y - this.startY) > 4) this.moved = true
    this.samples.push({ y, time })
    while (this.samples.length > 2 && time - this.samples[0].time > speedWindow) this.samples.shift()
    this.offset = resist(this.startOffset + (y - this.startY), this.length, this.geometry)
    return this.offset
  }

  /** Finger speed at release, px/ms (positive downwards). */
  speed(time: number): number {
    const last = this.samples[this.samples.length - 1]
    const first = this.samples.find((sample) => time - sample.time <= speedWindow) ?? last
    const span = last.time - first.time
    // A finger held still before lifting throws nothing.
    if (span <= 0 || time - last.time > 60) return 0
    return (last.y - first.y) / span
  }

  /** The row to settle on and the settling time in ms. */
  release(time: number): { index: number; duration: number } {
    const speed = this.speed(time)
    const target = this.offset + speed * flickCarry
    const index = indexAt(target, this.length, this.geometry)
    const distance = Math.abs(offsetFor(index, this.geometry) - this.offset)
    return { index, duration: Math.round(Math.min(600, Math.max(150, distance * 1.5))) }
  }
}

/** Steps of a key press on a focused column; null for keys the wheel ignores. */
export function keyStep(key: string, index: number, length: number): number | null {
  switch (key) {
    case 'ArrowUp':
      return clampIndex(index - 1, length)
    case 'ArrowDown':
      return clampIndex(index + 1, length)
    case 'PageUp':
      return clampIndex(index - 5, length)
    case 'PageDown':
      return clampIndex(index + 5, length)
    case 'Home':
      return 0
    case 'End':
      return clampIndex(length - 1, length)
    default:
      return null
  }
}

/** Pixels of a wheel event's delta (line and page modes converted). */
export function wheelPixels(deltaY: number, deltaMode: number, geometry: WheelGeometry): number {
  if (deltaMode === 1) return deltaY * geometry.itemHeight
  if (deltaMode === 2) return deltaY * geometry.height
  return deltaY
}
