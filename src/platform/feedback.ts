// Toast, modal dialog, action sheet and the blocking waiting box, drawn as our own DOM.
// The dialog and the sheet live in feedback-dialogs, loaded on first use.
import { element, injectStyle, overlayParent } from './dom'
import { holdPresses } from './keyboard'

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
@keyframes qv-spin{to{transform:rotate(360deg)}}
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
let toastKeys: (() => void) | null = null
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
    toastKeys = holdPresses()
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
  toastKeys?.()
  toastNode = null
  toastMask = null
  toastKeys = null
}

// ---- blocking waiting box: a single box, whoever opened it, closes on hideLoading ----

let loadingNode: HTMLElement | null = null
let loadingMask: HTMLElement | null = null
let loadingKeys: (() => void) | null = null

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
  loadingKeys = holdPresses()
}

export function hideLoading(): void {
  loadingNode?.remove()
  loadingMask?.remove()
  loadingKeys?.()
  loadingNode = null
  loadingMask = null
  loadingKeys = null
}

// ---- modal dialog and action sheet: drawn by a chunk loaded on first use ----

type Dialogs = typeof import('./feedback-dialogs')

let dialogs: Dialogs | null = null
let dialogsLoading: Promise<Dialogs | null> | null = null

/** Loads the dialog code once; null when it cannot load (a later call tries again). */
export function loadFeedbackDialogs(): Promise<Dialogs | null> {
  dialogsLoading ??= import('./feedback-dialogs').then(
    (loaded) => (dialogs = loaded),
    () => {
      dialogsLoading = null
      return null
    },
  )
  return dialogsLoading
}

export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  // The mask's base rules live in the entry sheet. Once loaded, the dialog opens in the same tick as the call.
  ensureStyle()
  if (dialogs) return dialogs.openModal(options)
  return loadFeedbackDialogs().then((loaded) => loaded?.openModal(options) ?? { confirm: false, cancel: true })
}

/** Resolves with the tapped row, or null when the sheet is cancelled. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number } | null> {
  ensureStyle()
  if (dialogs) return dialogs.openActionSheet(options)
  return loadFeedbackDialogs().then((loaded) => loaded?.openActionSheet(options) ?? null)
}

// ---- status-bar text colour ----

/** Colours the status-bar area: the browser's theme colour and a CSS variable for pages that draw it. */
export function setNavigationBarColor(options: NavigationBarColorOptions): void {
  const front = /^#f/i.test(options.frontColor) ? '#ffffff' : '#000000'
  const background = options.backgroundColor || '#ffffff'
  setMeta('theme-color', background)
  // Read by standalone web apps on iOS: light text over the page, or dark text.
  setMeta('apple-mobile-web-app-status-bar-style', front === '#ffffff' ? 'black-translucent' : 'default')
  // A mark on the root for styles to follow, written only when it changes. No inherited value (a
  // custom property) on the root: changing one restyles every element of every open page, and
  // pages of both colours are pushed over each other all the time.
  const root = document.documentElement
  const statusBar = front === '#ffffff' ? 'light' : 'dark'
  if (root.dataset.statusBar !== statusBar) root.dataset.statusBar = statusBar
}

function setMeta(name: string, content: string): void {
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = name
    document.head.appendChild(meta)
  }
  if (meta.content !== content) meta.content = content
}
