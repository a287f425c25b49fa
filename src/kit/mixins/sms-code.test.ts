// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { hideLoading, hideToast } from '@/platform/feedback'
import type { ResponseEnvelope } from '@/core/types'
import { smsCodeMixin, type SmsCodeType } from './sms-code'

/**
 * One request that reached the store: what was sent, and `answer`, which lets the test reply when
 * it chooses.
 */
interface Sent {
  mobile: string
  param: { type: number }
  answer(res: ResponseEnvelope): void
}

let sent: Sent[] = []

/**
 * Each call creates its own store and mounts a new page, so two pages in one test share nothing
 * but `sent`.
 */
function page() {
  const store = createStore({
    actions: {
      smsSend(_context, payload: { mobile: string; param: { type: number } }) {
        // The promise stays pending until the test calls `answer`, which makes the time between
        // tap and reply testable. The push runs at once, so `sent` is filled as soon as
        // `getSmsCode` returns its promise.
        return new Promise<ResponseEnvelope>((resolve) => sent.push({ ...payload, answer: resolve }))
      },
    },
  })
  const Page = defineComponent({
    mixins: [smsCodeMixin],
    render() {
      // The class mirrors `smsBtnVisible`, so the rendered button shows both fields of the mixin.
      return h('button', { class: this.smsBtnVisible ? 'btn-primary' : 'btn-gray' }, this.smsBtnText)
    },
  })
  const wrapper = mount(Page, { global: { plugins: [store] } })
  const vm = wrapper.vm as unknown as {
    smsBtnText: string
    smsBtnVisible: boolean
    getSmsCode(mobile: string, type: SmsCodeType): Promise<void>
  }
  return { wrapper, vm }
}

const toast = () => document.querySelector('.qv-toast__text')?.textContent ?? null
const waiting = () => document.querySelector('[role="progressbar"]') !== null

beforeEach(() => {
  // Set before a page is mounted, so that the countdown runs on the fake clock and `getTimerCount`
  // can see it.
  vi.useFakeTimers()
  sent = []
})

