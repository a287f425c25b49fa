import { showModal, showToast } from './feedback'

export interface PhoneCallOptions {
  phoneNumber: string
  success?(): void
  fail?(result: { errMsg: string }): void
  complete?(): void
}

/** Digits with "+", "-" and spaces only: anything else could make the tel: address do something else. */
export function isDiallable(number: string): boolean {
  return /^[0-9+\-\s]+$/.test(number) && /[0-9]/.test(number)
}

/** The step that leaves the app for the dialler; replaceable in tests. */
export const dialler = {
  open(url: string): void {
    window.location.href = url
  },
}

/** Asks first, then hands the number to the phone's dialler; resolves true when it was handed over. */
export async function makePhoneCall(options: PhoneCallOptions): Promise<boolean> {
  const number = String(options.phoneNumber ?? '').trim()
  const finish = (ok: boolean, reason = '') => {
    if (ok) options.success?.()
    else options.fail?.({ errMsg: `makePhoneCall:fail${reason ? ` ${reason}` : ''}` })
    options.complete?.()
    return ok
  }
  if (!isDiallable(number)) {
    showToast({ title: '电话号码无效', icon: 'none' })
    return finish(false, 'invalid number')
  }
  const answer = await showModal({ content: number, confirmText: '呼叫', cancelText: '取消' })
  if (!answer.confirm) return finish(false, 'cancel')
  dialler.open(`tel:${number.replace(/\s+/g, '')}`)
  return finish(true)
}
