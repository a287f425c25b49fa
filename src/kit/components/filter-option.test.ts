/*
 * Drives the drop-down panel and the right drawer through the same open and close cases, since
 * both follow the same timing, and then checks their sizes and the sign-in mask. Each panel is
 * mounted in a small host that owns the visible flag, as the flag and the panel's close event work
 * as a loop. A fake clock is stepped to just before and exactly onto the 100 ms opening and the
 * 300 ms removal. The App values and the navigation are replaced by mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { touchMove, touchStart } from '../../../test/touch'

const app = { screenHeight: 800, statusBarHeight: 24, navBarHeight: 44, windowWidth: 375 }
const pushed: string[] = []
vi.mock('@/platform/host', () => ({ getApp: () => app }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: (options: { url: string }) => {
    // Records the target instead of leaving the page, so a test can read where a tap would have
    // led.
    pushed.push(options.url)
    return Promise.resolve({ errMsg: 'navigateTo:ok' })
  },
  getCurrentPages: () => [],
}))

/**
 * Loaded after the constants above, so app and pushed exist by the time the components call the
 * mocked modules.
 */
const { default: FilterOption } = await import('./filter-option.vue')
const { default: FilterDrawer } = await import('./job-filter-drawer.vue')
const { default: LoginMask } = await import('./login-mask.vue')

