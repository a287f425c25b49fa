// The platform's toast, waiting box and modal dialog with the app's defaults.
import {
  hideLoading,
  hideToast,
  showLoading,
  showModal as platformShowModal,
  showToast as platformShowToast,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
} from '@/platform/feedback'
import { isRecord } from './guards'

/** A bottom toast without icon; fields of `options` win over those defaults. */
export function showToast(title: string, options: Partial<ToastOptions> = {}): void {
  hideToast()
  platformShowToast({ title, icon: 'none', position: 'bottom', ...options })
}

export function showWaiting(title = ''): void {
  showLoading({ title, mask: true })
}

export function closeWaiting(): void {
  hideLoading()
}

const modalFields = ['title', 'content', 'showCancel', 'cancelText', 'confirmText', 'cancelColor', 'confirmColor'] as const

/** Resolves "confirm"; rejects with "cancel" when the user cancels. */
export function showModal(contentOrOptions: unknown): Promise<'confirm'> {
  let options: ModalOptions
  if (isRecord(contentOrOptions)) {
    options = {}
    for (const field of modalFields) {
      if (contentOrOptions[field] !== undefined) (options as Record<string, unknown>)[field] = contentOrOptions[field]
    }
  } else {
    options = { content: contentOrOptions == null ? '' : String(contentOrOptions) }
  }
  return platformShowModal(options).then(
    (result: ModalResult) => (result.confirm ? ('confirm' as const) : Promise.reject('cancel')),
    () => Promise.reject('cancel'),
  )
}
