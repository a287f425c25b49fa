// Touch and mouse gestures for component tests: start, move and end at coordinates, and a drag.
import { beforeAll } from 'vitest'
import { nextTick } from 'vue'

/** An element, or a test-utils wrapper around one. */
export type GestureTarget = Element | { element: Element }

export interface Point {
  x: number
  y: number
}

function elementOf(target: GestureTarget): Element {
  return target instanceof Element ? target : target.element
}

let nextIdentifier = 1
let activeIdentifier = 0

function makeTouch(target: Element, x: number, y: number): Touch {
  const init = { identifier: activeIdentifier, target, clientX: x, clientY: y, pageX: x, pageY: y, screenX: x, screenY: y }
  if (typeof Touch === 'function') return new Touch(init)
  return init as unknown as Touch
}

function dispatchTouch(type: string, target: GestureTarget, x: number, y: number): TouchEvent {
  const element = elementOf(target)
  const touch = makeTouch(element, x, y)
  const ended = type === 'touchend' || type === 'touchcancel'
  const lists = { touches: ended ? [] : [touch], targetTouches: ended ? [] : [touch], changedTouches: [touch] }
  let event: TouchEvent
  if (typeof TouchEvent === 'function') {
    event = new TouchEvent(type, { bubbles: true, cancelable: true, composed: true, ...lists })
  } else {
    event = new Event(type, { bubbles: true, cancelable: true, composed: true }) as TouchEvent
    for (const [key, value] of Object.entries(lists)) Object.defineProperty(event, key, { value })
  }
  element.dispatchEvent(event)
  return event
}

/** Puts a finger down; later moves and the end use the same touch. */
export function touchStart(target: GestureTarget, x: number, y: number): TouchEvent {
  activeIdentifier = nextIdentifier++
  return dispatchTouch('touchstart', target, x, y)
}

export function touchMove(target: GestureTarget, x: number, y: number): TouchEvent {
  return dispatchTouch('touchmove', target, x, y)
}

export function touchEnd(target: GestureTarget, x: number, y: number): TouchEvent {
  return dispatchTouch('touchend', target, x, y)
}

export function touchCancel(target: GestureTarget, x: number, y: number): TouchEvent {
  return dispatchTouch('touchcancel', target, x, y)
}

export interface DragOptions {
  /** Moves between start and end; 5 unless given. */
  steps?: number
  /** Leave the finger down at the end (no touchend). */
  hold?: boolean
}

/** A finger drag in even steps, letting Vue render between moves; resolves with the events of the moves. */
export async function drag(target: GestureTarget, from: Point, to: Point, options: DragOptions = {}): Promise<TouchEvent[]> {
  const steps = Math.max(1, options.steps ?? 5)
  const moves: TouchEvent[] = []
  touchStart(target, from.x, from.y)
  await nextTick()
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps
    const y = from.y + ((to.y - from.y) * step) / steps
    moves.push(touchMove(target, x, y))
    await nextTick()
  }
  if (!options.hold) {
    touchEnd(target, to.x, to.y)
    await nextTick()
  }
  return moves
}

function dispatchMouse(type: string, target: EventTarget, x: number, y: number, buttons: number): MouseEvent {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0, buttons })
  target.dispatchEvent(event)
  return event
}

/** The same drag with the mouse: down on the target, moves and up on the window, as a browser sends them. */
export async function mouseDrag(target: GestureTarget, from: Point, to: Point, options: DragOptions = {}): Promise<void> {
  const element = elementOf(target)
  const steps = Math.max(1, options.steps ?? 5)
  dispatchMouse('mousedown', element, from.x, from.y, 1)
  await nextTick()
  for (let step = 1; step <= steps; step++) {
    dispatchMouse('mousemove', element, from.x + ((to.x - from.x) * step) / steps, from.y + ((to.y - from.y) * step) / steps, 1)
    await nextTick()
  }
  if (!options.hold) {
    dispatchMouse('mouseup', element, to.x, to.y, 0)
    await nextTick()
  }
}

/** happy-dom lays nothing out: before the file's tests, the pull-down header (.qv-refresh) measures `height`, all else 0. */
export function stubRefreshHeaderHeight(height: number): void {
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return this.classList.contains('qv-refresh') ? height : 0
      },
    })
  })
}
