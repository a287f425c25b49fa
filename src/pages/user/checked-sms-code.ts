// The code button of the registration and rebinding pages: the server first says whether the
// number may be used, and only then is the code asked for. One request at a time from the tap
// on, and none while the resend countdown runs.
import { defineComponent } from 'vue'
import type { ResponseEnvelope } from '@/core/types'
import { isMobile, showToast } from '@/core/utils'
import { smsCodeMixin, type SmsCodeType } from '@/kit/mixins/sms-code'

const startCountdown = (smsCodeMixin as unknown as { methods: { showSmsTiming(this: unknown): void } }).methods.showSmsTiming

export const checkedSmsCodeMixin = defineComponent({
  mixins: [smsCodeMixin],
  data() {
    return {
      /** From the tap until the code request has answered. */
      smsChecking: false,
      /** From a sent code until the countdown gives the button back. */
      smsCounting: false,
    }
  },
  watch: {
    smsBtnVisible(counting: boolean) {
      if (!counting) this.smsCounting = false
    },
  },
  methods: {
    // The countdown shows its first figure only a second after the code was sent: the button must
    // count as busy from the reply on, not from that first figure.
    showSmsTiming(): void {
      this.smsCounting = true
      startCountdown.call(this)
    },
    /** Asks `check` about the number, then for a code of `type` when the server allows the number. */
    async checkedSmsCode(mobile: string, type: SmsCodeType, check: (mobile: string) => Promise<ResponseEnvelope>): Promise<void> {
      if (this.smsChecking || this.smsCounting || this.smsBtnVisible) return
      if (!isMobile(mobile)) {
        showToast('手机号码不正确')
        return
      }
      this.smsChecking = true
      try {
        const res = await check(mobile)
        if (res?.status !== 200) {
          showToast(String(res?.message ?? ''))
          return
        }
        await this.getSmsCode(mobile, type)
      } finally {
        this.smsChecking = false
      }
    },
  },
})

export default checkedSmsCodeMixin
