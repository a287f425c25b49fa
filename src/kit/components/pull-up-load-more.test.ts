// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import IconFont from './icon-font.vue'
import PullUpLoadMore from './pull-up-load-more.vue'

// Installed before each mount, so both the spinner's interval and the 300 ms rest timeout run on
// the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function footer(props: Record<string, unknown> = {}) {
  const wrapper = mount(PullUpLoadMore, { props })
  const vm = wrapper.vm as unknown as { start(): void; finish(): void; fail(): void }
  // Waits for the DOM patch, then gives label and glyph as a pair, so a test catches one changing
  // without the other.
  const seen = async () => {
    await nextTick()
    return [wrapper.find('.pull-up-load-more__label').text(), wrapper.findComponent(IconFont).props('unicode')]
  }
  const spin = () => (wrapper.find('.pull-up-load-more__spin').element as HTMLElement).style.transform
  return { wrapper, vm, seen, spin }
}

describe('pull-up-load-more', () => {
  it('start spins, finish reads 加载成功 with the busy glyph standing for 300 ms, then rests', async () => {
    const { vm, seen, spin } = footer()
    expect(await seen()).toEqual(['加载更多', 'e608'])
    vm.start()
    expect(await seen()).toEqual(['加载中...', 'e659'])
    // One step at the start and one each at 600 and 1200 ms make three turns: 3 * 360 = 1080.
    vi.advanceTimersByTime(1200)
    await nextTick()
    expect(spin()).toBe('rotateY(1080deg)')
    vm.finish()
    // One millisecond short of `finishDelay`: the text has changed, but `loading` is still true,
    // so the busy glyph stands, no longer turning.
    vi.advanceTimersByTime(299)
    expect(await seen()).toEqual(['加载成功', 'e659'])
    expect(spin()).toBe('rotateY(1080deg)')
    vi.advanceTimersByTime(1)
    expect(await seen()).toEqual(['加载更多', 'e608'])
  })

  it('fail reads 加载失败 with the idle glyph until the next start', async () => {
    const { vm, seen } = footer()
    vm.start()
    vm.fail()
    // Far beyond the 300 ms of a finish; fail() sets no timer, so nothing clears its text but the
    // next call.
    vi.advanceTimersByTime(5000)
    expect(await seen()).toEqual(['加载失败', 'e608'])
    vm.start()
    expect(await seen()).toEqual(['加载中...', 'e659'])
  })

  it('a start inside the 300 ms is not put back to rest by the older finish', async () => {
    const { vm, seen } = footer()
    vm.start()
    vm.finish()
    vi.advanceTimersByTime(200)
    vm.start()
    // 400 ms after finish(), so its timeout would have fired at 300 and set the footer idle had
    // start() not cancelled it.
    vi.advanceTimersByTime(200)
    expect(await seen()).toEqual(['加载中...', 'e659'])
  })

  it('takes host texts in position', async () => {
    // Only entries 0 and 1 are given; the failure text at index 3 falls back to the default.
    const { vm, seen } = footer({ loadingText: ['更多', '稍等'] })
    expect((await seen())[0]).toBe('更多')
    vm.start()
    expect((await seen())[0]).toBe('稍等')
    vm.fail()
    expect((await seen())[0]).toBe('加载失败')
  })
})
