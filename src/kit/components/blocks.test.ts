// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import IconFont from './icon-font.vue'
import LoadingFailed from './loading-failed.vue'
import PageEmpty from './page-empty.vue'
import PageEnd from './page-end.vue'
import PageLoading from './page-loading.vue'

describe('page-loading', () => {
  // The spin and the late label change run on timers, so the tests step a fake clock by hand.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const bar = (props: Record<string, unknown>) => {
    const wrapper = mount(PageLoading, { props })
    // Waits for pending rendering, then gives null when the bar is not drawn, or its label, glyph
    // code and colour as one list to compare.
    const seen = async () => {
      await nextTick()
      if (!wrapper.find('.page-loading').exists()) return null
      const glyph = wrapper.findComponent(IconFont)
      return [wrapper.find('.page-loading__label').text(), glyph.props('unicode'), glyph.props('color')]
    }
    return { wrapper, seen }
  }

  // Glyph and colour follow the props directly, while the label changes on the 600 ms step. After
  // success is set, the old label therefore stays for up to one step, and that same step ends the
  // timer.
  it('turns while loading, switches glyph and colour at once when done and the label at its next step', async () => {
    const { wrapper, seen } = bar({ loadingPage: true, loadPageSuccess: false, textColor: '#111', textColorSuccess: '#fff' })
    expect(await seen()).toEqual(['加载中...', 'e659', '#111'])
    const spin = () => (wrapper.find('.page-loading__spin').element as HTMLElement).style.transform
    // The first turn is already applied at mounting. Each step adds 360 degrees instead of
    // starting over, so 600 ms later the angle is 720.
    expect(spin()).toBe('rotateY(360deg)')
    vi.advanceTimersByTime(600)
    await nextTick()
    expect(spin()).toBe('rotateY(720deg)')
    await wrapper.setProps({ loadPageSuccess: true })
    expect(await seen()).toEqual(['加载中...', 'e608', '#fff'])
    vi.advanceTimersByTime(600)
    expect(await seen()).toEqual(['加载完成', 'e608', '#fff'])
    expect(wrapper.vm.timer).toBeUndefined()
  })

  it('mounted already finished: finished look, 加载完成 after its first step, no timer left', async () => {
    // loadPageSuccess is left out here, and the bar still takes its finished look, so a host that
    // wants the loading look must pass false. The colour #999 is the default, as no colour prop is
    // given.
    const { wrapper, seen } = bar({ loadingPage: true })
    expect(await seen()).toEqual(['加载完成', 'e608', '#999'])
    expect(wrapper.vm.timer).toBeUndefined()
  })

  it('draws nothing and stops its timer while no load runs', async () => {
    const { wrapper, seen } = bar({ loadingPage: false, loadPageSuccess: false })
    expect(await seen()).toBeNull()
    expect(wrapper.vm.timer).toBeUndefined()
  })

  it('stops its timer when removed', () => {
    const { wrapper } = bar({ loadingPage: true, loadPageSuccess: false })
    // The count is compared before and after instead of with zero, so other pending timers do not
    // disturb the check.
    const count = vi.getTimerCount()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(count - 1)
  })
})

describe('loading-failed', () => {
  it('raises reLoading on its button only', async () => {
    const wrapper = mount(LoadingFailed)
    expect(wrapper.text()).toContain('加载失败，请重试')
    // A tap on the text must not start a reload, so it is tried first, while nothing has been
    // emitted yet.
    await wrapper.find('.loading-failed-block__text').trigger('click')
    expect(wrapper.emitted('reLoading')).toBeUndefined()
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('reLoading')).toHaveLength(1)
    expect(wrapper.find('.loading-failed-block__button-label').text()).toBe('重新加载')
  })
})

describe('page-empty', () => {
  // A missing content gives the default message, but an empty one removes the message element,
  // which the test reads as null. The small prop takes true as well as a text such as "yes".
  it.each([
    [{}, '没有任何内容~', false],
    [{ content: '' }, null, false],
    [{ content: '暂无职位', small: 'yes' }, '暂无职位', true],
    [{ small: true }, '没有任何内容~', true],
  ])('%j shows message %s, small picture %s', (props, message, small) => {
    const wrapper = mount(PageEmpty, { props, slots: { default: '<span class="slotted">去发布</span>' } })
    const content = wrapper.find('.page-empty-block__content')
    expect(content.exists() ? content.text() : null).toBe(message)
    expect(wrapper.find('.page-empty-block__image--small').exists()).toBe(small)
    expect(wrapper.find('img').attributes('src')).toBe('/static/images/empty.png')
    // The slot is drawn in each of these cases, including the one without a message.
    expect(wrapper.find('.slotted').exists()).toBe(true)
  })

  it('raises click from its centred box', async () => {
    const wrapper = mount(PageEmpty, { props: { imageSrc: '/static/images/empty-login.png' } })
    // The tap lands on the picture and is reported once by the component, so hosts need no
    // listener on the picture itself.
    await wrapper.find('img').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})

describe('page-end', () => {
  it('shows its text between two lines strongest beside it, fading to the background at the edges', () => {
    const wrapper = mount(PageEnd)
    expect(wrapper.text()).toBe('查看更多')
    // The lines come in document order, left one first. Their gradients run in opposite
    // directions, so #fff lies at the outer edge and #ccc next to the text on both sides.
    const [left, right] = wrapper.findAll('.page-end__line').map((line) => (line.element as HTMLElement).style.backgroundImage)
    expect(left).toBe('linear-gradient(to right, #fff, #ccc)')
    expect(right).toBe('linear-gradient(to left, #fff, #ccc)')
  })

  it('draws the host colours and text', () => {
    // The two colour props are kept apart: the gradient ends in the line colour #ddd, not in the
    // #ccc passed as color, and still starts from the default #fff.
    const wrapper = mount(PageEnd, { props: { text: '没有了', lineBackgroundColor: '#ddd', color: '#ccc' } })
    expect(wrapper.text()).toBe('没有了')
    expect((wrapper.find('.page-end__line').element as HTMLElement).style.backgroundImage).toBe('linear-gradient(to right, #fff, #ddd)')
  })
})
