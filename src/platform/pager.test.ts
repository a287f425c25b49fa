/*
 * Drives the pager in three layers: a mounted two-page host component that receives drags,
 * settlePage called as a pure function, and the timed transition helper. The host closes the loop
 * that the pager depends on, since a change event is recorded and then written back into the
 * current page, which sets the track's transform. Gesture tests therefore check both the reported
 * pages and where the track ends up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { drag, mouseDrag } from '../../test/touch'
import Pager from './pager.vue'
import { settlePage } from './pager'
import { transition } from './animation'

const Host = defineComponent({
  components: { Pager },
  data: () => ({ current: 0, changes: [] as number[], taps: 0 }),
  template: `
    <pager :current="current" @change="changes.push($event.detail.current); current = $event.detail.current">
      <div class="page" @click="taps++">账号</div><div class="page">短信</div>
    </pager>`,
})

function mountHost() {
  const host = mount(Host, { attachTo: document.body })
  // A test DOM has no layout, so the width is set by hand. At 300 px the half-width limit in
  // settlePage is 150 px, which the 220 px drags below pass.
  Object.defineProperty(host.find('.pager').element, 'clientWidth', { value: 300 })
  return host
}

const transformOf = (host: ReturnType<typeof mountHost>) => host.find('.pager__track').attributes('style')

describe('pager', () => {
  it('a swipe to the left turns to the next page and reports it; a swipe beyond the last page does nothing', async () => {
    const host = mountHost()
    await drag(host.find('.pager'), { x: 280, y: 100 }, { x: 60, y: 100 })
    expect(host.vm.changes).toEqual([1])
    expect(transformOf(host)).toContain('calc(-100% + 0px)')
    // Already on page 1 of 2: settlePage asks for page 2, clampPage brings it back to 1, and no
    // second change may be reported.
    await drag(host.find('.pager'), { x: 280, y: 100 }, { x: 60, y: 100 })
    expect(host.vm.changes).toEqual([1])
    await drag(host.find('.pager'), { x: 40, y: 100 }, { x: 260, y: 100 })
    expect(host.vm.changes).toEqual([1, 0])
  })

  it('turns with the mouse too and swallows the click that ends the drag', async () => {
    const host = mountHost()
    await mouseDrag(host.find('.page'), { x: 280, y: 100 }, { x: 60, y: 100 })
    ;(host.find('.page').element as HTMLElement).click()
    expect(host.vm.changes).toEqual([1])
    expect(host.vm.taps).toBe(0)
  })

  it('leaves a vertical drag to the page', async () => {
    const host = mountHost()
    // The 20 px sideways are more than dragSlop (8), so the 250 px of vertical travel must be what
    // decides. A prevented move would stop the browser's own scrolling.
    const moves = await drag(host.find('.pager'), { x: 150, y: 300 }, { x: 130, y: 50 })
    expect(host.vm.changes).toEqual([])
    expect(moves.some((event) => event.defaultPrevented)).toBe(false)
  })

  it('turns when the host sets the current page, without reporting a change', async () => {
    const host = mountHost()
    host.vm.current = 1
    await host.vm.$nextTick()
    expect(transformOf(host)).toContain('calc(-100% + 0px)')
    expect(host.vm.changes).toEqual([])
  })
})

describe('settlePage', () => {
  // Columns are current, offset, velocity and expected page. A 40 px flick turns because 0.8
  // exceeds 0.3 and both signs agree; with the signs opposed it stays.
  it.each([
    ['past half to the left', 0, -160, 0, 1],
    ['short and slow', 0, -60, -0.1, 0],
    ['short flick to the left', 0, -40, -0.8, 1],
    ['flick against the drag', 0, -40, 0.8, 0],
    ['past half to the right from the first page', 0, 200, 0, 0],
    ['past half to the right', 1, 200, 0, 0],
    ['past half to the left on the last page', 1, -200, 0, 1],
  ])('%s', (_case, current, offset, velocity, expected) => {
    expect(settlePage({ current, count: 2, offset, width: 300, velocity })).toBe(expected)
  })
})

describe('transition', () => {
  afterEach(() => vi.useRealTimers())

  it('moves the transform linearly over the given time and completes without a transitionend', async () => {
    vi.useFakeTimers()
    const view = document.createElement('div')
    const done = vi.fn()
    const finished = transition(view, { styles: { transform: 'rotateY(360deg)' }, duration: 600 }, done)
    expect(view.style.transform).toBe('rotateY(360deg)')
    expect(view.style.transition).toContain('600ms linear')
    // The styled time alone must not complete it: done is still pending at 600 ms and has to
    // arrive by 700 ms.
    vi.advanceTimersByTime(600)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    await finished
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('completes at once for a missing view', async () => {
    const done = vi.fn()
    await transition(null, { styles: { transform: 'none' } }, done)
    expect(done).toHaveBeenCalledTimes(1)
  })
})
