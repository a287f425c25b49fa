// Toast, modal dialog, action sheet and the blocking waiting box, drawn as our own DOM.
import { element, injectStyle, overlayParent } from './dom'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'
export type ToastPosition = 'top' | 'center' | 'bottom'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  position?: ToastPosition
  /** Milliseconds; 1500 by default. */
  duration?: number
  /** Blocks taps while the toast shows. */
  mask?: boolean
  image?: string
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface NavigationBarColorOptions {
  frontColor: string
  backgroundColor?: string
  animation?: { duration?: number; timingFunc?: string }
}

export const defaultToastDuration = 1500

const css = `
.qv-mask{position:fixed;inset:0;z-index:9000;background:transparent}
.qv-mask--dim{background:rgba(0,0,0,.45);animation:qv-fade .2s linear}
.qv-toast{position:fixed;left:50%;z-index:9100;transform:translate(-50%,-50%);max-width:70%;box-sizing:border-box;
  padding:10px 16px;border-radius:6px;background:rgba(17,17,17,.75);color:#fff;font-size:14px;line-height:1.5;
  text-align:center;word-break:break-word;pointer-events:none;display:flex;flex-direction:column;align-items:center}
.qv-toast--top{top:15%}.qv-toast--center{top:50%}.qv-toast--bottom{top:auto;bottom:12%;transform:translate(-50%,0)}
.qv-toast--icon{min-width:120px;padding:18px 16px 14px}
.qv-toast__icon{width:36px;height:36px;margin-bottom:8px}
.qv-spinner{box-sizing:border-box;width:36px;height:36px;border:3px solid rgba(255,255,255,.3);border-top-color:#fff;
  border-radius:50%;animation:qv-spin .8s linear infinite}
.qv-loading{position:fixed;left:50%;top:50%;z-index:9200;transform:translate(-50%,-50%);box-sizing:border-box;width:80px;
  min-height:80px;padding:20px;border-radius:8px;background:rgba(17,17,17,.75);color:#fff;font-size:12px;text-align:center;
  display:flex;flex-direction:column;align-items:center;justify-content:center}
.qv-loading .qv-spinner{width:30px;height:30px}
.qv-loading__text{margin-top:8px;line-height:1.3;word-break:break-all}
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
@keyframes qv-spin{to{transform:rotate(360deg)}}
@keyframes qv-fade{from{opacity:0}}
@keyframes qv-rise{from{transform:translateY(100%)}}
`

const icons: Record<'success' | 'error', string> = {
  success: '<svg viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><path d="M5 12.5l4.5 4.5L19 7.5"/></svg>',
  error: '<svg viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"><circle cx="12" cy="12" r="9.5"/><path d="M12 7v6.5M12 16.6v.4"/></svg>',
}

function ensureStyle(): void {
  injectStyle('qv-feedback-style', css)
}

// ---- toast: one at a time, a new one replaces the old at once ----

let toastNode: HTMLElement | null = null
let toastMask: HTMLElement | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(options: ToastOptions): void {
  hideToast()
  ensureStyle()
  const icon = options.icon ?? 'success'
  const position = options.position ?? 'center'
  const node = element('div', `qv-toast qv-toast--${icon === 'none' ? position : 'center'}`)
  node.setAttribute('role', 'status')
  node.setAttribute('aria-live', 'polite')
  if (icon !== 'none') {
    node.classList.add('qv-toast--icon')
    node.appendChild(toastIcon(icon, options.image))
  }
  node.appendChild(element('span', 'qv-toast__text', String(options.title ?? '')))
  if (options.mask) {
    toastMask = element('div', 'qv-mask')
    overlayParent().appendChild(toastMask)
  }
  overlayParent().appendChild(node)
  toastNode = node
  const duration = Number.isFinite(options.duration) ? Number(options.duration) : defaultToastDuration
  toastTimer = setTimeout(hideToast, Math.max(duration, 0))
}

