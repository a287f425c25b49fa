/*
 * Drives the drawer through its `visible` prop on fake timers and checks where the sheet stands,
 * which events it emits and when its layer comes and goes. The drawer only asks to be closed: a
 * tap emits events, and the layer leaves after the owner sets `visible` to false. Geometry is
 * seeded before each test, so positions follow from fixed numbers. The last group attaches to the
 * document and checks that focus enters the sheet, that Escape acts as a tap would, and that focus
 * returns to the opener.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import { overlayFocus } from '@/kit/mixins/overlay-focus'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Drawer from './drawer.vue'
import { resetDrawerGeometry } from './drawer'

/**
 * With height 0 the sheet rests under the top bar at 20 + 44 = 64; with height 340 it rests at 800
 * - 340 = 460.
 */
const geometry = { statusBarHeight: 20, navBarHeight: 44, windowHeight: 800 }

beforeEach(() => {
  vi.useFakeTimers()
  // Fills the module's cached geometry, so a drawer mounted afterwards uses these numbers and
  // reads neither the App nor the system.
  resetDrawerGeometry(geometry)
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Where the sheet is seen: its `top` plus its vertical shift, so the tests do not depend on how
 * the component splits the two. If either is missing from the style the sum is NaN, which fails
 * the comparison instead of passing as 0.
 */
function sheetTop(wrapper: ReturnType<typeof mount>): number {
  const style = wrapper.find('.qv-drawer__sheet').attributes('style') ?? ''
  const top = Number(/top: ([\d.-]+)px/.exec(style)?.[1])
  const shift = Number(/translate3d\(0(?:px)?, ([\d.-]+)px/.exec(style)?.[1])
  return top + shift
}

describe('drawer', () => {
  it.each([
    [0, 64],
    [340, 460],
  ])('with height %i the open sheet rests with its top at %i', async (height, top) => {
    const wrapper = mount(Drawer, { props: { visible: false, height } })
    expect(wrapper.find('.qv-drawer').exists()).toBe(false)
    await wrapper.setProps({ visible: true })
    expect(sheetTop(wrapper)).toBe(800)
    expect(wrapper.find('.qv-drawer__mask--shown').exists()).toBe(false)
    // 99 ms and then 1 ms pin the edge of `openDelay`: nothing may move before the full 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(sheetTop(wrapper)).toBe(800)
    await vi.advanceTimersByTimeAsync(1)
    expect(sheetTop(wrapper)).toBe(top)
    expect(wrapper.find('.qv-drawer__mask--shown').exists()).toBe(true)
  })

  it('created visible opens after the same delay', async () => {
    const wrapper = mount(Drawer, { props: { visible: true, height: 340 } })
    expect(sheetTop(wrapper)).toBe(800)
    await vi.advanceTimersByTimeAsync(100)
    expect(sheetTop(wrapper)).toBe(460)
  })

  it.each([
    ['.qv-drawer__confirm', ['confirm', 'close']],
    ['.qv-drawer__cancel', ['cancel', 'close']],
    ['.qv-drawer__mask', ['close']],
  ])('a tap on %s emits %j and the sheet stays until its owner hides it', async (selector, events) => {
    const wrapper = mount(Drawer, { props: { visible: true } })
    await vi.advanceTimersByTimeAsync(100)
    await wrapper.find(selector).trigger('click')
    // Keys stand in the order of first emission, so this also proves that `confirm` or `cancel`
    // comes before `close`. The filter drops whatever else was recorded, such as the native click.
    const emitted = Object.keys(wrapper.emitted()).filter((name) => ['confirm', 'cancel', 'close'].includes(name))
    expect(emitted).toEqual(events)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.qv-drawer').exists()).toBe(true)
  })

  it('closing slides down at once and removes the layer 300 ms later', async () => {
    const wrapper = mount(Drawer, { props: { visible: true } })
    await vi.advanceTimersByTimeAsync(100)
    await wrapper.setProps({ visible: false })
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(sheetTop(wrapper)).toBe(800)
    expect(wrapper.find('.qv-drawer__mask--shown').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(299)
    expect(wrapper.find('.qv-drawer').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('.qv-drawer').exists()).toBe(false)
  })

  it('reopened within the removal delay it stays up', async () => {
    const wrapper = mount(Drawer, { props: { visible: true } })
    await vi.advanceTimersByTimeAsync(100)
    await wrapper.setProps({ visible: false })
    await vi.advanceTimersByTimeAsync(150)
    await wrapper.setProps({ visible: true })
    // Only 150 of the 300 ms had passed at reopening, so 500 ms more would run a removal that was
    // still pending.
    await vi.advanceTimersByTimeAsync(500)
    expect(wrapper.find('.qv-drawer').exists()).toBe(true)
    expect(sheetTop(wrapper)).toBe(64)
  })

  it.each([
    ['', false],
    [' ', true],
  ])('cancel text %j shows the cancel button: %s', (text, shown) => {
    const wrapper = mount(Drawer, { props: { visible: true, cancelButtonText: text, title: '标题' } })
    expect(wrapper.find('.qv-drawer__cancel').exists()).toBe(shown)
    expect(wrapper.find('.qv-drawer__title').text()).toBe('标题')
  })

  it('keeps the geometry it first read', async () => {
    const wrapper = mount(Drawer, { props: { visible: true } })
    // A drawer reading its geometry now would rest at 0 + 44 = 44; the mounted one must stay at
    // 64.
    resetDrawerGeometry({ statusBarHeight: 0, navBarHeight: 44, windowHeight: 500 })
    await vi.advanceTimersByTimeAsync(100)
    expect(sheetTop(wrapper)).toBe(64)
  })

  it('swallows touch moves over the layer but not inside its lists', () => {
    const wrapper = mount(Drawer, {
      props: { visible: true },
      slots: { default: '<div class="qv-scroll"><p class="row">x</p></div><p class="plain">y</p>' },
      attachTo: document.body,
    })
    const move = (selector: string) => {
      // Must bubble to reach a listener on an outer element, and must be cancelable, or
      // `defaultPrevented` would stay false whatever the drawer did.
      const event = new Event('touchmove', { bubbles: true, cancelable: true })
      wrapper.find(selector).element.dispatchEvent(event)
      return event.defaultPrevented
    }
    expect(move('.plain')).toBe(true)
    expect(move('.row')).toBe(false)
    wrapper.unmount()
  })
  it('takes taps only while open: the invisible layer of the opening and closing delays lets them through', async () => {
    const wrapper = mount(Drawer, { props: { visible: false } })
    const closed = () => wrapper.find('.qv-drawer').classes().includes('qv-drawer--closed')
    await wrapper.setProps({ visible: true })
    expect(closed()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(closed()).toBe(false)
    await wrapper.setProps({ visible: false })
    expect(closed()).toBe(true)
  })
})

describe('drawer and the keyboard', () => {
  // Sent from whichever element holds the focus, as a real key press is, so it reaches the drawer
  // only if the focus is inside it.
  const escape = () => document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))

  function opener(): HTMLButtonElement {
    const button = document.createElement('button')
    button.textContent = '职位状态'
    document.body.appendChild(button)
    // Focused before the drawer opens, since this is the element the focus has to return to.
    button.focus()
    return button
  }

  afterEach(() => {
    document.body.innerHTML = ''
  })

  it.each([
    ['with a cancel button, Escape is its cancel', '取消', ['cancel', 'close']],
    ['without one, Escape closes as the mask does', '', ['close']],
  ])('%s; the focus is inside while open and back on the opener after', async (_name, cancelButtonText, events) => {
    const button = opener()
    // Attached to the document because elements outside it cannot take the focus.
    const wrapper = mount(Drawer, { props: { visible: false, cancelButtonText }, attachTo: document.body })
    await wrapper.setProps({ visible: true })
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.find('.qv-drawer__sheet').element.contains(document.activeElement)).toBe(true)
    escape()
    expect(Object.keys(wrapper.emitted()).filter((name) => ['confirm', 'cancel', 'close'].includes(name))).toEqual(events)
    await wrapper.setProps({ visible: false })
    // No timer is advanced after hiding: the focus goes back at once, not after the 300 ms removal
    // delay.
    expect(document.activeElement).toBe(button)
    wrapper.unmount()
  })

  it('an overlay let go before it is drawn never takes the focus', async () => {
    const button = opener()
    const wrapper = mount(
      defineComponent({ mixins: [overlayFocus], template: '<div><button class="inside">x</button></div>' }),
      { attachTo: document.body },
    )
    const cancel = vi.fn()
    wrapper.vm.holdFocus(() => wrapper.element, cancel)
    wrapper.vm.letFocusGo()
    // Waiting for the trap module, a tick and 10 ms gives a hold that was not dropped the time to
    // take the focus, so the checks below cannot pass merely by running too early.
    await import('@/platform/focus-trap')
    await nextTick()
    await vi.advanceTimersByTimeAsync(10)
    expect(document.activeElement).toBe(button)
    escape()
    expect(cancel).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
