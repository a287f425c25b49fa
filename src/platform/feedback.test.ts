// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  hideLoading,
  hideToast,
  loadFeedbackDialogs,
  setNavigationBarColor,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
} from './feedback'
import { installKeyboardAccess } from './keyboard'
import { dialler, makePhoneCall } from './phone'

/**
 * Texts of the toasts on screen; an empty array means none is left.
 */
const toasts = () => [...document.querySelectorAll('[role=status]')].map((node) => node.textContent)
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.qv-modal button, .qv-sheet button')]
/**
 * Matches the whole label and throws when no open dialog or sheet has such a button, so a box that
 * failed to open fails the test here.
 */
const tap = (label: string) => buttons().find((button) => button.textContent === label)!.click()

// The toast and waiting box live in module variables that outlast a test, and emptying the body
// alone would leave their timer and key holds behind. Hiding comes first, while a fake clock is
// still installed, so that clearTimeout reaches the clock that issued the timer.
afterEach(() => {
  hideToast()
  hideLoading()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('toast', () => {
  beforeEach(() => vi.useFakeTimers())

  // The first toast is due to close at 1000 ms. The second opens at 600 with the default 1500, so
  // it is due at 2100. The checks fall at 1600, past the first timer's moment, then at 2099, the
  // last millisecond on screen, and at 2100, when it is gone.
  it('replaces a toast still on screen at once, and the old one’s timer does not close the new one', () => {
    showToast({ title: '第一', icon: 'none', duration: 1000 })
    vi.advanceTimersByTime(600)
    showToast({ title: '第二', icon: 'none' })
    expect(toasts()).toEqual(['第二'])
    vi.advanceTimersByTime(1000)
    expect(toasts()).toEqual(['第二'])
    vi.advanceTimersByTime(499)
    expect(toasts()).toEqual(['第二'])
    vi.advanceTimersByTime(1)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['top', 'qv-toast--top'],
    ['center', 'qv-toast--center'],
    ['bottom', 'qv-toast--bottom'],
  ] as const)('places a toast without icon at the %s', (position, className) => {
    // The icon has to be 'none' here: a toast with an icon is drawn in the centre whatever
    // position is asked for.
    showToast({ title: '提示', icon: 'none', position })
    expect(document.querySelector('[role=status]')!.classList.contains(className)).toBe(true)
  })

  it('blocks taps only when asked to, and hideToast closes it early', () => {
    showToast({ title: '请稍候', icon: 'loading', mask: true, duration: 5000 })
    expect(document.querySelectorAll('.qv-mask')).toHaveLength(1)
    // The fake clock has not moved, so the 5000 ms timer cannot be what removes the toast and its
    // mask.
    hideToast()
    expect(document.querySelectorAll('.qv-mask, [role=status]')).toHaveLength(0)
  })
})

describe('modal dialog', () => {
  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('resolves when %s is tapped and closes', async (label, expected) => {
    const answer = showModal({ content: '确定退出吗？' })
    // Waits on the same promise showModal is waiting on. showModal attached its callback first, so
    // the dialog is already drawn when the test goes on. Once the code is loaded showModal draws
    // at once, and this wait changes nothing.
    await loadFeedbackDialogs()
    expect(buttons().map((b) => b.textContent)).toEqual(['取消', '确定'])
    tap(label)
    await expect(answer).resolves.toEqual(expected)
    expect(document.querySelector('[role=dialog]')).toBeNull()
  })

  it('uses the given texts and leaves out the cancel button when asked', async () => {
    const answer = showModal({ title: '提示', content: '内容', showCancel: false, confirmText: '知道了' })
    await loadFeedbackDialogs()
    expect(document.querySelector('[role=dialog]')!.textContent).toContain('提示')
    expect(buttons().map((b) => b.textContent)).toEqual(['知道了'])
    tap('知道了')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('action sheet', () => {
  it('resolves with the tapped row, or null on cancel', async () => {
    const first = showActionSheet({ itemList: ['拍照', '相册'] })
    await loadFeedbackDialogs()
    tap('相册')
    await expect(first).resolves.toEqual({ tapIndex: 1 })
    // The dialog code is loaded by now, so this sheet opens inside the call itself.
    const second = showActionSheet({ itemList: ['拍照'] })
    await loadFeedbackDialogs()
    tap('取消')
    await expect(second).resolves.toBeNull()
    expect(document.querySelector('.qv-sheet')).toBeNull()
  })
})

describe('waiting box', () => {
  // Calls are not counted: the second showLoading removes the first box and mask before drawing
  // its own, so a single hideLoading clears the screen however many calls came before.
  it('is a single box behind a mask, closed by whoever calls hideLoading', () => {
    showLoading({ title: '' })
    showLoading({ title: '' })
    expect(document.querySelectorAll('.qv-loading')).toHaveLength(1)
    expect(document.querySelectorAll('.qv-mask')).toHaveLength(1)
    hideLoading()
    expect(document.querySelectorAll('.qv-loading, .qv-mask')).toHaveLength(0)
  })
})

describe('phone call', () => {
  it('asks first and dials only after 呼叫', async () => {
    // Replaced by an empty function, so the test sees the address without the page trying to open
    // a tel: link.
    const open = vi.spyOn(dialler, 'open').mockImplementation(() => undefined)
    const call = makePhoneCall({ phoneNumber: '0575-8700 1234' })
    await loadFeedbackDialogs()
    expect(document.querySelector('[role=dialog]')!.textContent).toContain('0575-8700 1234')
    tap('呼叫')
    await expect(call).resolves.toBe(true)
    // The space is dropped and the hyphen stays: 0575-8700 1234 is dialled as 0575-87001234.
    expect(open).toHaveBeenCalledWith('tel:0575-87001234')
    const cancelled = makePhoneCall({ phoneNumber: '13800000000' })
    await loadFeedbackDialogs()
    tap('取消')
    await expect(cancelled).resolves.toBe(false)
    // Still the one call from the confirmed number; the cancelled one added none.
    expect(open).toHaveBeenCalledTimes(1)
    open.mockRestore()
  })

  // Covers empty and blank input, text carrying a second scheme or a query, and '+-', which has
  // signs but no digit. A refusal resolves to false and calls fail; it does not reject, and no
  // dialog appears.
  it.each(['', '   ', '123;tel:999', '13800000000?x=1', 'javascript:alert(1)', '+-'])(
    'refuses %j without asking',
    async (phoneNumber) => {
      const open = vi.spyOn(dialler, 'open').mockImplementation(() => undefined)
      const fail = vi.fn()
      await expect(makePhoneCall({ phoneNumber, fail })).resolves.toBe(false)
      expect(document.querySelector('[role=dialog]')).toBeNull()
      expect(open).not.toHaveBeenCalled()
      expect(fail).toHaveBeenCalled()
      open.mockRestore()
    },
  )
})

describe('status-bar text colour', () => {
  // Both rows share one background, so the mode and the Apple style can differ only through the
  // front colour. #ffffff starts with #f and counts as light text; #000000 does not and counts as
  // dark.
  it.each([
    ['#ffffff', 'light', 'black-translucent'],
    ['#000000', 'dark', 'default'],
  ])('front colour %s marks the status bar %s', (frontColor, mode, appleStyle) => {
    setNavigationBarColor({ frontColor, backgroundColor: '#ffffff', animation: { duration: 200, timingFunc: 'easeIn' } })
    const root = document.documentElement
    expect(root.dataset.statusBar).toBe(mode)
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content).toBe('#ffffff')
    expect(document.querySelector<HTMLMetaElement>('meta[name="apple-mobile-web-app-status-bar-style"]')!.content).toBe(appleStyle)
  })

  it('touches the root element only when the colour changes, and never restyles every page through it', () => {
    // Sets a known starting state: the root element keeps its mark from earlier tests, since the
    // clean-up empties only the body.
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#007bff' })
    const root = document.documentElement
    const observer = new MutationObserver(() => undefined)
    observer.observe(root, { attributes: true })
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#007bff' })
    // takeRecords returns the queued changes at once, with no wait for the observer's callback.
    // Writing an attribute again with the same value would still queue a record, so an empty list
    // proves that the repeated call skipped the write.
    expect(observer.takeRecords()).toEqual([])
    setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#007bff' })
    expect(observer.takeRecords().map((record) => record.attributeName)).toEqual(['data-status-bar'])
    expect(root.dataset.statusBar).toBe('dark')
    expect(root.getAttribute('style') ?? '').not.toContain('--')
    observer.disconnect()
  })
})

describe('keys while a box blocks taps', () => {
  // Each row pairs a box with the call that closes it. The minute-long duration keeps the toast
  // from closing by itself during the test, which runs on the real clock.
  it.each([
    ['the waiting box', () => showLoading({ title: '保存中' }), hideLoading],
    ['a masked toast', () => showToast({ title: '加载中', icon: 'loading', mask: true, duration: 60_000 }), hideToast],
  ])('%s holds Enter, Space and Escape, and lets them go as it closes', (_name, show, hide) => {
    installKeyboardAccess()
    document.body.innerHTML = '<div role="button" tabindex="0" class="row">保存</div><button class="native">发送</button><input class="box" />'
    const taps = vi.fn()
    const row = document.querySelector<HTMLElement>('.row')!
    row.addEventListener('click', taps)
    // Returns whether a handler refused the key. The event must be cancelable, or preventDefault
    // would have no effect and the result would be false every time; it bubbles so that listeners
    // above the target hear it.
    const press = (target: HTMLElement, key: string) => {
      target.focus()
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
      target.dispatchEvent(event)
      return event.defaultPrevented
    }
    show()
    press(row, 'Enter')
    press(row, ' ')
    // a native button presses itself unless its key is refused
    expect([press(document.querySelector('.native')!, 'Enter'), press(document.querySelector('.native')!, 'Escape')]).toEqual([true, true])
    // typing goes on, a space included
    expect(press(document.querySelector('.box')!, ' ')).toBe(false)
    expect(taps).not.toHaveBeenCalled()
    hide()
    // The same key that did nothing under the box now clicks the row once, while the native
    // button's Enter is left to the browser.
    press(row, 'Enter')
    expect(taps).toHaveBeenCalledTimes(1)
    expect(press(document.querySelector('.native')!, 'Enter')).toBe(false)
  })
})
