/*
 * Checks the navigation bar and the small parts it is built from: the status-bar spacer, the glyph
 * element and the conversion of size props to CSS. The mounted cases read the App heights from a
 * mocked host, while the height, glyph and size rules are also called directly with odd values.
 * The last case mounts a page with the whole component map to prove that its keys resolve as tags.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { glyphText } from '@/platform/icon-font'
import { cssSize } from '@/kit/styles/size'
import { statusBarSpace } from './status-bar.vue'

const app = { statusBarHeight: 24, navBarHeight: 44 }
// The mock returns this fixed object, so the expected 24 and 44 points below come straight from
// it.
vi.mock('@/platform/host', () => ({ getApp: () => app }))

const { default: NavBar } = await import('./nav-bar.vue')
const { default: IconFont } = await import('./icon-font.vue')

describe('nav-bar', () => {
  it('stacks the App status-bar height and a 44-point row, with a transparent spacer when no background is given', () => {
    const wrapper = mount(NavBar, { props: { title: '登录' } })
    expect(wrapper.find('.status-bar').attributes('style')).toContain('height: 24px')
    expect(wrapper.find('.nav-bar__row').attributes('style')).toContain('height: 44px')
    expect(wrapper.attributes('style')).toContain('background-color: #fff')
    // An empty text differs from a missing prop: without the prop the bar is #fff, with "" neither
    // the bar nor its spacer gets a background.
    const bare = mount(NavBar, { props: { backgroundColor: '' } })
    // With no style to write, the attribute may be missing altogether, hence the fallback to an
    // empty text.
    expect(bare.attributes('style') ?? '').not.toContain('background')
    expect(bare.find('.status-bar').attributes('style')).not.toContain('background')
  })

  it('draws the title, line and buttons only when given, and reports taps on the buttons', async () => {
    const plain = mount(NavBar)
    expect(plain.find('.nav-bar__title').exists()).toBe(false)
    expect(plain.find('.nav-bar__line').exists()).toBe(false)
    // The right button stays in the page without a label, so this checks its text and not its
    // absence.
    expect(plain.find('.nav-bar__right-button').text()).toBe('')

    const full = mount(NavBar, {
      props: { title: '设置', lineHeight: '1rpx', lineBackgroundColor: '#eee', rightText: '保存', leftText: '返回' },
      slots: { right: '<i class="extra" />' },
    })
    expect(full.find('.nav-bar__title-text').text()).toBe('设置')
    // A size in rpx becomes a multiple of the --rpx variable, so the line scales with it.
    expect(full.find('.nav-bar__line').attributes('style')).toContain('calc(1 * var(--rpx))')
    expect(full.find('.nav-bar__right .extra').exists()).toBe(true)
    expect(full.find('.nav-bar__back').text()).toContain('返回')
    await full.find('.nav-bar__back').trigger('click')
    await full.find('.nav-bar__right-button').trigger('click')
    expect(full.emitted('clickLeft')).toHaveLength(1)
    expect(full.emitted('clickRight')).toHaveLength(1)
  })

  it('keeps the left area when the back button is hidden, so the title stays centred', () => {
    // The left area comes out 30 wider than its prop, 200 giving 230. It keeps that width and its
    // slot without the back button, as the title would otherwise shift.
    const wrapper = mount(NavBar, { props: { leftShow: false, title: 'x', leftWidth: 200 }, slots: { left: '<b class="l" />' } })
    expect(wrapper.find('.nav-bar__back').exists()).toBe(false)
    expect(wrapper.find('.nav-bar__left .l').exists()).toBe(true)
    expect(wrapper.find('.nav-bar__left').attributes('style')).toContain('calc(230 * var(--rpx, 1px))')
  })

  // The prop is accepted but has no effect on the glyph: e601 is passed and e698 is still drawn.
  it('draws the back arrow whatever leftIcon holds', () => {
    const wrapper = mount(NavBar, { props: { leftIcon: 'e601' } })
    expect(wrapper.findComponent(IconFont).props('unicode')).toBe('e698')
  })
})

describe('status-bar height', () => {
  // Zero is a real height and is kept. A missing, NaN or negative value falls back to 20.
  it.each([
    [24, 24],
    [0, 0],
    [undefined, 20],
    [Number.NaN, 20],
    [-1, 20],
  ])('App value %s gives %s points', (value, expected) => {
    expect(statusBarSpace(value)).toBe(expected)
  })
})

describe('icon-font', () => {
  // Hex digits count in either case. A code with a wrong character is refused as a whole, so
  // "e69g" does not become the glyph of its valid start, and "0" draws nothing instead of a null
  // character.
  it.each([
    ['e698', '\ue698'],
    ['E625', '\ue625'],
    ['', ''],
    ['zz', ''],
    ['e69g', ''],
    ['0', ''],
  ])('code %j draws %j', (code, text) => {
    expect(glyphText(code)).toBe(text)
    expect(mount(IconFont, { props: { unicode: code } }).text()).toBe(text)
  })

  it('sizes and colours the glyph in the "iconfont" family', () => {
    const style = mount(IconFont, { props: { unicode: 'e698', size: '40rpx', color: '#fff' } }).attributes('style')
    expect(style).toContain('calc(40 * var(--rpx))')
    expect(style).toContain('color: #fff')
    expect(style).toContain('font-family: iconfont')
  })
})

describe('size props', () => {
  // A bare number, as text or as a number, is taken as px, and rpx becomes a calc. An empty size
  // stays empty, and other CSS words such as auto pass through unchanged.
  it.each([
    ['40rpx', 'calc(40 * var(--rpx))'],
    ['14px', '14px'],
    ['20', '20px'],
    [12, '12px'],
    ['', ''],
    ['auto', 'auto'],
  ])('%j is %j', (size, css) => {
    expect(cssSize(size)).toBe(css)
  })
})

describe('kit registration', () => {
  // The first import of every kit component can take longer than the default 5 s on a busy machine.
  it('registers each component under its key, so <show-all-content> and <filter-drawer> resolve', async () => {
    // Imported inside the test, so the loading time counts against this test's own limit.
    const { kitComponents } = await import('./index')
    const { defineComponent } = await import('vue')
    const Page = defineComponent({
      components: kitComponents,
      template: '<div><show-all-content content="x" /><filter-drawer /><nav-bar title="t" /><tag text="a" type="primary" /></div>',
    })
    const wrapper = mount(Page)
    expect(wrapper.find('.show-all').exists()).toBe(true)
    expect(wrapper.find('.nav-bar__title-text').text()).toBe('t')
    expect(wrapper.find('.tag').text()).toBe('a')
    // The drawer is not visible here and has no content to look for. An unresolved tag, however,
    // would stay in the HTML under its own name, so its absence proves the registration.
    expect(wrapper.html()).not.toContain('<filter-drawer')
    // The first import of the whole kit compiles every component: on a busy machine that alone passes 5 s.
  }, 30_000)
})
