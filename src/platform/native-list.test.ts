// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { drag, mouseDrag, stubRefreshHeaderHeight, touchEnd, touchMove, touchStart } from '../../test/touch'
import NativeList from './native-list.vue'
import NativeRefresh from './native-refresh.vue'
import { LoadMoreTrigger, nearEnd, PullGesture, scrollToElement, type PullingEvent } from './native-list'

/**
 * The release threshold in these tests: a pull drawn to 80 lies beyond it and refreshes, one drawn
 * to 45 falls short.
 */
const headerHeight = 60

// happy-dom does no layout, so the header's height has to be supplied. It is set before any test
// mounts a list.
stubRefreshHeaderHeight(headerHeight)

/**
 * Mounts a list with an optional refresh header and one row, and returns the handles a test needs.
 * By default the header is present, the load-more offset is 10 and a refresh holds the header
 * open.
 */
function listPage(options: { withRefresh?: boolean; holdOnRefresh?: boolean; offset?: number } = {}) {
  const pulls: PullingEvent[] = []
  const display = ref<'show' | 'hide'>('hide')
  const refreshes = vi.fn(() => {
    // Stands in for a page that shows its header while loading. The render function reads
    // `display`, so the new value reaches the header on the next render; with `holdOnRefresh:
    // false` it stays 'hide'.
    if (options.holdOnRefresh ?? true) display.value = 'show'
  })
  const loadMores = vi.fn()
  const Host = defineComponent({
    render: () =>
      h(
        NativeList,
        { ref: 'list', loadMoreOffset: options.offset ?? 10, onLoadmore: loadMores },
        () => [
          options.withRefresh === false
            ? null
            : h(NativeRefresh, { display: display.value, onPullingdown: (event: PullingEvent) => pulls.push(event), onRefresh: refreshes }),
          h('div', { class: 'row' }, 'row'),
        ],
      ),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const scroller = wrapper.find('.qv-list').element as HTMLElement
  const body = wrapper.find('.qv-list__body').element as HTMLElement
  const list = wrapper.findComponent(NativeList).vm as unknown as { resetLoadmore(): void }
  // Both sizes are read-only on the prototype, so they are defined on the element itself,
  // `configurable` so that they can be defined again.
  const setMetrics = (scrollTop: number, scrollHeight: number, clientHeight: number) => {
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: scrollHeight })
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: clientHeight })
    scroller.scrollTop = scrollTop
  }
  const scrollTo = async (scrollTop: number) => {
    scroller.scrollTop = scrollTop
    scroller.dispatchEvent(new Event('scroll'))
    await wrapper.vm.$nextTick()
  }
  return { wrapper, scroller, body, list, pulls, display, refreshes, loadMores, setMetrics, scrollTo }
}

// Lists are attached to the real body, so it is emptied to keep one test's elements out of the
// next.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('pull gesture', () => {
  // The first number of a path is the start, the rest are moves. For [0, 10, 30] the move to 10
  // passes the slop and becomes the new origin, so the move to 30 gives (30 - 10) * 0.5 = 10. In
  // [0, -10, 30] the upward move has already settled on 'scroll', and going down later can't
  // change that.
  it.each([
    // finger path → mode; the slop of 5 is not part of the pull
    [true, true, [0, 3], 'undecided', null],
    [true, true, [0, 10, 30], 'pull', 10],
    [true, false, [0, 10, 30], 'scroll', null],
    [false, true, [0, 10, 30], 'scroll', null],
    [true, true, [0, -10, 30], 'scroll', null],
  ])('canPull %s, at top %s, path %j → %s, distance %s', (canPull, atTop, path, mode, distance) => {
    const gesture = new PullGesture()
    gesture.start(path[0], canPull)
    let last: number | null = null
    for (const y of path.slice(1)) last = gesture.move(y, atTop)
    expect(gesture.mode).toBe(mode)
    expect(last).toBe(distance)
  })
})

