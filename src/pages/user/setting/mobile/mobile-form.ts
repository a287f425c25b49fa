// The rebinding form's checks, in the order the company sees their messages.
import type { MobileForm } from '@/core/types'
import { isMobile } from '@/core/utils'

export { mobileMaxLength } from '../../form-submit'
export const verifyCodeMaxLength = 6

/** The message of the first failing check, or null when the form may be sent; any code of one character or more goes. */
export function mobileFormFailure(form: MobileForm): string | null {
  if (!isMobile(form.mobile)) return '手机号码不正确'
  if (form.verify_code === '') return '验证码不能为空'
  return null
}
