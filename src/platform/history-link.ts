// Keeps the browser's history in step with the page stack: one history entry per pushed page,
// the address showing the top page, and the back button going back one page.

const stateKey = 'qvDepth'
const overlayKey = 'qvOverlay'

/** The link of the running host; views over a page reach the back button through it. */
let active: HistoryLink | null = null

/**
 * A view over the top page (not a page of the stack): the back button closes it through `onBack`
 * and leaves the pages as they are. Returns the function to call when the view closes by itself.
 */
export function holdBackForOverlay(onBack: () => void): () => void {
  return active ? active.openOverlay(onBack) : () => {}
}

export interface HistoryLinkOptions {
  /** Called when the user went back `delta` entries (browser back button or gesture). */
  onUserBack(delta: number): void
  /** The user typed an address (a new entry without the app's state): the page it names should open. */
  onAddress?(address: string): void
  win?: Window
}

export class HistoryLink {
  private depth = 0
  private traversing = false
  private traverseTimer: ReturnType<typeof setTimeout> | undefined
  private deferred: (() => void)[] = []
  private readonly win: Window
  private readonly onUserBack: (delta: number) => void
  private readonly onAddress: ((address: string) => void) | undefined
  private readonly listener = (event: PopStateEvent) => this.onPopState(event)
  private overlay: { onBack(): void } | null = null

  constructor(options: HistoryLinkOptions) {
    this.win = options.win ?? window
    this.onUserBack = options.onUserBack
    this.onAddress = options.onAddress
  }

  /** The route (and raw query) in the address when the app started, e.g. "pages/a/b?x=1". */
  static readAddress(win: Window = window): string {
    const hash = win.location.hash
    return hash.startsWith('#/') ? hash.slice(2) : ''
  }

  start(url: string): void {
    this.win.addEventListener('popstate', this.listener)
    this.depth = 0
    this.win.history.replaceState({ [stateKey]: 0 }, '', this.href(url))
    active = this
  }

  stop(): void {
    this.win.removeEventListener('popstate', this.listener)
    clearTimeout(this.traverseTimer)
    if (active === this) active = null
  }

  /** One history entry over the top page's, for a view that back must close first. */
  openOverlay(onBack: () => void): () => void {
    const overlay = { onBack }
    this.overlay = overlay
    this.run(() => this.win.history.pushState({ [stateKey]: this.depth, [overlayKey]: true }, '', this.win.location.href))
    return () => {
      if (this.overlay !== overlay) return
      this.overlay = null
      // closed by itself: its entry goes, so back then leaves the page
      this.run(() => this.traverse(-1))
    }
  }

  /** Moves history to `depth` entries above the first page, with `url` in the address. */
  sync(depth: number, url: string): void {
    this.run(() => {
      if (depth > this.depth) {
        // Pages are pushed one at a time, so one new entry covers it.
        this.depth = depth
        this.win.history.pushState({ [stateKey]: depth }, '', this.href(url))
      } else if (depth < this.depth) {
        const steps = this.depth - depth
        this.depth = depth
        this.traverse(-steps)
        this.run(() => this.replace(url))
      } else {
        this.replace(url)
      }
    })
  }

  private replace(url: string): void {
    const href = this.href(url)
    if (this.win.location.href.endsWith(href)) return
    this.win.history.replaceState({ [stateKey]: this.depth }, '', href)
  }

  private href(url: string): string {
    const { pathname, search } = this.win.location
    return `${pathname}${search}#/${url.replace(/^\/+/, '')}`
  }

  private run(op: () => void): void {
    if (this.traversing) this.deferred.push(op)
    else op()
  }

  // history.go() is asynchronous: writes wait for its popstate, or a short time-out if none comes.
  private traverse(delta: number): void {
    this.traversing = true
    this.win.history.go(delta)
    this.traverseTimer = setTimeout(() => this.traversed(), 500)
  }

  private traversed(): void {
    clearTimeout(this.traverseTimer)
    this.traversing = false
    while (this.deferred.length && !this.traversing) this.deferred.shift()!()
  }

  private onPopState(event: PopStateEvent): void {
    if (this.traversing) {
      this.traversed()
      return
    }
    const state = event.state as Record<string, unknown> | null
    const target = state && typeof state[stateKey] === 'number' ? (state[stateKey] as number) : null
    if (target === null) {
      if (!this.onAddress || this.overlay) return
      // a typed address is a new entry over the shown one; it stands for the page it names
      this.depth += 1
      this.win.history.replaceState({ [stateKey]: this.depth }, '', this.win.location.href)
      this.onAddress(HistoryLink.readAddress(this.win))
      return
    }
    const overlay = this.overlay
    if (overlay && !state?.[overlayKey]) {
      // back left the view's entry: the view closes; pages go only if back went further
      this.overlay = null
      overlay.onBack()
      if (target >= this.depth) return
    }
    if (target < this.depth) {
      const delta = this.depth - target
      this.depth = target
      this.onUserBack(delta)
    } else if (target > this.depth) {
      // Forward into pages that were closed: step back to where the stack is.
      this.traverse(this.depth - target)
    }
  }
}
