// The pull-down header's arithmetic and the busy glyph's spin, apart from their view.

/** Phases of the header; each picks its label. */
export const RefreshStatus = {
  pull: 0,
  release: 1,
  refreshing: 2,
  refreshed: 3,
  failed: 4,
} as const

export type RefreshStatusValue = (typeof RefreshStatus)[keyof typeof RefreshStatus]

export const defaultRefreshText = ['下拉刷新', '释放刷新', '刷新中...', '刷新成功', '刷新失败'] as const

/** Host texts replace the defaults entry by entry, in position. */
export function mergeTexts(defaults: readonly string[], given: unknown): string[] {
  const list = Array.isArray(given) ? given : []
  return defaults.map((text, index) => (typeof list[index] === 'string' ? (list[index] as string) : text))
}

/**
 * Turn of the glyph in the screen's plane for a pull of `distance`: from 100 degrees at the start
 * to a full turn at about 72, then 0; beyond 360 it keeps the last value.
 */
export function pullRotation(distance: number, previous: number): number {
  if (!(distance <= 360)) return previous
  const angle = Math.round((distance / 100) * 360) + 100
  return angle <= 360 ? angle : 0
}

/** "Release now" once the pull passes the header's height. */
export function pullStatus(distance: number, height: number): RefreshStatusValue {
  return Math.round(distance) > Math.round(height) ? RefreshStatus.release : RefreshStatus.pull
}

/** One full turn about the vertical axis per step. */
export const spinStep = 600

/** The busy glyph's turn: a step at once and then one every 600 ms, each adding a full turn. */
export class Spinner {
  rotate = 0
  private timer: ReturnType<typeof setInterval> | undefined
  private readonly onChange: (rotate: number) => void

  constructor(onChange: (rotate: number) => void) {
    this.onChange = onChange
  }

  get running(): boolean {
    return this.timer !== undefined
  }

  start(): void {
    this.stop()
    this.step()
    this.timer = setInterval(() => this.step(), spinStep)
  }

  step(): void {
    this.rotate += 360
    this.onChange(this.rotate)
  }

  /** Stops where it stands. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  /** Stops and turns back to 0 without animating the way back. */
  reset(): void {
    this.stop()
    this.rotate = 0
    this.onChange(0)
  }
}

/** Style of a glyph turned `rotate` degrees about its vertical axis, animated forward only. */
export function spinStyle(rotate: number): Record<string, string> {
  return {
    transform: `rotateY(${rotate}deg)`,
    transition: rotate > 0 ? `transform ${spinStep}ms linear` : 'none',
  }
}
