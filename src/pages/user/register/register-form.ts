// The registration form: its fields, the checks in the order their messages appear, the code
// button's number check and the registration itself.
import { defineComponent } from 'vue'
import type { RegisterForm } from '@/core/types'
import { isMobile } from '@/core/utils'
import { routeJump } from '@/kit/mixins/page-mixins'
import { dispatch } from '@/store/typed'
import { firstFailure, formPasses, passwordMinLength, sendForm, type Check } from '../form-submit'
import { checkedSmsCodeMixin } from '../checked-sms-code'

export const registerLimits = {
  mobile: 11,
  verifyCode: 6,
  password: 16,
  companyName: 50,
  contacts: 5,
} as const

export { passwordMinLength } from '../form-submit'

// Only the empty text is empty here; the code's length is the server's to judge.
const checks: Check<RegisterForm>[] = [
  [(form) => !isMobile(form.mobile), '手机号码不正确'],
  [(form) => form.verify_code === '', '验证码不能为空'],
  [(form) => form.password === '', '密码不能为空'],
  [(form) => form.password.length < passwordMinLength, `密码少于${passwordMinLength}位`],
  [(form) => form.password !== form.password_confirmation, '两次密码不一样'],
  [(form) => form.company_name === '', '公司名称不能为空'],
  [(form) => form.contacts === '', '姓名不能为空'],
]

/** The message of the first failing check, or null when the form may be sent. */
export function registerFormFailure(form: RegisterForm): string | null {
  return firstFailure(checks, form)
}

export const emptyRegisterForm = (): RegisterForm => ({
  mobile: '',
  verify_code: '',
  password: '',
  password_confirmation: '',
  company_name: '',
  contacts: '',
})

export const registerForm = defineComponent({
  mixins: [routeJump, checkedSmsCodeMixin],
  data() {
    return {
      formModel: emptyRegisterForm(),
      /** Shows the text of both password fields. */
      showPassword: false,
      /** The keyboard's confirm key isn't stopped by the waiting box. */
      registering: false,
    }
  },
  methods: {
    checkMobileAndSms(): Promise<void> {
      return this.checkedSmsCode(this.formModel.mobile, 1, (mobile) => dispatch(this.$store, 'user/validateMobile', mobile))
    },
    checkForm(): boolean {
      return formPasses(registerFormFailure(this.formModel))
    },
    /** On success the new account is signed in; the user centre then loads its summary. */
    async submitRegister(): Promise<void> {
      if (this.registering || !this.checkForm()) return
      this.registering = true
      const taken = await sendForm(() => dispatch(this.$store, 'user/register', { ...this.formModel }))
      this.registering = false
      if (taken) await this.switchTab('user/index/index')
    },
  },
})

export default registerForm
