// Long press: a touch (or mouse button) held still fires the handler of the nearest element that
// listens, and the click the release would make is swallowed, as a native long press does.
import type { Directive } from 'vue'

/** How long a touch must stay down, in ms. */
export const longPressDelay = 350
/** Movement in CSS pixels that turns a press into a drag or scroll. */
export const longPressSlop = 10
// A browser sends emulated mouse events after a touch; they start no second press.
const touchMouseGap = 800
// The click of a release arrives at once; a press whose release makes none stops waiting for it.
const clickWait = 400

export interface LongPressDetail {
  target: Element
  clientX: number
  clientY: number
}

export type LongPressHandler = (detail: LongPressDetail) => void

const handlers = new WeakMap<Element, LongPressHandler>()

interface Press {
  target: Element
  x: number
  y: number
  timer: ReturnType<typeof setTimeout>
  fired: boolean
}

let press: Press | null = null
let swallowClick = false
let swallowTimer: ReturnType<typeof setTimeout> | undefined
let lastTouchAt = -Infinity
let installed: (() => void) | null = null

function listenerOf(target: Element | null): [Element, LongPressHandler] | null {
  for (let node: Element | null = target; node; node = node.parentElement) {
    const handler = handlers.get(node)
    if (handler) return [node, handler]
  }
  return null
}

function begin(target: EventTarget | null, x: number, y: number): void {
  cancel()
  if (!(target instanceof Element) || !listenerOf(target)) return
  const current: Press = {
    target,
    x,
    y,
    fired: false,
    timer: setTimeout(() => fire(current), longPressDelay),
  }
  press = current
}

function fire(current: Press): void {
  if (press !== current) return
  const found = current.target.isConnected ? listenerOf(current.target) : null
  if (!found) {
    press = null
    return
  }
  current.fired = true
  swallowClick = true
  clearTimeout(swallowTimer)
  try {
    found[1]({ target: current.target, clientX: current.x, clientY: current.y })
  } catch (error) {
    console.error('[app] long-press handler failed', error)
  }
}

function move(x: number, y: number): void {
  if (press && !press.fired && Math.hypot(x - press.x, y - press.y) > longPressSlop) cancel()
}

function release(): void {
  if (!press) return
  clearTimeout(press.timer)
  if (press.fired) {
    clearTimeout(swallowTimer)
    swallowTimer = setTimeout(() => (swallowClick = false), clickWait)
  }
  press = null
}

function cancel(): void {
  if (press) clearTimeout(press.timer)
  press = null
}

function firstTouch(event: TouchEvent): Touch | undefined {
  return event.changedTouches?.[0] ?? event.touches?.[0]
}

function install(): () => void {
  const options = { capture: true, passive: true }
  const onTouchStart = (event: TouchEvent) => {
    lastTouchAt = Date.now()
    const touch = firstTouch(event)
    if (!touch || (event.touches && event.touches.length > 1)) return cancel()
    begin(event.target, touch.clientX, touch.clientY)
  }
  const onTouchMove = (event: TouchEvent) => {
    const touch = firstTouch(event)
    if (touch) move(touch.clientX, touch.clientY)
  }
  const onTouchEnd = () => {
    lastTouchAt = Date.now()
    release()
  }
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0 || Date.now() - lastTouchAt < touchMouseGap) return
    begin(event.target, event.clientX, event.clientY)
  }
  const onMouseMove = (event: MouseEvent) => move(event.clientX, event.clientY)
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return
    swallowClick = false
    clearTimeout(swallowTimer)
    event.stopImmediatePropagation()
    event.preventDefault()
  }
  const onContextMenu = (event: Event) => {
    // The phone's own long-press menu would cover what the handler opens.
    if (event.target instanceof Element && listenerOf(event.target)) event.preventDefault()
  }
  document.addEventListener('touchstart', onTouchStart, options)
  document.addEventListener('touchmove', onTouchMove, options)
  document.addEventListener('touchend', onTouchEnd, options)
  document.addEventListener('touchcancel', cancel, options)
  document.addEventListener('mousedown', onMouseDown, options)
  document.addEventListener('mousemove', onMouseMove, options)
  document.addEventListener('mouseup', release, options)
  document.addEventListener('scroll', cancel, options)
  window.addEventListener('click', onClick, true)
  document.addEventListener('contextmenu', onContextMenu, true)
  return () => {
    document.removeEventListener('touchstart', onTouchStart, options)
    document.removeEventListener('touchmove', onTouchMove, options)
    document.removeEventListener('touchend', onTouchEnd, options)
    document.removeEventListener('touchcancel', cancel, options)
    document.removeEventListener('mousedown', onMouseDown, options)
    document.removeEventListener('mousemove', onMouseMove, options)
    document.removeEventListener('mouseup', release, options)
    document.removeEventListener('scroll', cancel, options)
    window.removeEventListener('click', onClick, true)
    document.removeEventListener('contextmenu', onContextMenu, true)
  }
}

/**
 * Listens for long presses on an element. The innermost listening element under the finger wins,
 * so an overlay that listens with an empty handler keeps the press from the row behind it.
 */
export function onLongPress(element: Element, handler: LongPressHandler): () => void {
  if (!installed) installed = install()
  handlers.set(element, handler)
  return () => {
    if (handlers.get(element) === handler) handlers.delete(element)
  }
}

/** Ends every press and removes the document listeners (tests). */
export function resetLongPress(): void {
  cancel()
  swallowClick = false
  clearTimeout(swallowTimer)
  lastTouchAt = -Infinity
  installed?.()
  installed = null
}

/** `v-long-press="handler"`; a missing handler still swallows the press. */
export const vLongPress: Directive<Element, LongPressHandler | null | undefined> = {
  mounted(element, binding) {
    onLongPress(element, (detail) => binding.value?.(detail))
  },
  updated(element, binding) {
    onLongPress(element, (detail) => binding.value?.(detail))
  },
  unmounted(element) {
    handlers.delete(element)
  },
}