afterEach(() => {
  hideToast()
  hideLoading()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('smsCodeMixin', () => {
  // Each row breaks one rule; '12800000001' has the right length and fails on its second digit
  // alone.
  it.each([
    ['empty', ''],
    ['10 digits', '1380000000'],
    ['second digit 2', '12800000001'],
    ['12 digits', '138000000011'],
    ['letters', '1380000000a'],
  ])('a bad number (%s) toasts and sends nothing', async (_name, mobile) => {
    const { vm } = page()
    await vm.getSmsCode(mobile, 2)
    expect(toast()).toBe('手机号码不正确')
    expect(sent).toHaveLength(0)
    expect(waiting()).toBe(false)
  })

  it('sends the number and the type under the waiting box, then toasts the reply for 800 ms', async () => {
    const { vm } = page()
    // Not awaited yet: the promise can't settle before the reply, so awaiting here would hang.
    const done = vm.getSmsCode('13800000001', 6)
    expect(sent.map(({ mobile, param }) => ({ mobile, param }))).toEqual([{ mobile: '13800000001', param: { type: 6 } }])
    expect(waiting()).toBe(true)
    sent[0].answer({ status: 200, message: '验证码已发送' })
    await done
    expect(waiting()).toBe(false)
    expect(toast()).toBe('验证码已发送')
    // One millisecond short of the limit, then the last one, which pins the toast to exactly 800
    // ms.
    await vi.advanceTimersByTimeAsync(799)
    expect(toast()).toBe('验证码已发送')
    await vi.advanceTimersByTimeAsync(1)
    expect(toast()).toBeNull()
  })

  it('counts down 60 ticks after a successful reply and never shows 0', async () => {
    const { vm, wrapper } = page()
    const done = vm.getSmsCode('13800000001', 2)
    sent[0].answer({ status: 200, message: 'ok' })
    await done
    const seen: string[] = []
    // The first tick comes a second after the reply, so until then the button still shows the
    // ready text.
    expect(wrapper.text()).toBe('获取验证码')
    // Tick n shows 60 - n: index 0 holds 59s, index 58 holds 1s, and tick 60 goes straight back to
    // the ready text.
    for (let tick = 1; tick <= 60; tick += 1) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(`${wrapper.text()}|${wrapper.classes()[0]}`)
    }
    expect(seen[0]).toBe('59s后重发|btn-primary')
    expect(seen[58]).toBe('1s后重发|btn-primary')
    expect(seen[59]).toBe('获取验证码|btn-gray')
    expect(seen.filter((label) => label.startsWith('0s'))).toEqual([])
    // Nothing is left running: the interval stopped itself and the toast's timer ran out long
    // before.
    expect(vi.getTimerCount()).toBe(0)
    // Ready again: a tap sends.
    void vm.getSmsCode('13800000001', 2)
    expect(sent).toHaveLength(2)
  })

  it('swallows taps while the request runs and through the whole countdown', async () => {
    const { vm } = page()
    const first = vm.getSmsCode('13800000001', 2)
    // This can be awaited while the first request is pending, because a blocked tap returns before
    // it sends.
    await vm.getSmsCode('13800000001', 2) // request on its way
    expect(sent).toHaveLength(1)
    sent[0].answer({ status: 200, message: 'ok' })
    await first
    // The label still reads as ready here, so it is the `busy` flag that stops the tap, not the
    // button's look.
    await vm.getSmsCode('13800000001', 2) // the first second after the reply
    await vi.advanceTimersByTimeAsync(30_000)
    await vm.getSmsCode('13800000001', 2) // mid-countdown
    // 30 and 29 seconds make 59 ticks, which leaves the label at 1s.
    await vi.advanceTimersByTimeAsync(29_000)
    await vm.getSmsCode('13800000001', 2) // last second
    expect(sent).toHaveLength(1)
    // One timer: the label dropped by exactly one per second.
    expect(vm.smsBtnText).toBe('1s后重发')
    expect(vi.getTimerCount()).toBe(1)
  })

  // Any status other than 200 frees the button without a countdown, whether the server refused or
  // the request failed.
  it.each([
    ['a refusal', { status: 422, message: '发送太频繁' }],
    ['a transport failure', { status: -99, message: '请求失败，重试' }],
  ])('after %s the button stays ready and the next tap sends again', async (_name, reply) => {
    const { vm } = page()
    const done = vm.getSmsCode('13800000001', 1)
    sent[0].answer(reply)
    await done
    expect(toast()).toBe(reply.message)
    // Long enough for the 800 ms toast to go and for a countdown, had one started, to tick once.
    // The unchanged label and the timer count of 0 then show that none did.
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.smsBtnText).toBe('获取验证码')
    expect(vm.smsBtnVisible).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    void vm.getSmsCode('13800000001', 1)
    expect(sent).toHaveLength(2)
  })

  it('leaving the page ends the countdown, and a reply after leaving starts none', async () => {
    const counting = page()
    const done = counting.vm.getSmsCode('13800000001', 2)
    sent[0].answer({ status: 200, message: 'ok' })
    await done
    await vi.advanceTimersByTimeAsync(3000)
    // Unmounted in mid-countdown, at 57s; the toast's timer is already over, so a count of 0 means
    // the interval was cleared.
    counting.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)

    const waitingPage = page()
    const pending = waitingPage.vm.getSmsCode('13800000001', 2)
    // Here the page goes before its reply. The status is 200, but the page is marked as left, so
    // no countdown may start after the timer was already cleaned up.
    waitingPage.wrapper.unmount()
    // Index 1, because the first page's request is still in the list.
    sent[1].answer({ status: 200, message: 'ok' })
    await pending
    await vi.advanceTimersByTimeAsync(1000) // the toast's own timer
    expect(vi.getTimerCount()).toBe(0)

    // A page opened later starts ready, whatever an earlier page did.
    expect(page().vm.smsBtnText).toBe('获取验证码')
  })
})
