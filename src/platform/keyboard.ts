// Keyboard use on a desktop browser: Enter and Space press the app's tappable elements as a tap
// does, the focus ring shows for keyboard focus only, and overlays hold the focus while they are up.
import { injectStyle } from './dom'

// Roles of the elements the template step (tap-keys.ts) and the kit make tappable.
const pressableRoles = new Set(['button', 'link', 'tab', 'option', 'checkbox', 'radio', 'menuitem', 'switch'])
const nativeControl = 'a[href], button, input, select, textarea, summary, [contenteditable="true"]'

// Zero specificity: a component's own outline rule (text boxes show their caret instead) still wins.
// Elements only ever focused by the app (tabindex -1: pages, dialog frames) draw no ring.
const focusCss = `
:where(:focus:not(:focus-visible)){outline:none}
:where(:focus-visible){outline:2px solid #007bff;outline-offset:-2px}
:where([tabindex="-1"]:focus-visible){outline:none}
`

/** Whether Enter or Space on this element should tap it (native controls do so themselves). */
export function isPressable(target: EventTarget | null): target is HTMLElement {
  if (!(target instanceof HTMLElement) || target.matches(nativeControl)) return false
  if (target.tabIndex < 0 || target.getAttribute('aria-disabled') === 'true') return false
  return pressableRoles.has(target.getAttribute('role') ?? '')
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return
  if (event.key !== 'Enter' && event.key !== ' ') return
  const target = event.target
  if (!isPressable(target) || target !== document.activeElement) return
  // Space would scroll the page; a held key presses once.
  event.preventDefault()
  if (!event.repeat) target.click()
}

// ---- presses held while a blocking box is up ----

let pressHolds = 0

const textField = 'input, textarea, [contenteditable="true"]'

// Capture phase on the window, ahead of every other key handler (an overlay's Escape included): a
// press the mask would have stopped as a tap.
function swallowPress(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'Escape') return
  if (event.key === ' ' && event.target instanceof Element && event.target.matches(textField)) return
  event.preventDefault()
  event.stopImmediatePropagation()
}

/**
 * While a box that blocks taps is up (the waiting box, a masked toast), Enter, Space and Escape press
 * nothing either, so a key cannot send a request twice. Returns the release; holds may overlap.
 */
export function holdPresses(): () => void {
  if (pressHolds === 0) {
    window.addEventListener('keydown', swallowPress, true)
    window.addEventListener('keyup', swallowPress, true)
  }
  pressHolds += 1
  let released = false
  return () => {
    if (released) return
    released = true
    pressHolds -= 1
    if (pressHolds > 0) return
    window.removeEventListener('keydown', swallowPress, true)
    window.removeEventListener('keyup', swallowPress, true)
  }
}

let installed = false

/** Enter and Space tap the focused tappable element; the focus ring for keyboard focus. Once per document. */
export function installKeyboardAccess(): void {
  if (installed) return
  installed = true
  injectStyle('qv-focus-style', focusCss)
  document.addEventListener('keydown', onKeyDown)
}

// ---- overlays holding the focus ----

export interface FocusTrapOptions {
  /** Escape: the overlay's cancel. */
  onEscape?: () => void
  /** What takes the focus at once; the first control inside, else the overlay itself. Kept when the focus is inside already. */
  initial?: HTMLElement | null
  /** Where the focus goes back to; by default the element focused as the trap starts. */
  opener?: Element | null
  /** False for an overlay over one row: a click elsewhere may take the focus out. */
  modal?: boolean
}

export interface FocusTrap {
  /** Lets the focus go; back to the element that had it before the overlay opened, unless `restore` is false. */
  release(restore?: boolean): void
}

interface Trap {
  container: HTMLElement
  options: FocusTrapOptions
  opener: HTMLElement | null
}

const traps: Trap[] = []

const tabbableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',')

function shown(element: HTMLElement): boolean {
  if (typeof element.checkVisibility === 'function') return element.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions)
  return true
}

/** Controls inside the container that Tab visits, in document order. */
export function tabbables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert]') && shown(element),
  )
}

function focus(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) element.setAttribute('tabindex', '-1')
  element.focus({ preventScroll: true })
}

function onTrapKeyDown(event: KeyboardEvent): void {
  const trap = traps[traps.length - 1]
  if (!trap) return
  if (event.key === 'Escape') {
    if (!trap.options.onEscape) return
    event.preventDefault()
    event.stopPropagation()
    trap.options.onEscape()
    return
  }
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return
  const controls = tabbables(trap.container)
  const active = document.activeElement as HTMLElement | null
  const inside = !!active && trap.container.contains(active)
  if (controls.length === 0) {
    event.preventDefault()
    focus(trap.container)
    return
  }
  const first = controls[0]
  const last = controls[controls.length - 1]
  const atEdge = event.shiftKey ? !inside || active === first || active === trap.container : !inside || active === last
  if (atEdge) {
    event.preventDefault()
    focus(event.shiftKey ? last : first)
  }
}

// A focus that lands outside the top overlay (a script, a click through) goes back into it.
function onTrapFocusIn(event: FocusEvent): void {
  const trap = traps[traps.length - 1]
  const target = event.target
  if (!trap || trap.options.modal === false || !(target instanceof Node) || trap.container.contains(target)) return
  focus(tabbables(trap.container)[0] ?? trap.container)
}

/**
 * Holds the keyboard focus inside an overlay until released: it moves in at once, Tab and Shift+Tab
 * cycle through the overlay's controls, Escape runs its cancel. The newest overlay holds the keys.
 */
export function trapFocus(container: HTMLElement, options: FocusTrapOptions = {}): FocusTrap {
  const active = options.opener === undefined ? document.activeElement : options.opener
  const trap: Trap = { container, options, opener: active instanceof HTMLElement && active !== document.body ? active : null }
  if (traps.length === 0) {
    document.addEventListener('keydown', onTrapKeyDown, true)
    document.addEventListener('focusin', onTrapFocusIn)
  }
  traps.push(trap)
  if (!container.contains(document.activeElement)) focus(options.initial ?? tabbables(container)[0] ?? container)
  let released = false
  return {
    release(restore = true) {
      if (released) return
      released = true
      const index = traps.indexOf(trap)
      const wasTop = index === traps.length - 1
      if (index >= 0) traps.splice(index, 1)
      if (traps.length === 0) {
        document.removeEventListener('keydown', onTrapKeyDown, true)
        document.removeEventListener('focusin', onTrapFocusIn)
      }
      if (!restore || !wasTop) return
      const active = document.activeElement
      const focusLeft = !active || active === document.body || container.contains(active) || !active.isConnected
      const opener = trap.opener
      if (focusLeft && opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true })
    },
  }
}
