// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import NativeList from '@/platform/native-list.vue'
import { drag, stubRefreshHeaderHeight, touchEnd, touchMove, touchStart } from '../../../test/touch'
import IconFont from './icon-font.vue'
import PullDownRefresh from './pull-down-refresh.vue'
import { mergeTexts, pullRotation, pullStatus } from './pull-down-refresh'

/**
 * The header height used throughout. A pull counts as far enough only when its rounded distance is
 * above 60, so the drags below stop on either side of it.
 */
const headerHeight = 60

// happy-dom does no layout, so the height the component is to work with has to be supplied here,
// before anything mounts.
stubRefreshHeaderHeight(headerHeight)

// Real timers come back even when a test fails halfway, and the body is emptied because header()
// attaches its page to the document.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('pull arithmetic', () => {
  // The glyph starts at 100 degrees and gains 3.6 per unit: 20 gives 72 + 100 = 172, and 72 gives
  // 259 + 100 = 359. At 100 the sum is 460, over a full turn, so it drops to 0.
  it.each([
    [0, 50, 100],
    [20, 50, 172],
    [72, 50, 359],
    [100, 50, 0],
    [360, 50, 0],
    // beyond 360 the turn stays where it was
    [361, 50, 50],
  ])('a pull of %s (last turn %s) turns the glyph to %s degrees', (distance, previous, angle) => {
    expect(pullRotation(distance, previous)).toBe(angle)
  })

  // Both sides are rounded before comparing: 60.4 becomes 60 and is not past 60, while 60.5
  // becomes 61 and is.
  it.each([
    [60, 60, 0],
    [60.4, 60, 0],
    [60.5, 60, 1],
    [10, 60, 0],
  ])('a pull of %s past a header of %s gives status %s', (distance, height, status) => {
    expect(pullStatus(distance, height)).toBe(status)
  })

  // A short list leaves the later defaults in place, and a value that is no array counts as an
  // empty list.
  it('host texts replace the defaults entry by entry', () => {
    expect(mergeTexts(['a', 'b', 'c'], ['x'])).toEqual(['x', 'b', 'c'])
    expect(mergeTexts(['a', 'b'], 'nonsense')).toEqual(['a', 'b'])
  })
})

/**
 * Mounts the header inside a list, as a page would. The host's render reads
 * `refreshLoading.value`, so setting the ref rerenders it and hands the header the new prop.
 * `props` is spread last and can override what stands before it.
 */
