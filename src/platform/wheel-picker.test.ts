// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import WheelPicker from './wheel-picker.vue'
import { clampIndex, clampPositions, indexAt, keyStep, offsetFor, resist, WheelDrag } from './wheel-picker'

/**
 * Rows of 40 in a view of 300 leave (300 - 40) / 2 = 130 above the middle band, the figure the tap
 * test below relies on.
 */
const geometry = { itemHeight: 40, height: 300 }

describe('wheel arithmetic', () => {
  // Fractions round to the nearest row, so 2.6 gives 3. An empty list and NaN both give 0, so
  // callers get a usable number in either case.
  it.each([
    [3, 5, 3],
    [7, 5, 4],
    [-2, 5, 0],
    [2.6, 5, 3],
    [4, 0, 0],
    [Number.NaN, 3, 0],
  ])('clampIndex(%s, %s) is %s', (index, length, expected) => {
    expect(clampIndex(index, length)).toBe(expected)
  })

  it('clamps every column to its own list', () => {
    // The second argument holds list lengths: 30 in a list of one row becomes 0, and so does 2 in
    // an empty list. In the next case the missing second position is filled in as 0.
    expect(clampPositions([5, 30, 2], [34, 1, 0])).toEqual([5, 0, 0])
    expect(clampPositions([1], [3, 3])).toEqual([1, 0])
  })

  it.each([0, 1, 7, 19])('row %i on the band reads back as itself', (row) => {
    expect(indexAt(offsetFor(row, geometry), 20, geometry)).toBe(row)
    // within half a row either side it is still the same row
    expect(indexAt(offsetFor(row, geometry) + 19, 20, geometry)).toBe(row)
    // Half a row is 20 px, so 19 either way is the widest whole-pixel shift that clearly stays on
    // the same row.
    expect(indexAt(offsetFor(row, geometry) - 19, 20, geometry)).toBe(row)
  })

  it('resists beyond the ends only', () => {
    const top = offsetFor(0, geometry)
    const bottom = offsetFor(9, geometry)
    // Offsets fall as the row number rises, so top is the larger end. A pull of 30 px past either
    // end moves the wheel 10 px, a third of it, while top - 50 lies inside the list and is
    // unchanged.
    expect(resist(top + 30, 10, geometry)).toBe(top + 10)
    expect(resist(bottom - 30, 10, geometry)).toBe(bottom - 10)
    expect(resist(top - 50, 10, geometry)).toBe(top - 50)
  })

  it.each([
    ['ArrowDown', 2, 10, 3],
    ['ArrowUp', 0, 10, 0],
    ['PageDown', 7, 10, 9],
    ['PageUp', 7, 10, 2],
    ['Home', 7, 10, 0],
    ['End', 2, 10, 9],
    ['Enter', 2, 10, null],
  ])('key %s from row %i of %i goes to %s', (key, from, length, expected) => {
    // A page is five rows: PageUp from 7 gives 2, and PageDown stops at 9, the last of ten. Null
    // marks a key that does not turn the wheel, which differs from staying on row 0.
    expect(keyStep(key, from, length)).toBe(expected)
  })
})

describe('a drag', () => {
  it('slow drag of two rows settles two rows on', () => {
    const start = offsetFor(3, geometry)
    const drag = new WheelDrag(start, 200, 0, 20, geometry)
    // Ten steps of 8 px make 80 px, or two rows, taking row 3 to row 5. The last move is at 500 ms
    // and the release at 700.
    for (let step = 1; step <= 10; step++) drag.move(200 - step * 8, step * 50)
    expect(drag.moved).toBe(true)
    // held still for a moment before lifting: no flick
    expect(drag.release(700).index).toBe(5)
  })

  it('a quick flick carries further than the finger went', () => {
    const start = offsetFor(0, geometry)
    const drag = new WheelDrag(start, 250, 0, 50, geometry)
    // The finger covers 80 px in 80 ms, two rows from row 0, and lifts 2 ms later while still
    // moving. Only a lower bound is checked, so the exact carry can be tuned without changing this
    // test.
    for (let step = 1; step <= 5; step++) drag.move(250 - step * 16, step * 16)
    const { index } = drag.release(82)
    expect(index).toBeGreaterThan(2)
  })

  it('never settles outside the list', () => {
    const drag = new WheelDrag(offsetFor(2, geometry), 100, 0, 3, geometry)
    // Starts on the last row of three and goes 700 px further in 10 ms, so neither the distance
    // nor the speed may carry it past row 2.
    drag.move(-600, 10)
    expect(drag.release(15).index).toBe(2)
  })
})

function touch(el: Element, type: string, y: number, time: number) {
  // A plain Event has no touches, and its timeStamp is read-only, so both are defined on the
  // object. This lets a test set the speed of a drag without waiting. For touchend the list is
  // empty, as in a browser, and y goes unused.
  const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[] }
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] })
  Object.defineProperty(event, 'timeStamp', { value: time })
  el.dispatchEvent(event)
}