describe('native list pull-to-refresh', () => {
  it('reports distance and header height on every move, and holds open after a release beyond the header', async () => {
    const page = listPage()
    page.setMetrics(0, 1000, 500)
    // 5 to be recognised, then 160 more at half resistance: 80 > 60
    const moves = await drag(page.scroller, { x: 50, y: 100 }, { x: 50, y: 265 }, { steps: 33, hold: true })
    expect(page.pulls.length).toBeGreaterThan(20)
    // The header compares distance with height by itself, so the height has to come with every
    // event and not only the first.
    expect(page.pulls.every((event) => event.viewHeight === headerHeight)).toBe(true)
    expect(page.pulls.at(-1)!.pullingDistance).toBe(80)
    // Cancelling the move keeps the browser from scrolling the list while it is being pulled.
    expect(moves.at(-1)!.defaultPrevented).toBe(true)
    expect(page.body.style.transform).toBe('translate3d(0, 80px, 0)')
    touchEnd(page.scroller, 50, 265)
    await vi.waitFor(() => expect(page.refreshes).toHaveBeenCalledOnce())
    await page.wrapper.vm.$nextTick()
    // After the release the list settles from 80 back to the header's 60, since the refresh
    // handler has set `display` to 'show'. Only 'hide' closes it fully.
    expect(page.body.style.transform).toBe(`translate3d(0, ${headerHeight}px, 0)`)
    page.display.value = 'hide'
    await page.wrapper.vm.$nextTick()
    expect(page.body.style.transform).toBe('')
  })

  it('closes without a refresh when released short of the header', async () => {
    const page = listPage()
    page.setMetrics(0, 1000, 500)
    await drag(page.scroller, { x: 50, y: 100 }, { x: 50, y: 200 }, { steps: 10 })
    // Steps of 10 mean the pull is recognised at 110, not at 105: (200 - 110) * 0.5 = 45, which is
    // below 60. The step size therefore takes part in the expected number.
    expect(page.pulls.at(-1)!.pullingDistance).toBe(45)
    expect(page.refreshes).not.toHaveBeenCalled()
    expect(page.body.style.transform).toBe('')
  })

  it('springs back after a refresh when the header does not hold itself open', async () => {
    const page = listPage({ holdOnRefresh: false })
    page.setMetrics(0, 1000, 500)
    // Recognised at 120, the pull reaches (300 - 120) * 0.5 = 90, so the refresh itself is certain
    // and only the holding open differs from the first test.
    await drag(page.scroller, { x: 50, y: 100 }, { x: 50, y: 300 }, { steps: 10 })
    expect(page.refreshes).toHaveBeenCalledOnce()
    await page.wrapper.vm.$nextTick()
    expect(page.body.style.transform).toBe('')
  })

  // Either condition alone must rule out a pull: the second case is at the top and is stopped only
  // by the open header.
  it.each([
    ['the list is scrolled down', { scrollTop: 40, held: false }],
    ['the header is held open', { scrollTop: 0, held: true }],
  ])('does not pull while %s', async (_name, { scrollTop, held }) => {
    const page = listPage()
    page.setMetrics(scrollTop, 1000, 500)
    if (held) {
      page.display.value = 'show'
      // The header has to receive 'show' before the finger goes down, because `PullGesture` fixes
      // whether it may pull at the start.
      await page.wrapper.vm.$nextTick()
    }
    const moves = await drag(page.scroller, { x: 50, y: 100 }, { x: 50, y: 300 }, { steps: 10 })
    expect(page.pulls).toEqual([])
    // Moves that are no pull must stay uncancelled, or the browser could not scroll the list with
    // them.
    expect(moves.some((event) => event.defaultPrevented)).toBe(false)
    expect(page.refreshes).not.toHaveBeenCalled()
  })

  it('pulls with the mouse as with a finger, and swallows the click that ends the drag', async () => {
    const page = listPage()
    page.setMetrics(0, 1000, 500)
    const clicks = vi.fn()
    page.wrapper.find('.row').element.addEventListener('click', clicks)
    await mouseDrag(page.scroller, { x: 50, y: 100 }, { x: 50, y: 300 }, { steps: 10 })
    // The listener sits on the row itself, so no call means the click is stopped on its way down,
    // before it reaches its target.
    page.wrapper.find('.row').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(page.refreshes).toHaveBeenCalledOnce()
    expect(clicks).not.toHaveBeenCalled()
  })
})