function toastIcon(icon: Exclude<ToastIcon, 'none'>, image?: string): HTMLElement {
  if (image) {
    const img = element('img', 'qv-toast__icon')
    img.src = image
    img.alt = ''
    return img
  }
  if (icon === 'loading') return element('div', 'qv-toast__icon qv-spinner')
  const holder = element('div', 'qv-toast__icon')
  holder.innerHTML = icons[icon] ?? icons.success
  return holder
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  toastNode?.remove()
  toastMask?.remove()
  toastNode = null
  toastMask = null
}

// ---- blocking waiting box: a single box, whoever opened it, closes on hideLoading ----

let loadingNode: HTMLElement | null = null
let loadingMask: HTMLElement | null = null

export function showLoading(options: LoadingOptions = {}): void {
  hideLoading()
  ensureStyle()
  // The box always blocks taps: it stands for a native waiting box.
  loadingMask = element('div', 'qv-mask')
  const node = element('div', 'qv-loading')
  node.setAttribute('role', 'progressbar')
  node.setAttribute('aria-busy', 'true')
  node.setAttribute('aria-label', options.title || '加载中')
  node.appendChild(element('div', 'qv-spinner'))
  if (options.title) node.appendChild(element('div', 'qv-loading__text', options.title))
  overlayParent().append(loadingMask, node)
  loadingNode = node
}

export function hideLoading(): void {
  loadingNode?.remove()
  loadingMask?.remove()
  loadingNode = null
  loadingMask = null
}

// ---- modal dialog ----

export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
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
    const close = (confirm: boolean) => {
      mask.remove()
      dialog.remove()
      resolve({ confirm, cancel: !confirm })
    }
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
    confirm.focus({ preventScroll: true })
  })
}

// ---- action sheet ----

/** Resolves with the tapped row, or null when the sheet is cancelled. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number } | null> {
  ensureStyle()
  return new Promise((resolve) => {
    const mask = element('div', 'qv-mask qv-mask--dim')
    const sheet = element('div', 'qv-sheet')
    sheet.setAttribute('role', 'menu')
    const close = (tapIndex: number | null) => {
      mask.remove()
      sheet.remove()
      resolve(tapIndex === null ? null : { tapIndex })
    }
    if (options.title) sheet.appendChild(element('div', 'qv-sheet__title', options.title))
    options.itemList.forEach((label, index) => {
      const item = element('button', 'qv-sheet__item', label)
      item.type = 'button'
      item.setAttribute('role', 'menuitem')
      if (options.itemColor) item.style.color = options.itemColor
      item.addEventListener('click', () => close(index))
      sheet.appendChild(item)
    })
    const cancel = element('button', 'qv-sheet__cancel', '取消')
    cancel.type = 'button'
    cancel.addEventListener('click', () => close(null))
    sheet.appendChild(cancel)
    mask.addEventListener('click', () => close(null))
    overlayParent().append(mask, sheet)
  })
}

// ---- status-bar text colour ----

/** Colours the status-bar area: the browser's theme colour and a CSS variable for pages that draw it. */
export function setNavigationBarColor(options: NavigationBarColorOptions): void {
  const front = /^#f/i.test(options.frontColor) ? '#ffffff' : '#000000'
  const background = options.backgroundColor || '#ffffff'
  setMeta('theme-color', background)
  // Read by standalone web apps on iOS: light text over the page, or dark text.
  setMeta('apple-mobile-web-app-status-bar-style', front === '#ffffff' ? 'black-translucent' : 'default')
  const root = document.documentElement
  root.style.setProperty('--status-bar-front-color', front)
  root.style.setProperty('--status-bar-background-color', background)
  root.dataset.statusBar = front === '#ffffff' ? 'light' : 'dark'
}

function setMeta(name: string, content: string): void {
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = name
    document.head.appendChild(meta)
  }
  meta.content = content
}