function header(props: Record<string, unknown> = {}) {
  const refreshLoading = ref(false)
  const refreshes = vi.fn()
  const Host = defineComponent({
    render: () =>
      h(NativeList, null, () => [
        h(PullDownRefresh, { ref: 'header', refreshLoading: refreshLoading.value, onRefresh: refreshes, ...props }),
        h('div', 'row'),
      ]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const scroller = wrapper.find('.qv-list').element as HTMLElement
  const component = wrapper.findComponent(PullDownRefresh)
  // These readers query again on each call, so they see the DOM as last patched; await a tick
  // before calling them after a change.
  const label = () => wrapper.find('.pull-down-refresh__label').text()
  const glyph = () => component.findComponent(IconFont).props('unicode')
  const turn = () => (wrapper.find('.pull-down-refresh__glyph').element as HTMLElement).style.transform
  const body = () => (wrapper.find('.qv-list__body').element as HTMLElement).style.transform
  const vm = component.vm as unknown as { refreshFinish(): void; refreshFail(): void }
  return { wrapper, scroller, refreshLoading, refreshes, label, glyph, turn, body, vm }
}

// A pull recognised after 5 of finger travel, then twice the distance wanted.
const pullTo = (target: HTMLElement, distance: number) => drag(target, { x: 50, y: 100 }, { x: 50, y: 105 + distance * 2 }, { steps: 2 })

describe('pull-down-refresh', () => {
  it('walks through its phases: 下拉刷新 → 释放刷新 → 刷新中... → 刷新成功', async () => {
    // The spin runs on setInterval, so the clock is held and moved by hand. Just these four
    // functions are faked.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    const page = header()
    const spin = () => (page.wrapper.find('.pull-down-refresh__spin').element as HTMLElement).style.transform
    expect(page.label()).toBe('下拉刷新')
    // recognised at 105; then distances 20, 60 (not past the header), 80 (past it)
    touchStart(page.scroller, 50, 100)
    // Finger travel after 105 counts half: 145 gives 20, 225 gives 60 and 265 gives 80. At 60 the
    // turn is 216 + 100 = 316 and the label stays, since equal to the header is not past it. At 80
    // the sum is 388, so the turn falls to 0 as the label changes.
    for (const [y, label, turn] of [
      [105, '下拉刷新', 'rotate(100deg)'],
      [145, '下拉刷新', 'rotate(172deg)'],
      [225, '下拉刷新', 'rotate(316deg)'],
      [265, '释放刷新', 'rotate(0deg)'],
    ] as const) {
      touchMove(page.scroller, 50, y)
      await nextTick()
      expect([page.label(), page.turn()]).toEqual([label, turn])
    }
    touchEnd(page.scroller, 50, 265)
    await nextTick()
    expect(page.refreshes).toHaveBeenCalledOnce()
    expect(page.label()).toBe('刷新中...')
    // The list's shift is read one tick later than the header's label.
    await nextTick()
    expect(page.body()).toBe(`translate3d(0, ${headerHeight}px, 0)`)
    // The owner, not the header, says that the refresh runs; the busy glyph and its spin are
    // expected only once this prop is set.
    page.refreshLoading.value = true
    await nextTick()
    expect(page.glyph()).toBe('e659')
    // Already a full turn with no time elapsed, because a starting Spinner steps at once; the 600
    // ms below add the second.
    expect(spin()).toBe('rotateY(360deg)')
    vi.advanceTimersByTime(600)
    await nextTick()
    expect(spin()).toBe('rotateY(720deg)')
    // The flag falls before refreshFinish() is called, both within one tick, and the success text
    // must be what remains.
    page.refreshLoading.value = false
    page.vm.refreshFinish()
    await nextTick()
    await nextTick()
    expect([page.label(), page.glyph(), spin(), page.turn(), page.body()]).toEqual(['刷新成功', 'e608', 'rotateY(0deg)', 'rotate(0deg)', ''])
  })

  it('a pull that passes the header and comes back reads 下拉刷新 again and raises nothing', async () => {
    const page = header()
    touchStart(page.scroller, 50, 100)
    touchMove(page.scroller, 50, 105)
    // (265 - 105) / 2 = 80, past the header of 60. Going back to 145 makes it 20, so the status
    // has to follow each move and not latch.
    touchMove(page.scroller, 50, 265)
    await page.wrapper.vm.$nextTick()
    expect(page.label()).toBe('释放刷新')
    touchMove(page.scroller, 50, 145)
    await page.wrapper.vm.$nextTick()
    expect(page.label()).toBe('下拉刷新')
    touchEnd(page.scroller, 50, 145)
    await page.wrapper.vm.$nextTick()
    expect(page.refreshes).not.toHaveBeenCalled()
    expect(page.body()).toBe('')
  })

  it('ignores pulls while the page refreshes', async () => {
    const page = header()
    page.refreshLoading.value = true
    await page.wrapper.vm.$nextTick()
    // 80 would be enough to release if the header were idle, so the unchanged label and turn show
    // that the pull was dropped from its start.
    await pullTo(page.scroller, 80)
    expect([page.label(), page.turn()]).toEqual(['下拉刷新', 'rotate(0deg)'])
    expect(page.refreshes).not.toHaveBeenCalled()
  })

  // `refreshLoading` stays false here, so the result text and the closing cannot hang on that prop
  // changing.
  it.each([
    ['refreshFinish', '刷新成功'],
    ['refreshFail', '刷新失败'],
  ] as const)('%s without a running refresh still shows %s and closes', async (method, text) => {
    const page = header()
    page.vm[method]()
    await page.wrapper.vm.$nextTick()
    expect(page.label()).toBe(text)
    expect(page.body()).toBe('')
  })

  it('takes the host texts in position', async () => {
    // The position is the status number: entry 0 is the resting label and entry 4 the failure.
    const page = header({ refreshText: ['下拉加载', '准备加载', '加载中...', '加载成功', '加载失败'] })
    expect(page.label()).toBe('下拉加载')
    page.vm.refreshFail()
    await page.wrapper.vm.$nextTick()
    expect(page.label()).toBe('加载失败')
  })
})
