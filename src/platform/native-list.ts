// The native list's moving parts, kept apart from its view: the pull gesture, the load-more
// trigger, measuring and scrolling to an element.
import type { ComponentPublicInstance, InjectionKey } from 'vue'

/** What the refresh header hears on every move of a pull, in display points. */
export interface PullingEvent {
  /** How far the list has been pulled down. */
  pullingDistance: number
  /** The header's own height: a release beyond it refreshes. */
  viewHeight: number
}

export interface ListScrollEvent {
  scrollTop: number
  scrollHeight: number
  viewHeight: number
}

export interface ElementRect {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

export interface ScrollToOptions {
  /** Display points left between the list's top edge and the element. */
  offset?: number
  animated?: boolean
}

/** The list draws this much of the finger's way: the pull feels heavier than a scroll. */
export const pullResistance = 0.5
/** Finger travel before a gesture counts as a pull or a scroll. */
export const gestureSlop = 5
/** Time the list takes to settle open or closed. */
export const settleDuration = 200

/** What a refresh header gives the list it sits in. */
export interface RefreshHandle {
  /** Its height in display points. */
  height(): number
  /** Held open: the list doesn't close under it. */
  isHeldOpen(): boolean
  pulling(event: PullingEvent): void
  refresh(): void
}

/** What the list offers the refresh header inside it. */
export interface ListHandle {
  attachRefresh(handle: RefreshHandle): void
  detachRefresh(handle: RefreshHandle): void
  /** The header's hold-open attribute changed. */
  refreshDisplayChanged(): void
}

export const listKey: InjectionKey<ListHandle> = Symbol('native-list')

/** Within `offset` display points of the end (a list too short to scroll is always there). */
export function nearEnd(metrics: ListScrollEvent, offset: number): boolean {
  return metrics.scrollHeight - metrics.scrollTop - metrics.viewHeight <= Math.max(0, offset)
}

/** Fires once when the end comes near, then stays quiet until re-armed. */
export class LoadMoreTrigger {
  private armed = true

  get isArmed(): boolean {
    return this.armed
  }

  /** True when this check fires the event. */
  check(metrics: ListScrollEvent, offset: number): boolean {
    if (!this.armed || !nearEnd(metrics, offset)) return false
    this.armed = false
    return true
  }

  reset(): void {
    this.armed = true
  }
}

export type GestureMode = 'idle' | 'undecided' | 'pull' | 'scroll'

/**
 * One finger or mouse gesture on the list: it turns into a pull when it starts with the list at
 * its top and goes down, otherwise into a scroll that the browser (or the mouse drag) handles.
 */
export class PullGesture {
  mode: GestureMode = 'idle'
  startY = 0
  lastY = 0
  private canPull = false

  start(y: number, canPull: boolean): void {
    this.mode = 'undecided'
    this.startY = y
    this.lastY = y
    this.canPull = canPull
  }

  /** The pulled distance while pulling, else null. */
  move(y: number, atTop: boolean): number | null {
    this.lastY = y
    const dy = y - this.startY
    if (this.mode === 'undecided') {
      if (Math.abs(dy) < gestureSlop) return null
      this.mode = this.canPull && atTop && dy > 0 ? 'pull' : 'scroll'
      // The slop is not part of the pull: it starts from where it was recognised.
      if (this.mode === 'pull') this.startY = y
    }
    if (this.mode !== 'pull') return null
    return Math.max(0, (y - this.startY) * pullResistance)
  }

  /** Ends the gesture; the mode it had. */
  end(): GestureMode {
    const mode = this.mode
    this.mode = 'idle'
    return mode
  }
}

type Measurable = Element | ComponentPublicInstance | null | undefined

function toElement(target: Measurable): Element | null {
  if (!target) return null
  if (target instanceof Element) return target
  const el = (target as ComponentPublicInstance).$el as Node | null
  if (el instanceof Element) return el
  // A component whose root is a fragment: its first element.
  let node = el
  while (node && !(node instanceof Element)) node = node.nextSibling
  return (node as Element | null) ?? null
}

/** Where an element is on screen, in display points; null when there is nothing to measure. */
export function getElementRect(target: Measurable): Promise<ElementRect | null> {
  const element = toElement(target)
  if (!element) return Promise.resolve(null)
  const { top, left, right, bottom, width, height } = element.getBoundingClientRect()
  return Promise.resolve({ top, left, right, bottom, width, height })
}

export const listClass = 'qv-list'

/** Scrolls the list holding the element so that the element's top sits `offset` below the list's top. */
export function scrollToElement(target: Measurable, options: ScrollToOptions = {}): boolean {
  const element = toElement(target)
  const scroller = element?.closest(`.${listClass}`) as HTMLElement | null
  if (!element || !scroller) return false
  const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  const wanted = Math.max(0, top - (options.offset ?? 0))
  const animated = options.animated ?? true
  if (typeof scroller.scrollTo === 'function') scroller.scrollTo({ top: wanted, behavior: animated ? 'smooth' : 'auto' })
  else scroller.scrollTop = wanted
  return true
}
