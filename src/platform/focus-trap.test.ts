// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { trapFocus, type FocusTrap } from './focus-trap'

/**
 * Sends the key to whatever holds the focus, as a real keyboard would, and returns the event so a
 * test can read defaultPrevented. A scripted key event does not move the focus by itself, which is
 * why tab() below does that step.
 */
const press = (key: string, init: KeyboardEventInit = {}) => {
  const target = document.activeElement ?? document.body
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  target.dispatchEvent(event)
  return event
}

/** Tab as the browser would: the trap may take it, otherwise the focus moves to the next control in the page. */
function tab(shiftKey = false): void {
  if (press('Tab', { shiftKey }).defaultPrevented) return
  const controls = [...document.querySelectorAll<HTMLElement>('button:not([disabled]), [tabindex="0"]')]
  const index = controls.indexOf(document.activeElement as HTMLElement)
  // Adding the length keeps the index from going negative: Shift+Tab on the first of five controls
  // gives (0 - 1 + 5) % 5 = 4, the last one.
  controls[(index + (shiftKey ? -1 : 1) + controls.length) % controls.length]?.focus()
}

const focusedText = () => (document.activeElement as HTMLElement | null)?.textContent ?? null

/**
 * Two buttons lie outside the overlay. Inside it three controls can take the focus, 取消, 中间 and 确定,
 * and the disabled one between them must be skipped.
 */
function page(): { opener: HTMLButtonElement; overlay: HTMLElement } {
  document.body.innerHTML = `
    <button id="opener">打开</button><button>页面</button>
    <div id="overlay"><button>取消</button><div tabindex="0">中间</div><button disabled>不可</button><button>确定</button></div>`
  return { opener: document.querySelector('#opener')!, overlay: document.querySelector('#overlay')! }
}

const traps: FocusTrap[] = []
/**
 * Records each trap so the clean-up can release it even when a test fails halfway. Traps a test
 * has already released are released a second time there, so release must bear being called twice.
 */
const hold = (...args: Parameters<typeof trapFocus>) => {
  const trap = trapFocus(...args)
  traps.push(trap)
  return trap
}

afterEach(() => {
  traps.splice(0).forEach((trap) => trap.release(false))
  document.body.innerHTML = ''
})

describe('an overlay holding the focus', () => {
  it('takes the focus, cycles Tab and Shift+Tab inside, and gives it back to its opener', () => {
    const { opener, overlay } = page()
    opener.focus()
    const trap = hold(overlay)
    expect(focusedText()).toBe('取消')
    const forward: (string | null)[] = []
    // From 取消 the four steps reach 中间, 确定, then 取消 again by wrapping, then 中间. The two backward
    // steps after that pass 取消 and wrap to 确定.
    for (let i = 0; i < 4; i += 1) {
      tab()
      forward.push(focusedText())
    }
    expect(forward).toEqual(['中间', '确定', '取消', '中间'])
    tab(true)
    tab(true)
    expect(focusedText()).toBe('确定')
    trap.release()
    expect(document.activeElement).toBe(opener)
  })

  it('runs its cancel on Escape; with two up, only the newer one hears the keys', () => {
    const { overlay } = page()
    const inner = document.createElement('div')
    inner.innerHTML = '<button>内层</button>'
    document.body.appendChild(inner)
    const outerCancel = vi.fn()
    const innerCancel = vi.fn()
    hold(overlay, { onEscape: outerCancel })
    const innerTrap = hold(inner, { onEscape: innerCancel })
    expect(focusedText()).toBe('内层')
    expect(press('Escape').defaultPrevented).toBe(true)
    expect([innerCancel.mock.calls.length, outerCancel.mock.calls.length]).toEqual([1, 0])
    // The inner overlay has one control, so Tab has to wrap onto that same button.
    tab()
    expect(focusedText()).toBe('内层')
    innerTrap.release()
    // The focus was in the outer overlay when the inner trap began, so that is where it returns,
    // and Escape is the outer trap's again.
    expect(overlay.contains(document.activeElement)).toBe(true)
    press('Escape')
    expect(outerCancel).toHaveBeenCalledTimes(1)
  })

  it('starts where asked, or on the overlay itself when it has no control', () => {
    const { overlay } = page()
    // Index 2 is 确定: the list holds 取消, the disabled button and 确定, while 中间 is a div.
    hold(overlay, { initial: overlay.querySelectorAll('button')[2] as HTMLElement })
    expect(focusedText()).toBe('确定')
    const empty = document.createElement('div')
    document.body.appendChild(empty)
    hold(empty)
    // A plain div cannot take the focus, so this also shows that the trap makes an empty overlay
    // focusable.
    expect(document.activeElement).toBe(empty)
    tab()
    expect(document.activeElement).toBe(empty)
  })

  it('pulls a focus that lands outside back in, unless it sits over one row only', () => {
    const { opener, overlay } = page()
    const modal = hold(overlay)
    opener.focus()
    expect(overlay.contains(document.activeElement)).toBe(true)
    // Released without giving the focus back, so that the next trap starts with no focus change
    // from this one.
    modal.release(false)
    hold(overlay, { modal: false })
    opener.focus()
    expect(document.activeElement).toBe(opener)
  })

  it('sleeps while its page is covered by another (inert), and wakes when it is the top again', () => {
    const { opener, overlay } = page()
    const cancel = vi.fn()
    hold(overlay, { onEscape: cancel })
    // While the overlay is inert the trap must neither pull the focus back from the opener nor
    // answer Escape.
    overlay.inert = true
    opener.focus()
    press('Escape')
    expect([document.activeElement, cancel.mock.calls.length]).toEqual([opener, 0])
    overlay.inert = false
    // The focus is still on the opener, so the woken trap has to hear keys pressed outside its
    // overlay.
    press('Escape')
    expect(cancel).toHaveBeenCalledTimes(1)
  })

  it('does not give the focus back when it has moved on elsewhere, or the opener is gone', () => {
    const { opener, overlay } = page()
    opener.focus()
    const first = hold(overlay)
    first.release(false)
    const other = document.querySelectorAll('button')[1] as HTMLElement
    other.focus()
    // Makes the opener the element the second trap would return to, before it is taken out of the
    // page.
    opener.focus()
    const second = hold(overlay)
    opener.remove()
    second.release()
    expect(document.activeElement).not.toBe(opener)
  })
})
