// The password change form's checks, in the order the company sees their messages.
import type { ModifyPasswordForm } from '@/core/types'
import { firstFailure, passwordMinLength, type Check } from '../../form-submit'

export { passwordMaxLength, passwordMinLength } from '../../form-submit'

// Only the empty text is empty: a password of blanks is the company's to choose.
const checks: Check<ModifyPasswordForm>[] = [
  [(form) => form.old_password === '', '旧密码不能为空'],
  [(form) => form.password === '', '新密码不能为空'],
  [(form) => form.password.length < passwordMinLength, `新密码少于${passwordMinLength}位`],
  [(form) => form.password !== form.password_confirmation, '两次密码不一样'],
]

/** The message of the first failing check, or null when the form may be sent. */
export function passwordFormFailure(form: ModifyPasswordForm): string | null {
  return firstFailure(checks, form)
}

export const emptyPasswordForm = (): ModifyPasswordForm => ({ old_password: '', password: '', password_confirmation: '' })
