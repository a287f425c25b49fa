// Keyboard use on a desktop browser: Enter and Space press the app's tappable elements as a tap
// does, and the focus ring shows for keyboard focus only. Overlays holding the focus: focus-trap.ts.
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