describe('wheel picker view', () => {
  const columns = [
    ['a', 'b', 'c', 'd'],
    ['x', 'y'],
  ]

  // Plays an owner that accepts each change by passing it back as the new value. The callback can
  // refer to wrapper because it runs only after mount has returned.
  function controlled(value: number[], cols = columns) {
    const wrapper = mount(WheelPicker, {
      props: { columns: cols, value, 'onChange': (positions: number[]) => wrapper.setProps({ value: positions }) },
    })
    return wrapper
  }

  it('reports the positions of all columns on every change', async () => {
    const wrapper = controlled([1, 1])
    const [first, second] = wrapper.findAll('[role="listbox"]')
    await first.trigger('keydown', { key: 'ArrowDown' })
    await second.trigger('keydown', { key: 'ArrowUp' })
    await second.trigger('keydown', { key: 'ArrowUp' })
    // Each emitted entry is a list of arguments, hence the three levels of brackets. The second
    // ArrowUp finds its column at row 0 already and reports nothing, so three keys give two
    // events.
    expect(wrapper.emitted('change')).toEqual([[[2, 1]], [[2, 0]]])
  })

  it('a change its owner does not take springs back', async () => {
    // No change handler is given, so value stays [1, 0] and the selection must still be on 'b'
    // after the key asked for 'c'.
    const wrapper = mount(WheelPicker, { props: { columns, value: [1, 0] } })
    await wrapper.find('[data-column="0"]').trigger('keydown', { key: 'ArrowDown' })
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('[aria-selected="true"]').map((row) => row.text())).toEqual(['b', 'x'])
  })

  it('a tap on a row turns the wheel to it', async () => {
    const wrapper = controlled([0, 0])
    const column = wrapper.find('[data-column="0"]')
    // rows are 40 high and row 0 sits on the band at 130..170
    await column.trigger('click', { clientY: 130 + 2 * 40 + 5 })
    expect(wrapper.emitted('change')).toEqual([[[2, 0]]])
  })

  it('a touch drag moves the wheel and settles on a row', async () => {
    const wrapper = controlled([0, 0])
    const column = wrapper.find('[data-column="0"]').element
    touch(column, 'touchstart', 200, 0)
    // Eight steps of 10 px make 80 px, or two rows. The finger then rests from 320 to 600 ms, so
    // no flick is added.
    for (let step = 1; step <= 8; step++) touch(column, 'touchmove', 200 - step * 10, step * 40)
    touch(column, 'touchend', 120, 600)
    expect(wrapper.emitted('change')).toEqual([[[2, 0]]])
  })

  it('a mouse wheel turns a column and settles once the wheel stops', async () => {
    vi.useFakeTimers()
    try {
      const wrapper = controlled([0, 0])
      const column = wrapper.find('[data-column="0"]')
      // a notch of 100 px is about one row; two notches in quick succession settle once
      await column.trigger('wheel', { deltaY: 100, deltaMode: 0 })
      await vi.advanceTimersByTimeAsync(50)
      await column.trigger('wheel', { deltaY: 100, deltaMode: 0 })
      // Nothing may be reported yet, as each notch has to put off settling; otherwise one spin
      // would send a change for every row passed.
      expect(wrapper.emitted('change')).toBeUndefined()
      await vi.advanceTimersByTimeAsync(150)
      expect(wrapper.emitted('change')).toEqual([[[2, 0]]])
    } finally {
      vi.useRealTimers()
    }
  })

  it('positions beyond a shorter list are drawn and reported clamped', async () => {
    const wrapper = controlled([0, 5])
    expect(wrapper.findAll('[aria-selected="true"]').map((row) => row.text())).toEqual(['a', 'y'])
    await wrapper.setProps({ columns: [['a', 'b', 'c', 'd'], ['x']] })
    await wrapper.find('[data-column="0"]').trigger('keydown', { key: 'End' })
    // Shortening the second list sends no event of its own. Its position, still 5 in the owner's
    // value, appears as 0 in the report caused by the other column.
    expect(wrapper.emitted('change')).toEqual([[[3, 0]]])
  })

  it('follows positions set by its owner', async () => {
    const wrapper = mount(WheelPicker, { props: { columns, value: [0, 0] } })
    await wrapper.setProps({ value: [3, 1] })
    expect(wrapper.findAll('[aria-selected="true"]').map((row) => row.text())).toEqual(['d', 'y'])
    // A position set from outside must not be echoed as a change, or an owner that writes back
    // what it hears would be told of its own update.
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('an empty column reports nothing and keeps its row 0', async () => {
    // Position 4 points into a list without rows, so the key has no row to move to.
    const wrapper = mount(WheelPicker, { props: { columns: [[]], value: [4] } })
    await wrapper.find('[data-column="0"]').trigger('keydown', { key: 'ArrowDown' })
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
