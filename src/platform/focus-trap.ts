// Overlays hold the keyboard focus while they are up: it moves in as they open, Tab and Shift+Tab
// stay inside, Escape is their cancel, and the focus goes back to what opened them. Loaded with the
// first overlay: no first screen needs it.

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

/** The newest overlay not on a page that another page now covers (its page is inert). */
function activeTrap(): Trap | undefined {
  for (let i = traps.length - 1; i >= 0; i -= 1) if (!traps[i].container.closest('[inert]')) return traps[i]
  return undefined
}

function onTrapKeyDown(event: KeyboardEvent): void {
  const trap = activeTrap()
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
  const trap = activeTrap()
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
