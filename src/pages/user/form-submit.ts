// How the account forms are checked and sent: the first fault as a toast, then one store action
// under the waiting box with the server's message as a toast.
import type { Store } from 'vuex'
import type { ResponseEnvelope } from '@/core/types'
import { closeWaiting, showToast, showWaiting } from '@/core/utils'

export const storeOf = (vm: unknown): Store<unknown> => (vm as { $store: Store<unknown> }).$store

/** Toasts the form's fault, if any; true when the form may be sent. */
export function formPasses(failure: string | null): boolean {
  if (failure !== null) showToast(failure)
  return failure === null
}

/** Sends a copy of the form; resolves to whether the server took it. */
export async function sendForm(store: Store<unknown>, action: string, form: object): Promise<boolean> {
  showWaiting()
  const res = (await store.dispatch(action, { ...form })) as ResponseEnvelope
  closeWaiting()
  showToast(res.message)
  return res.status === 200
}