describe('load-more trigger', () => {
  // The distance left is scrollHeight - scrollTop - viewHeight: 1000 - 489 - 500 = 11 is outside
  // an offset of 10, while 490 leaves exactly 10 and counts. A list of 300 in a view of 500 leaves
  // -200, which is near the end at any offset.
  it.each([
    [0, 1000, 500, 10, false],
    [489, 1000, 500, 10, false],
    [490, 1000, 500, 10, true],
    [0, 300, 500, 0, true],
  ])('scrollTop %s of %s in %s with offset %s → near end %s', (scrollTop, scrollHeight, viewHeight, offset, near) => {
    expect(nearEnd({ scrollTop, scrollHeight, viewHeight }, offset)).toBe(near)
  })

  it('fires once until re-armed', () => {
    const trigger = new LoadMoreTrigger()
    const end = { scrollTop: 500, scrollHeight: 1000, viewHeight: 500 }
    // The two checks run left to right on the same trigger: the first fires and disarms it, so the
    // second is false with unchanged metrics.
    expect([trigger.check(end, 0), trigger.check(end, 0)]).toEqual([true, false])
    trigger.reset()
    expect(trigger.check(end, 0)).toBe(true)
  })

  it('the list fires loadmore once near its end, and again only after resetLoadmore', async () => {
    const page = listPage({ offset: 10 })
    page.setMetrics(0, 2000, 500)
    await page.scrollTo(1400)
    expect(page.loadMores).not.toHaveBeenCalled()
    // 1400 left 100 to go, more than the offset of 10. 1495 leaves 5 and fires; 1500 leaves 0 but
    // finds the trigger disarmed.
    await page.scrollTo(1495)
    await page.scrollTo(1500)
    expect(page.loadMores).toHaveBeenCalledTimes(1)
    page.list.resetLoadmore()
    await page.scrollTo(1490)
    expect(page.loadMores).toHaveBeenCalledTimes(2)
  })

  it('a list too short to scroll asks for more on a swipe up', async () => {
    const page = listPage({ withRefresh: false })
    // Content of 300 in a view of 500 can't scroll, so no scroll event would ever ask for more;
    // the swipe has to do it.
    page.setMetrics(0, 300, 500)
    touchStart(page.scroller, 50, 300)
    touchMove(page.scroller, 50, 250)
    touchMove(page.scroller, 50, 200)
    touchEnd(page.scroller, 50, 200)
    expect(page.loadMores).toHaveBeenCalledOnce()
  })
})

describe('scrollToElement', () => {
  it('brings the element to the list top, less the offset', () => {
    const page = listPage()
    page.setMetrics(100, 2000, 500)
    const row = page.wrapper.find('.row').element as HTMLElement
    // Without layout both rectangles are made up: 350 - 50 + 100 already scrolled puts the row at
    // 400 in the content, and the offset of 20 leaves 380.
    page.scroller.getBoundingClientRect = () => ({ top: 50 }) as DOMRect
    row.getBoundingClientRect = () => ({ top: 350 }) as DOMRect
    const scrolls: ScrollToOptions[] = []
    // Records the request instead of scrolling, so that the behaviour is checked too: `animated:
    // false` has to become 'auto'.
    page.scroller.scrollTo = ((options: ScrollToOptions) => scrolls.push(options)) as typeof page.scroller.scrollTo
    expect(scrollToElement(row, { offset: 20, animated: false })).toBe(true)
    expect(scrolls).toEqual([{ top: 380, behavior: 'auto' }])
  })
})
