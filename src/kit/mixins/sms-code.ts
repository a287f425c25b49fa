// The code button of the sign-in, registration and rebinding pages: asks the server for an SMS
// code, then keeps the button blocked through a 60-second resend countdown.
import { defineComponent } from 'vue'
import type { ResponseEnvelope } from '@/core/types'
import { closeWaiting, isMobile, showToast, showWaiting } from '@/core/utils'
import { dispatch } from '@/store/typed'

/** Kind of code asked for: 1 registration, 2 sign-in by code, 6 rebinding the mobile number. */
export type SmsCodeType = 1 | 2 | 6

export const smsReadyText = '获取验证码'
export const smsCountdownSeconds = 60
export const smsTickMs = 1000
/** The reply's message stays short: the user is about to type the code. */
export const smsToastDuration = 800

export const smsCountingText = (seconds: number): string => `${seconds}s后重发`

interface SmsState {
  /** From the tap that sends until the countdown ends: further taps send nothing. */
  busy: boolean
  timer?: ReturnType<typeof setInterval>
  left: boolean
}

const states = new WeakMap<object, SmsState>()

function stateOf(vm: object): SmsState {
  let found = states.get(vm)
  if (!found) {
    found = { busy: false, left: false }
    states.set(vm, found)
  }
  return found
}

function stopTimer(own: SmsState): void {
  if (own.timer !== undefined) clearInterval(own.timer)
  own.timer = undefined
}

export const smsCodeMixin = defineComponent({
  data() {
    return {
      smsBtnText: smsReadyText,
      /** True while the countdown runs. */
      smsBtnVisible: false,
    }
  },
  beforeUnmount() {
    // The countdown lives with its page.
    const own = stateOf(this)
    own.left = true
    stopTimer(own)
  },
  methods: {
    async getSmsCode(mobile: string, type: SmsCodeType): Promise<void> {
      const own = stateOf(this)
      // A second tap while the request runs, or during the countdown, would send another SMS.
      if (own.busy) return
      if (!isMobile(mobile)) {
        showToast('手机号码不正确')
        return
      }
      own.busy = true
      showWaiting()
      let res: ResponseEnvelope
      try {
        res = await dispatch(this.$store, 'smsSend', { mobile, param: { type } })
      } catch {
        res = { status: 0, message: '请求失败，重试' }
      }
      closeWaiting()
      showToast(String(res?.message ?? ''), { duration: smsToastDuration })
      if (res?.status !== 200 || own.left) {
        own.busy = false
        return
      }
      this.showSmsTiming()
    },
    showSmsTiming(): void {
      const own = stateOf(this)
      // Never two timers: each would tick the label down on its own.
      stopTimer(own)
      own.busy = true
      let counter = smsCountdownSeconds
      own.timer = setInterval(() => {
        counter -= 1
        this.smsBtnText = smsCountingText(counter)
        this.smsBtnVisible = true
        if (counter <= 0) {
          // The tick that reaches 0 shows the ready button at once, never "0s后重发".
          stopTimer(own)
          this.smsBtnText = smsReadyText
          this.smsBtnVisible = false
          own.busy = false
        }
      }, smsTickMs)
    },
  },
})

export default smsCodeMixin
