// The page-stack calls pages make; they act on the stack of the running host.
import type { ComponentPublicInstance } from 'vue'
import type { NavigateBackOptions, NavigationCallbacks, NavigationResult, PageInstance, PageStack, UrlOptions } from './page-stack'
import type { PageQuery } from './query'

let activeStack: PageStack | null = null

export function setActiveStack(stack: PageStack | null): void {
  activeStack = stack
}

function withStack(
  kind: string,
  options: NavigationCallbacks,
  run: (stack: PageStack) => Promise<NavigationResult>,
): Promise<NavigationResult> {
  if (activeStack) return run(activeStack)
  const result = { errMsg: `${kind}:fail the app is not running` }
  options.fail?.(result)
  options.complete?.(result)
  return Promise.resolve(result)
}

export function navigateTo(options: UrlOptions): Promise<NavigationResult> {
  return withStack('navigateTo', options, (stack) => stack.navigateTo(options))
}

export function redirectTo(options: UrlOptions): Promise<NavigationResult> {
  return withStack('redirectTo', options, (stack) => stack.redirectTo(options))
}

export function navigateBack(options: NavigateBackOptions = {}): Promise<NavigationResult> {
  return withStack('navigateBack', options, (stack) => stack.navigateBack(options))
}

export function switchTab(options: UrlOptions): Promise<NavigationResult> {
  return withStack('switchTab', options, (stack) => stack.switchTab(options))
}

export function reLaunch(options: UrlOptions): Promise<NavigationResult> {
  return withStack('reLaunch', options, (stack) => stack.reLaunch(options))
}

export function preloadPage(options: UrlOptions): Promise<NavigationResult> {
  return withStack('preloadPage', options, (stack) => stack.preloadPage(options))
}

/** Downloads these pages' code when the browser is idle (urls as for `navigateTo`); no feedback, no result. */
export function preloadPagesWhenIdle(urls: readonly string[]): void {
  activeStack?.preloadWhenIdle(urls)
}

/** Open pages, bottom first; the last is on screen. */
export function getCurrentPages(): PageInstance[] {
  return activeStack ? activeStack.getCurrentPages() : []
}

/** The page of `vm` shows `query` now, without a new page: the address follows. */
export function setPageQuery(vm: ComponentPublicInstance, query: PageQuery): Promise<boolean> {
  return activeStack ? activeStack.setPageQuery(vm, query) : Promise.resolve(false)
}
