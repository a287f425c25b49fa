// The sign-in page's form checks and its sign-in sequence, apart from the view.
import type { LoginForm, MobileForm, ResponseEnvelope } from '@/core/types'
import { closeWaiting, isMobile, showToast, showWaiting } from '@/core/utils'

import { firstFailure, passwordMinLength, type Check } from '../form-submit'

export { mobileMaxLength, passwordMaxLength, passwordMinLength } from '../form-submit'
export const verifyCodeLength = 6

// Only the empty text counts as empty here: a value of blanks goes on to the server.
const loginChecks: Check<LoginForm>[] = [
  [(form) => form.username === '', '用户名不能为空'],
  [(form) => form.password === '', '密码不能为空'],
  [(form) => form.password.length < passwordMinLength, `密码少于${passwordMinLength}位`],
]

const mobileChecks: Check<MobileForm>[] = [
  [(form) => !isMobile(form.mobile), '手机号码不正确'],
  [(form) => form.verify_code === '', '验证码不能为空'],
  [(form) => form.verify_code.length < verifyCodeLength, `验证码少于${verifyCodeLength}位`],
]

/** The message of the first failing check of the account form, or null when all pass. */
export const loginFormFailure = (form: LoginForm): string | null => firstFailure(loginChecks, form)

/** The message of the first failing check of the SMS form, or null when all pass. */
export const mobileFormFailure = (form: MobileForm): string | null => firstFailure(mobileChecks, form)

/** What a sign-in needs of the page and the app. */
export interface SignInSteps {
  /** `user/postLogin` or `user/smsLogin`; stores the sign-in record on 200. */
  signIn(): Promise<ResponseEnvelope>
  /** `user/index`: the signed-in summary. */
  fetchSummary(): Promise<ResponseEnvelope>
  /** Local sign-out. */
  logout(): void
  /** Starts the chat client; its answer is not looked at. */
  startChat(): Promise<unknown>
  goBack(): unknown
}

export type SignInOutcome = 'refused' | 'undone' | 'signed-in'

/**
 * Signs in, fetches the summary and starts the chat client. A refused sign-in leaves the forms as they
 * were; a summary that says the sign-in is no longer valid undoes it; any other summary failure is
 * let go, since the user centre fetches it again on show.
 */
export async function runSignIn(steps: SignInSteps): Promise<SignInOutcome> {
  showWaiting()
  const login = await steps.signIn()
  if (login.status !== 200) {
    closeWaiting()
    showToast(login.message)
    return 'refused'
  }
  const summary = await steps.fetchSummary()
  closeWaiting()
  if (summary.status === -999) {
    showToast(summary.message)
    steps.logout()
    return 'undone'
  }
  try {
    await steps.startChat()
  } catch {
    // A chat client that can't connect doesn't stop the sign-in.
  }
  showToast(login.message)
  await steps.goBack()
  return 'signed-in'
}
