import { markRaw, nextTick, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { callHook } from './page-hooks'
import { HistoryLink } from './history-link'
import { parseUrl, type PageQuery } from './query'

export type PageModule = { default: Component } | Component
/** Lazy page chunk: `() => import('@/pages/x/y.vue')`. */
export type PageLoader = () => Promise<PageModule>
/** Route (without the leading "/") → page chunk; a route without an entry has no page yet. */
export type PageMap = Partial<Record<string, PageLoader>>

export interface NavigationResult {
  errMsg: string
}

export interface NavigationCallbacks {
  success?(result: NavigationResult): void
  fail?(result: NavigationResult): void
  complete?(result: NavigationResult): void
}

export interface UrlOptions extends NavigationCallbacks {
  url: string
  animationType?: string
  animationDuration?: number
}

export interface NavigateBackOptions extends NavigationCallbacks {
  delta?: number
  animationType?: string
  animationDuration?: number
}

/** One open page, as `getCurrentPages()` lists it. */
export interface PageInstance {
  readonly route: string
  /** The query, each value percent-decoded once. */
  readonly options: PageQuery
  readonly fullPath: string
  readonly $vm: ComponentPublicInstance | null
  /** Called on every later show of this page (not the first). */
  addShowListener(listener: () => void): void
}

export interface PageEntry extends PageInstance {
  readonly id: number
  readonly isTab: boolean
  readonly component: Component
  $vm: ComponentPublicInstance | null
  readonly showListeners: (() => void)[]
}

/** What the user sees while a page's code downloads; the texts are the app's. */
export interface PageLoadFeedback {
  /** Milliseconds before `slow` is called. Default 300. */
  slowMs?: number
  /** The download takes a while. */
  slow(): void
  /** The download ended; `slow` had been called when `wasSlow`. */
  done(result: { failed: boolean; wasSlow: boolean }): void
}

export interface PageStackOptions {
  pages: PageMap
  /** Routes of the app's pages; routes of `pages` count as known too. */
  routes: readonly string[]
  tabRoutes: readonly string[]
  entryRoute: string
  /** Writes the address and follows the back button; none in unit tests that don't need it. */
  history?: boolean
  animate?: boolean
  onPageShow?(page: PageEntry): void
  /** Told of downloads of page code (not of pages already loaded). */
  pageLoad?: PageLoadFeedback
  win?: Window
}

class NavigationError extends Error {}

interface Target {
  route: string
  search: string
  query: PageQuery
  isTab: boolean
}

export class PageStack {
  readonly state = shallowReactive({
    currentTab: null as string | null,
    /** Tab pages opened so far; they stay alive until a relaunch. */
    tabs: [] as PageEntry[],
    /** Pages pushed over the tab (or, without a tab, over the first page). */
    pushed: [] as PageEntry[],
    /** The page sliding in; the page under it stays visible until it has arrived. */
    enteringId: 0,
  })
  readonly animate: boolean
  private readonly options: PageStackOptions
  private readonly known: Set<string>
  private readonly loaded = new Map<string, Component>()
  private queue: Promise<unknown> = Promise.resolve()
  private nextId = 1
  private history: HistoryLink | null = null

  constructor(options: PageStackOptions) {
    this.options = options
    this.animate = options.animate ?? true
    this.known = new Set([...options.routes, ...Object.keys(options.pages)])
  }

  /** Opens the entry tab, then the route in the address (a reload), when there is one. */
  async start(entryShown?: () => void): Promise<void> {
    const win = this.options.win ?? window
    const address = this.options.history ? HistoryLink.readAddress(win) : ''
    if (this.options.history) {
      this.history = new HistoryLink({
        win,
        onUserBack: (delta) => void this.navigateBack({ delta, fromHistory: true }),
        onAddress: (typed) => void this.openAddress(typed),
      })
      this.history.start(this.options.entryRoute)
    }
    await this.enqueue(async () => {
      this.state.currentTab = this.options.entryRoute
      let component: Component | null = null
      try {
        // the splash shows while the entry page downloads
        component = await this.load(this.options.entryRoute, true)
      } catch {
        // Entry page not built yet: the tab bar over an empty area.
      }
      if (component) {
        try {
          await this.open(this.entry(this.target(this.options.entryRoute), component), 'tab')
        } catch {
          // It failed to render; the tab bar still lets the user move on.
        }
      }
      this.syncHistory()
    })
    entryShown?.()
    if (!address) return
    const { route } = parseUrl(address)
    if (route === this.options.entryRoute || !this.known.has(route)) {
      this.syncHistory()
    } else if (this.options.tabRoutes.includes(route)) {
      await this.switchTab({ url: `/${address}` })
    } else {
      await this.navigateTo({ url: `/${address}` })
    }
  }

  stop(): void {
    this.history?.stop()
  }

  /** An address typed while the app runs: a tab is switched to, another page pushed; else the address goes back. */
  private async openAddress(address: string): Promise<void> {
    const { route } = parseUrl(address)
    let result: NavigationResult | null = null
    if (this.known.has(route)) {
      result = this.options.tabRoutes.includes(route)
        ? await this.switchTab({ url: `/${address}` })
        : await this.navigateTo({ url: `/${address}` })
    }
    if (!result || !result.errMsg.endsWith(':ok')) await this.enqueue(async () => this.syncHistory())
  }

  getCurrentPages(): PageEntry[] {
    const tab = this.currentTabEntry()
    return tab ? [tab, ...this.state.pushed] : [...this.state.pushed]
  }

  top(): PageEntry | undefined {
    const pushed = this.state.pushed
    return pushed.length ? pushed[pushed.length - 1] : this.currentTabEntry()
  }

  /**
   * The open page of `vm` now shows what `query` asks for (a search run in place): its address is
   * replaced, with no new history entry, so a reload opens it so and back leaves it.
   */
  setPageQuery(vm: ComponentPublicInstance, query: PageQuery): Promise<boolean> {
    return this.enqueue(async () => {
      const page = this.getCurrentPages().find((entry) => entry.$vm === vm)
      if (!page) return false
      const search = Object.entries(query)
        .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
        .join('&')
      const entry = page as { -readonly [K in keyof PageEntry]: PageEntry[K] }
      entry.options = { ...query }
      entry.fullPath = `/${page.route}${search ? `?${search}` : ''}`
      this.syncHistory()
      return true
    })
  }

  navigateTo(options: UrlOptions): Promise<NavigationResult> {
    return this.perform('navigateTo', options, async () => {
      const target = this.resolve(options.url)
      if (target.isTab) throw new NavigationError('can not navigateTo a tabbar page')
      const component = await this.load(target.route)
      const previous = this.top()
      if (previous) this.hide(previous)
      await this.open(this.entry(target, component), 'push', previous)
    })
  }

  redirectTo(options: UrlOptions): Promise<NavigationResult> {
    return this.perform('redirectTo', options, async () => {
      const target = this.resolve(options.url)
      if (target.isTab) throw new NavigationError('can not redirectTo a tabbar page')
      const component = await this.load(target.route)
      const previous = this.top()
      if (previous) {
        this.unload(previous)
        if (previous.isTab) this.state.currentTab = null
      }
      await this.open(this.entry(target, component), 'replace')
    })
  }

  navigateBack(options: NavigateBackOptions & { fromHistory?: boolean } = {}): Promise<NavigationResult> {
    return this.perform('navigateBack', options, async () => {
      const pushed = this.state.pushed
      const removable = this.state.currentTab ? pushed.length : pushed.length - 1
      if (removable <= 0) throw new NavigationError('cannot navigate back at first page')
      const wanted = Math.floor(Number(options.delta ?? 1))
      const count = Math.min(Number.isFinite(wanted) && wanted > 0 ? wanted : 1, removable)
      for (const page of pushed.slice(-count).reverse()) this.unload(page)
      const exposed = this.top()
      if (exposed) this.show(exposed)
    })
  }

  switchTab(options: UrlOptions): Promise<NavigationResult> {
    return this.perform('switchTab', options, async () => {
      const target = this.resolve(options.url)
      if (!target.isTab) throw new NavigationError('can not switch to a page that is not a tab')
      const alive = this.state.tabs.find((page) => page.route === target.route)
      const component = alive ? null : await this.load(target.route)
      const hadPushed = this.state.pushed.length > 0
      for (const page of [...this.state.pushed].reverse()) this.unload(page)
      const current = this.currentTabEntry()
      if (current && current.route === target.route) {
        if (hadPushed) this.show(current)
        return
      }
      if (current && !hadPushed) this.hide(current)
      this.state.currentTab = target.route
      if (alive) this.show(alive)
      else await this.open(this.entry(target, component!), 'tab')
    })
  }

  reLaunch(options: UrlOptions): Promise<NavigationResult> {
    return this.perform('reLaunch', options, async () => {
      const target = this.resolve(options.url)
      const component = await this.load(target.route)
      for (const page of [...this.state.pushed].reverse()) this.unload(page)
      for (const page of [...this.state.tabs]) this.unload(page)
      this.state.currentTab = target.isTab ? target.route : null
      await this.open(this.entry(target, component), target.isTab ? 'tab' : 'replace')
    })
  }

  /** Loads a page's chunk ahead of its opening. */
  preloadPage(options: UrlOptions): Promise<NavigationResult> {
    return this.perform('preloadPage', options, async () => {
      // a download the user did not ask for shows nothing
      await this.load(this.resolve(options.url).route, true)
    })
  }

  /**
   * Downloads the chunks of pages the user is likely to open next once the browser is idle, so a tap
   * opens them without waiting for their code. Nothing shows, also when a download fails: the tap
   * then downloads again and says so if that fails too.
   */
  preloadWhenIdle(urls: readonly string[]): void {
    const win = this.options.win ?? window
    const routes = urls
      .map((url) => this.target(url.trim()).route)
      .filter((route) => this.options.pages[route] && !this.loaded.has(route))
    if (!routes.length) return
    const idle = (run: () => void) =>
      typeof win.requestIdleCallback === 'function' ? win.requestIdleCallback(run, { timeout: 1000 }) : win.setTimeout(run, 200)
    idle(() => {
      for (const route of routes) void this.load(route, true, true).catch(() => undefined)
    })
  }

  /** The app went to the background: the top page hides. */
  appHidden(): void {
    const top = this.top()
    if (top?.$vm) callHook(top.$vm, 'onHide')
  }

  /** The app came back: the top page shows again. */
  appShown(): void {
    const top = this.top()
    if (top) this.show(top)
  }

  // Called by the host view when a page's component instance exists (before its first render).
  pageCreated(page: PageEntry, vm: ComponentPublicInstance): void {
    page.$vm = vm
    callHook(vm, 'onLoad', { ...page.options })
    callHook(vm, 'onShow')
    this.options.onPageShow?.(page)
  }

  // Called by the host view after the page's first render.
  pageMounted(page: PageEntry): void {
    if (page.$vm) callHook(page.$vm, 'onReady')
  }

  // Called by the host view when a pushed page has slid in.
  pageEntered(page: PageEntry): void {
    if (this.state.enteringId === page.id) this.state.enteringId = 0
  }

  private currentTabEntry(): PageEntry | undefined {
    const route = this.state.currentTab
    return route ? this.state.tabs.find((page) => page.route === route) : undefined
  }

  private async open(page: PageEntry, how: 'push' | 'replace' | 'tab', under?: PageEntry): Promise<void> {
    if (how === 'tab') {
      this.state.tabs = [...this.state.tabs, page]
    } else {
      this.state.pushed = [...this.state.pushed, page]
      if (how === 'push' && this.animate && under) this.state.enteringId = page.id
    }
    await nextTick()
    if (page.$vm) return
    // The page threw while it was being created: take it out again.
    this.remove(page)
    const top = this.top()
    if (top && top !== under) this.show(top)
    else if (under) this.show(under)
    throw new NavigationError(`page "${page.route}" failed to render`)
  }

  private show(page: PageEntry): void {
    if (!page.$vm) return
    callHook(page.$vm, 'onShow')
    for (const listener of page.showListeners) {
      try {
        listener()
      } catch (error) {
        console.error('[app] show listener failed', error)
      }
    }
    this.options.onPageShow?.(page)
  }

  private hide(page: PageEntry): void {
    if (page.$vm) callHook(page.$vm, 'onHide')
  }

  private unload(page: PageEntry): void {
    if (page.$vm) callHook(page.$vm, 'onUnload')
    this.remove(page)
  }

  private remove(page: PageEntry): void {
    if (page.isTab) this.state.tabs = this.state.tabs.filter((entry) => entry !== page)
    else this.state.pushed = this.state.pushed.filter((entry) => entry !== page)
    if (this.state.enteringId === page.id) this.state.enteringId = 0
  }

  private target(url: string): Target {
    const { route, search, query } = parseUrl(url)
    return { route, search, query, isTab: this.options.tabRoutes.includes(route) }
  }

  private resolve(url: unknown): Target {
    if (typeof url !== 'string' || !url.trim()) throw new NavigationError('url is empty')
    const target = this.target(url.trim())
    if (!this.known.has(target.route)) throw new NavigationError(`page "${target.route}" is not found`)
    return target
  }

  private async load(route: string, quiet = false, silent = false): Promise<Component> {
    const cached = this.loaded.get(route)
    if (cached) return cached
    const loader = this.options.pages[route]
    if (!loader) throw new NavigationError(`page "${route}" is not built`)
    const feedback = quiet ? undefined : this.options.pageLoad
    let wasSlow = false
    const slowTimer = feedback
      ? setTimeout(() => {
          wasSlow = true
          feedback.slow()
        }, feedback.slowMs ?? 300)
      : undefined
    const done = (failed: boolean) => {
      clearTimeout(slowTimer)
      try {
        feedback?.done({ failed, wasSlow })
      } catch (error) {
        console.error('[app] page load feedback failed', error)
      }
    }
    let module: PageModule
    try {
      module = await loader()
    } catch (error) {
      // nothing is cached, so the next navigation downloads again
      done(true)
      if (!silent) console.error(`[app] page "${route}" failed to load`, error)
      throw new NavigationError(`page "${route}" failed to load`)
    }
    done(false)
    const component = markRaw(
      (typeof module === 'object' && module !== null && 'default' in module ? module.default : module) as Component,
    )
    this.loaded.set(route, component)
    return component
  }

  private entry(target: Target, component: Component): PageEntry {
    const showListeners: (() => void)[] = []
    return markRaw({
      id: this.nextId++,
      route: target.route,
      options: target.query,
      fullPath: `/${target.route}${target.search ? `?${target.search}` : ''}`,
      isTab: target.isTab,
      component,
      $vm: null,
      showListeners,
      addShowListener(listener: () => void) {
        if (typeof listener === 'function') showListeners.push(listener)
      },
    })
  }

  private syncHistory(): void {
    if (!this.history) return
    const pages = this.getCurrentPages()
    const top = pages[pages.length - 1]
    const depth = this.state.currentTab && !this.currentTabEntry() ? pages.length : pages.length - 1
    this.history.sync(Math.max(depth, 0), top ? top.fullPath : `/${this.state.currentTab ?? this.options.entryRoute}`)
  }

  private perform(kind: string, callbacks: NavigationCallbacks, op: () => Promise<void>): Promise<NavigationResult> {
    const run = async (): Promise<NavigationResult> => {
      let result: NavigationResult
      let ok = true
      try {
        await op()
        result = { errMsg: `${kind}:ok` }
      } catch (error) {
        ok = false
        if (!(error instanceof NavigationError)) console.error(`[app] ${kind} failed`, error)
        result = { errMsg: `${kind}:fail ${error instanceof Error ? error.message : String(error)}` }
      }
      this.syncHistory()
      settle(ok ? callbacks.success : callbacks.fail, result)
      settle(callbacks.complete, result)
      return result
    }
    return this.enqueue(run)
  }

  private enqueue<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run)
    this.queue = next.catch(() => undefined)
    return next
  }
}

function settle(callback: ((result: NavigationResult) => void) | undefined, result: NavigationResult): void {
  if (typeof callback !== 'function') return
  try {
    callback(result)
  } catch (error) {
    console.error('[app] navigation callback failed', error)
  }
}
