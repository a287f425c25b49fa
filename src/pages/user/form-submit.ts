// How the account forms are checked and sent: the first fault as a toast, then one store action
// under the waiting box with the server's message as a toast.
import type { ResponseEnvelope } from '@/core/types'
import { closeWaiting, showToast, showWaiting } from '@/core/utils'

/** Bounds shared by the account forms: passwords take 6 to 16 characters, mobile numbers 11. */
export const passwordMinLength = 6
export const passwordMaxLength = 16
export const mobileMaxLength = 11

/** One check of a form: when `failed`, `message` is toasted and the form is not sent. */
export type Check<T> = [failed: (form: T) => boolean, message: string]

/** The message of the first failing check, in the order given, or null when all pass. */
export function firstFailure<T>(checks: Check<T>[], form: T): string | null {
  for (const [failed, message] of checks) if (failed(form)) return message
  return null
}

/** Toasts the form's fault, if any; true when the form may be sent. */
export function formPasses(failure: string | null): boolean {
  if (failure !== null) showToast(failure)
  return failure === null
}

/** Sends the form through `send` (one store action); resolves to whether the server took it. */
export async function sendForm(send: () => Promise<ResponseEnvelope>): Promise<boolean> {
  showWaiting()
  const res = await send()
  closeWaiting()
  showToast(res.message)
  return res.status === 200
}
