/*
 * Drives the long-press listeners with synthetic touches and mouse events under fake timers.
 * Handlers and click listeners write to two shared arrays, which show whether a gesture counted as
 * a press, a click or neither. Both arrays and the page are rebuilt before each test, and the
 * module's own state is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { touchEnd, touchMove, touchStart } from '../../test/touch'
import { longPressDelay, onLongPress, resetLongPress } from './long-press'

let row: HTMLElement
let button: HTMLElement
let other: HTMLElement
const presses: string[] = []
const clicks: string[] = []

beforeEach(() => {
  vi.useFakeTimers()
  presses.length = 0
  clicks.length = 0
  document.body.innerHTML = '<div id="row"><b id="button">x</b></div><div id="other">y</div>'
  row = document.getElementById('row')!
  button = document.getElementById('button')!
  other = document.getElementById('other')!
  onLongPress(row, (detail) => presses.push(`row ${(detail.target as Element).id}`))
  for (const element of [row, other]) element.addEventListener('click', () => clicks.push(element.id))
})

// The reset also forgets the time of the last touch; otherwise the mouse test could be ignored as
// an emulated event following an earlier test's touch.
afterEach(() => {
  resetLongPress()
  vi.useRealTimers()
})

/**
 * Plays a whole gesture: touch down at (10, 10), an optional vertical move, the wait, then the
 * release. Synthetic touches produce no click, so it is sent by hand.
 */
function hold(target: HTMLElement, ms: number, moveTo?: number): void {
  touchStart(target, 10, 10)
  if (moveTo !== undefined) touchMove(target, 10, moveTo)
  vi.advanceTimersByTime(ms)
  touchEnd(target, 10, moveTo ?? 10)
  target.click()
}

describe('long press', () => {
  it('fires for a held touch on the element or inside it and swallows the click after it', () => {
    hold(button, longPressDelay)
    expect(presses).toEqual(['row button'])
    expect(clicks).toEqual([])
    // The next tap is an ordinary click again.
    button.click()
    // The first click used up the swallow flag, so this one gets through without waiting for the
    // timer.
    expect(clicks).toEqual(['row'])
  })

  // The tap lets go 50 ms before the timer is due; the drag moves from y 10 to 40, and 30 pixels
  // exceeds the slop of 10.
  it.each([
    ['a short tap', longPressDelay - 50, undefined],
    ['a drag beyond the slop', longPressDelay, 40],
  ])('%s is no long press and keeps its click', (_case, ms, moveTo) => {
    hold(button, ms, moveTo)
    expect(presses).toEqual([])
    expect(clicks).toEqual(['row'])
  })

  it('leaves slow taps on elements without a listener alone', () => {
    hold(other, 1000)
    expect(clicks).toEqual(['other'])
  })

  it('lets the innermost listener take the press', () => {
    // The handler search climbs from the touched element and stops at the first match, so the
    // row's handler is not called.
    onLongPress(button, () => presses.push('button'))
    hold(button, longPressDelay)
    expect(presses).toEqual(['button'])
  })

  it('works with a held mouse button', () => {
    button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, clientX: 5, clientY: 5 }))
    vi.advanceTimersByTime(longPressDelay)
    button.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }))
    button.click()
    expect(presses).toEqual(['row button'])
    expect(clicks).toEqual([])
  })
})
