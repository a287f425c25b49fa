// The load-more footer's phases, apart from its view.
import { Spinner } from './pull-down-refresh'

export const LoadTextStatus = { idle: 0, loading: 1, loaded: 2, failed: 3 } as const
export type LoadTextStatusValue = (typeof LoadTextStatus)[keyof typeof LoadTextStatus]

export const defaultLoadingText = ['加载更多', '加载中...', '加载成功', '加载失败'] as const

/** The success text stays this long, so it can be read before the footer returns to rest. */
export const finishDelay = 300

export interface LoadMoreState {
  loadTextStatus: LoadTextStatusValue
  loading: boolean
  currentRotate: number
}

/** Drives one footer's state record; a newer start() cancels the return to rest of an older finish(). */
export class LoadMoreFooterState {
  readonly state: LoadMoreState
  private readonly spinner: Spinner
  private restTimer: ReturnType<typeof setTimeout> | undefined

  constructor(state: LoadMoreState) {
    this.state = state
    this.spinner = new Spinner((rotate) => {
      this.state.currentRotate = rotate
    })
  }

  start(): void {
    this.cancelRest()
    this.state.loading = true
    this.state.loadTextStatus = LoadTextStatus.loading
    this.spinner.start()
  }

  finish(): void {
    this.spinner.stop()
    this.cancelRest()
    this.state.loadTextStatus = LoadTextStatus.loaded
    this.restTimer = setTimeout(() => {
      this.restTimer = undefined
      this.state.loadTextStatus = LoadTextStatus.idle
      this.state.loading = false
    }, finishDelay)
  }

  fail(): void {
    this.spinner.stop()
    this.cancelRest()
    this.state.loadTextStatus = LoadTextStatus.failed
    this.state.loading = false
  }

  dispose(): void {
    this.spinner.stop()
    this.cancelRest()
  }

  private cancelRest(): void {
    if (this.restTimer !== undefined) clearTimeout(this.restTimer)
    this.restTimer = undefined
  }
}
