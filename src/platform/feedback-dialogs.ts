// Modal dialog and action sheet: loaded on first use, no first screen needs them.
import { element, injectStyle, overlayParent } from './dom'
import type { ActionSheetOptions, ModalOptions, ModalResult } from './feedback'
import { trapFocus, type FocusTrap } from './focus-trap'

/**
 * The base .qv-mask rules (fixed, full screen, z-index 9000) come from the sheet in feedback.ts;
 * --dim only adds the grey and the fade. At z-index 9300 both boxes lie above the toast (9100) and
 * the waiting box (9200). The keyframes name only a start, so each animation ends at the element's
 * own style; qv-fade leaves transform alone, which keeps the modal centred while it fades in.
 */
const css = `
.qv-mask.qv-mask--dim{background:rgba(0,0,0,.45);animation:qv-fade .2s linear}
.qv-modal{position:fixed;left:50%;top:50%;z-index:9300;transform:translate(-50%,-50%);width:80%;max-width:320px;
  border-radius:12px;background:#fff;overflow:hidden;text-align:center;font-size:16px;animation:qv-fade .2s linear}
.qv-modal__title{padding:24px 20px 0;font-weight:600;color:#111}
.qv-modal__content{padding:16px 20px 24px;color:#555;font-size:15px;line-height:1.5;white-space:pre-wrap;word-break:break-word}
.qv-modal__title + .qv-modal__content{padding-top:10px}
.qv-modal__buttons{display:flex;border-top:1px solid #eee}
.qv-modal__button{flex:1;height:50px;border:0;background:#fff;font-size:16px;color:#333;-webkit-tap-highlight-color:transparent}
.qv-modal__button + .qv-modal__button{border-left:1px solid #eee}
.qv-modal__button--confirm{color:#007bff;font-weight:600}
.qv-modal__button:active,.qv-sheet__item:active{background:#f2f2f2}
.qv-sheet{position:fixed;left:0;right:0;bottom:0;z-index:9300;margin:0 auto;max-width:480px;background:#f5f5f5;
  border-radius:12px 12px 0 0;overflow:hidden;padding-bottom:env(safe-area-inset-bottom);animation:qv-rise .2s ease-out}
.qv-sheet__title{padding:14px 16px;color:#888;font-size:13px;text-align:center;background:#fff;border-bottom:1px solid #eee}
.qv-sheet__item{display:block;width:100%;height:52px;border:0;border-bottom:1px solid #eee;background:#fff;font-size:16px;color:#333}
.qv-sheet__cancel{display:block;width:100%;height:52px;margin-top:8px;border:0;background:#fff;font-size:16px;color:#333}
@keyframes qv-fade{from{opacity:0}}
@keyframes qv-rise{from{transform:translateY(100%)}}
`

function ensureStyle(): void {
  injectStyle('qv-dialogs-style', css)
}

/**
 * The promise executor runs at once, so the dialog is in the document before this returns;
 * showModal relies on that to open in the same tick. The promise settles through a button or
 * Escape. The mask has no click listener here, so a tap beside the dialog leaves it open, unlike
 * the action sheet.
 */
export function openModal(options: ModalOptions): Promise<ModalResult> {
  ensureStyle()
  return new Promise((resolve) => {
    const mask = element('div', 'qv-mask qv-mask--dim')
    const dialog = element('div', 'qv-modal')
    dialog.setAttribute('role', 'dialog')
    dialog.setAttribute('aria-modal', 'true')
    if (options.title) {
      const title = element('div', 'qv-modal__title', options.title)
      title.id = `qv-modal-title-${Date.now()}`
      dialog.setAttribute('aria-labelledby', title.id)
      dialog.appendChild(title)
    }
    if (options.content) dialog.appendChild(element('div', 'qv-modal__content', options.content))
    const buttons = element('div', 'qv-modal__buttons')
    // Declared ahead of close, which reads it, and filled in only once the dialog is in the
    // document and can take the focus.
    let focusTrap: FocusTrap | null = null
    // The trap is released while the dialog is still attached: removing the dialog first would
    // drop the focus from its button before the trap could hand it back. The two result flags are
    // always opposites, so close(false) gives { confirm: false, cancel: true }.
    const close = (confirm: boolean) => {
      focusTrap?.release()
      mask.remove()
      dialog.remove()
      resolve({ confirm, cancel: !confirm })
    }
    // Only an explicit false leaves the button out; undefined shows it. It is appended before
    // confirm, which puts it on the left.
    if (options.showCancel !== false) {
      const cancel = element('button', 'qv-modal__button qv-modal__button--cancel', options.cancelText || '取消')
      cancel.type = 'button'
      if (options.cancelColor) cancel.style.color = options.cancelColor
      cancel.addEventListener('click', () => close(false))
      buttons.appendChild(cancel)
    }
    const confirm = element('button', 'qv-modal__button qv-modal__button--confirm', options.confirmText || '确定')
    confirm.type = 'button'
    if (options.confirmColor) confirm.style.color = options.confirmColor
    confirm.addEventListener('click', () => close(true))
    buttons.appendChild(confirm)
    dialog.appendChild(buttons)
    overlayParent().append(mask, dialog)
    // Escape is the cancel button; a dialog without one waits for its confirm.
    focusTrap = trapFocus(dialog, { initial: confirm, onEscape: options.showCancel === false ? undefined : () => close(false) })
  })
}

/**
 * Resolves with the zero-based row, or with null from the cancel row, a tap on the mask or Escape.
 * An empty itemList still gives a sheet with its cancel row.
 */
export function openActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number } | null> {
  ensureStyle()
  return new Promise((resolve) => {
    const mask = element('div', 'qv-mask qv-mask--dim')
    const sheet = element('div', 'qv-sheet')
    sheet.setAttribute('role', 'menu')
    let focusTrap: FocusTrap | null = null
    const close = (tapIndex: number | null) => {
      focusTrap?.release()
      mask.remove()
      sheet.remove()
      // Compared with null, not tested for truth, because row 0 is a real answer: close(0) gives {
      // tapIndex: 0 }.
      resolve(tapIndex === null ? null : { tapIndex })
    }
    if (options.title) sheet.appendChild(element('div', 'qv-sheet__title', options.title))
    options.itemList.forEach((label, index) => {
      const item = element('button', 'qv-sheet__item', label)
      item.type = 'button'
      item.setAttribute('role', 'menuitem')
      if (options.itemColor) item.style.color = options.itemColor
      // Each listener keeps its own index, so rows with equal labels stay distinct. With 拍照 and
      // 相册, a tap on 相册 gives { tapIndex: 1 }.
      item.addEventListener('click', () => close(index))
      sheet.appendChild(item)
    })
    const cancel = element('button', 'qv-sheet__cancel', '取消')
    cancel.type = 'button'
    cancel.addEventListener('click', () => close(null))
    sheet.appendChild(cancel)
    mask.addEventListener('click', () => close(null))
    overlayParent().append(mask, sheet)
    focusTrap = trapFocus(sheet, { onEscape: () => close(null) })
  })
}