// A host page as the resume tab writes one: it owns the flag and clears it on close.
function hostOf(panel: typeof FilterOption | typeof FilterDrawer, props = '') {
  // The props text is pasted into the template as written, so callers pass attributes in template
  // syntax.
  return defineComponent({
    components: { panel },
    data: () => ({ open: false, closes: 0 }),
    methods: {
      onClose() {
        // Counts each report, because one tap on the mask produces more than one close event.
        this.closes++
        this.open = false
      },
    },
    template: `<panel :visible="open" ${props} @close="onClose"><div class="content">areas</div></panel>`,
  })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Two ticks leave room for the flag to reach the panel and for what its watcher then changes to be
 * drawn.
 */
async function setOpen(host: { vm: { open: boolean } }, value: boolean): Promise<void> {
  host.vm.open = value
  await nextTick()
  await nextTick()
}

async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

describe.each([
  ['filter-option', FilterOption, '.filter-option', '.filter-option__mask'],
  ['job-filter-drawer', FilterDrawer, '.filter-drawer', '.filter-drawer__mask'],
])('%s', (_name, panel, layerSelector, maskSelector) => {
  it('mounts at once, opens 100 ms later, and on a mask tap closes and is removed 300 ms later', async () => {
    const host = mount(hostOf(panel))
    await setOpen(host, true)
    const layer = () => host.find(layerSelector)
    expect(layer().exists()).toBe(true)
    // The closed class is the layer's own class plus a suffix; slice(1) drops the selector's dot.
    expect(layer().classes()).toContain(`${layerSelector.slice(1)}--closed`)
    // 99 ms and then 1 ms pin the opening to exactly 100 ms after the flag was set.
    await advance(99)
    expect(host.find(maskSelector).attributes('style')).toContain('opacity: 0')
    await advance(1)
    expect(host.find(maskSelector).attributes('style')).toContain('opacity: 1')
    expect(layer().classes()).not.toContain(`${layerSelector.slice(1)}--closed`)

    // Taps on the panel's content must not count as taps on the mask around it.
    await host.find('.content').trigger('click')
    expect(host.vm.closes).toBe(0)

    await host.find(maskSelector).trigger('click')
    // The tap and then the cleared flag each report close.
    expect(host.vm.closes).toBe(2)
    expect(host.find(maskSelector).attributes('style')).toContain('opacity: 0')
    // The removal runs from the tap. The second close must not restart it, or the layer would
    // still be there after 299 + 1 ms.
    await advance(299)
    expect(layer().exists()).toBe(true)
    await advance(1)
    expect(layer().exists()).toBe(false)
  })

  // The close at 100 ms plans the removal for 400 ms, and the re-open at 300 ms cancels it and
  // plans the open look for 400 ms. The check at 700 ms lies well past the cancelled removal.
  it('stays mounted and opens again when re-opened inside the removal delay', async () => {
    const host = mount(hostOf(panel))
    await setOpen(host, true)
    await advance(100)
    await setOpen(host, false)
    await advance(200)
    await setOpen(host, true)
    await advance(100)
    await advance(300)
    expect(host.find(layerSelector).exists()).toBe(true)
    expect(host.find(maskSelector).attributes('style')).toContain('opacity: 1')
  })

  // The close at 50 ms cancels the open look due at 100 ms, so the mask is still transparent at
  // 150 ms. The removal, due at 350 ms, is over by the last check at 450 ms.
  it('does not take its open look when closed inside the open delay', async () => {
    const host = mount(hostOf(panel))
    await setOpen(host, true)
    await advance(50)
    await setOpen(host, false)
    await advance(100)
    expect(host.find(maskSelector).attributes('style')).toContain('opacity: 0')
    await advance(300)
    expect(host.find(layerSelector).exists()).toBe(false)
  })

  it('keeps touch moves from scrolling the page behind it', async () => {
    const host = mount(hostOf(panel))
    await setOpen(host, true)
    await advance(100)
    touchStart(host.find('.content').element, 10, 10)
    // Nothing between the content and the layer has anything to scroll here, so the move is
    // cancelled. Inside a scrollable list it would be let through.
    expect(touchMove(host.find('.content').element, 10, 50).defaultPrevented).toBe(true)
  })
})

describe('filter sizes from the App values', () => {
  // Zero and a negative height both fall back to 492, while a height given as text is used as a
  // number.
  it.each([
    [0, 492],
    ['260', 260],
    [-5, 492],
  ])('filter-option with scrollHeight %j opens %s points high', async (scrollHeight, height) => {
    // JSON.stringify keeps the quotes of "260" inside the bound attribute, so it arrives as text
    // and 0 as a number. The unbound top-height also arrives as text.
    const host = mount(hostOf(FilterOption, `:scroll-height='${JSON.stringify(scrollHeight)}' top-height="88"`))
    await setOpen(host, true)
    await advance(100)
    expect(host.find('.filter-option__panel').attributes('style')).toContain(`height: ${height}px`)
    expect(host.find('.filter-option').attributes('style')).toContain('top: 88px')
  })

  // Closed, the panel starts at 375, just beyond the right edge. Open, it starts at 80, and 375 -
  // 80 gives the width of 295.
  it('the drawer on a 375-point window is 295 wide and stops 80 from the left edge', async () => {
    const host = mount(hostOf(FilterDrawer))
    await setOpen(host, true)
    const panel = () => host.find('.filter-drawer__panel').attributes('style')
    expect(panel()).toContain('width: 295px')
    expect(panel()).toContain('left: 375px')
    await advance(100)
    expect(panel()).toContain('left: 80px')
  })
})

describe('login-mask', () => {
  // The flag means signed in, so true hides the mask. Leaving it out counts as signed out, because
  // Vue turns an absent Boolean prop into false.
  it.each([
    ['signed out', false, true],
    ['no flag given', undefined, true],
    ['signed in', true, false],
  ])('%s: mask drawn %s', (_case, visible, drawn) => {
    const wrapper = mount(LoginMask, { props: visible === undefined ? {} : { visible } })
    expect(wrapper.find('.login-mask').exists()).toBe(drawn)
  })

  it('opens the sign-in page on a tap anywhere on it', async () => {
    // Emptied in place, since the mock writes to this same array.
    pushed.length = 0
    const wrapper = mount(LoginMask)
    await wrapper.find('.login-mask').trigger('click')
    await wrapper.find('.login-mask__button').trigger('click')
    // Two taps give two entries: the tap on the button inside the mask must open the page once,
    // not once for the button and again for the mask.
    expect(pushed).toEqual(['/pages/user/login/login', '/pages/user/login/login'])
  })
})
