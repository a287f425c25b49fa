// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import type { ResponseEnvelope } from '@/core/types'
import { hideLoading, hideToast } from '@/platform/feedback'
import { checkedSmsCodeMixin } from './checked-sms-code'

/**
 * A request held open: the test calls `answer` when it wants the reply to arrive, which lets it
 * tap between request and reply.
 */
type Pending = { mobile: string; answer(res: ResponseEnvelope): void }

let checks: Pending[] = []
let codes: (Pending & { type: number })[] = []

/**
 * Mounts a bare page over the mixin. Number checks and code requests land in separate arrays, so a
 * test can tell how far a tap got.
 */
function page() {
  const store = createStore({
    actions: {
      smsSend(_context, payload: { mobile: string; param: { type: number } }) {
        return new Promise<ResponseEnvelope>((resolve) => codes.push({ mobile: payload.mobile, type: payload.param.type, answer: resolve }))
      },
    },
  })
  const Page = defineComponent({
    mixins: [checkedSmsCodeMixin],
    render() {
      return h('button', this.smsBtnText)
    },
  })
  // The cast exposes just the two members the tests use, which the mounted instance's type does
  // not offer directly.
  const vm = mount(Page, { global: { plugins: [store] } }).vm as unknown as {
    smsBtnText: string
    checkedSmsCode(mobile: string, type: 1 | 6, check: (mobile: string) => Promise<ResponseEnvelope>): Promise<void>
  }
  const check = (mobile: string) => new Promise<ResponseEnvelope>((resolve) => checks.push({ mobile, answer: resolve }))
  const tap = () => vm.checkedSmsCode('13900000077', 6, check)
  return { vm, tap }
}

const ok: ResponseEnvelope = { status: 200, message: 'ok' }
const toast = () => document.querySelector('.qv-toast__text')?.textContent ?? null
/**
 * Advancing by zero lets pending promise steps run without moving the clock, so a countdown loses
 * no time.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

// Fake timers must be in place before a countdown starts. The arrays are replaced, and the
// closures in `page` read the variables anew, so they push to the fresh ones.
beforeEach(() => {
  vi.useFakeTimers()
  checks = []
  codes = []
})

afterEach(() => {
  hideToast()
  hideLoading()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('checkedSmsCodeMixin', () => {
  it('asks for the code only after the server allowed the number', async () => {
    const { tap } = page()
    const done = tap()
    expect(checks.map((c) => c.mobile)).toEqual(['13900000077'])
    // The check is still unanswered here, so a code request at this point would mean the two ran
    // side by side.
    expect(codes).toHaveLength(0)
    checks[0].answer(ok)
    await settle()
    expect(codes.map((c) => [c.mobile, c.type])).toEqual([['13900000077', 6]])
    codes[0].answer(ok)
    await done
  })

  it('a refused number shows the server\'s message and asks for no code', async () => {
    const { vm, tap } = page()
    const done = tap()
    checks[0].answer({ status: 422, message: '该手机号已被绑定' })
    await done
    expect(toast()).toBe('该手机号已被绑定')
    expect(codes).toHaveLength(0)
    expect(vm.smsBtnText).toBe('获取验证码')
    // The button is ready again for another number.
    void tap()
    // The refusal leaves through the `finally` that clears `smsChecking`, so a second tap reaches
    // the check again.
    expect(checks).toHaveLength(2)
  })

  it('sends nothing more while the check runs, while the code is asked for, or before the countdown ends', async () => {
    const { vm, tap } = page()
    const first = tap()
    // No await is needed between the taps: the method sets its busy flag before its first await,
    // so the second call already sees it.
    void tap()
    expect(checks).toHaveLength(1)
    checks[0].answer(ok)
    await settle()
    // The number is approved but the code reply is outstanding. The busy flag covers both
    // requests, so this tap is dropped too.
    void tap()
    expect(checks).toHaveLength(1)
    codes[0].answer(ok)
    await first
    // In the second before the first figure shows, and during the countdown.
    void tap()
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.smsBtnText).toBe('59s后重发')
    void tap()
    // From 59, 58 seconds bring the figure to 1; one more second gives the button back.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(vm.smsBtnText).toBe('1s后重发')
    expect([checks.length, codes.length]).toEqual([1, 1])
    // The counting flag is cleared by a watcher, which Vue runs in a microtask. The async advance
    // lets it run before the next tap.
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.smsBtnText).toBe('获取验证码')
    void tap()
    expect(checks).toHaveLength(2)
  })

  it('a failed code request gives the button back at once', async () => {
    const { vm, tap } = page()
    const done = tap()
    checks[0].answer(ok)
    await settle()
    codes[0].answer({ status: 422, message: '请求签名错误' })
    await done
    // No countdown started, so nothing but the cleared busy flag is needed for the next tap.
    expect(vm.smsBtnText).toBe('获取验证码')
    void tap()
    expect(checks).toHaveLength(2)
  })

  it('a bad number is refused before anything is sent', async () => {
    const { vm } = page()
    // The number has ten digits instead of eleven. The check passed here would approve it, so an
    // empty `codes` shows that the format test stopped the call.
    await vm.checkedSmsCode('1390000007', 1, () => Promise.resolve(ok))
    expect(toast()).toBe('手机号码不正确')
    expect(codes).toHaveLength(0)
  })
})
