// Loading state of list and detail pages: the first load, the retry, the pull-down refresh and the
// next page, each around a request the page has already started.
import { defineComponent } from 'vue'
import type { ResponseEnvelope } from '@/core/types'
import { isEmpty, isPromise } from '@/core/utils'

/** What the mixin calls on the pull-down header. */
export interface Refresher {
  refreshFinish(): void
  refreshFail(): void
}

/** What the mixin calls on the load-more footer. */
export interface LoadMoreFooter {
  start(): void
  finish(): void
  fail(): void
}

export interface LoadStateData {
  refreshLoading: boolean
  loadingPage: boolean
  loadingPageSuccess: boolean
  loadingFail: boolean
}

/** Time the loading bar stays in its finished look, and a refresh header spins after success. */
export const settleDelay = 500

export const notAPromise: ResponseEnvelope = { status: 0, message: 'Promise闭包???' }
const rejected: ResponseEnvelope = { status: 0, message: '加载失败' }

/**
 * What a load resolves with: the request's own envelope type (made-up failures carry no `data`,
 * which every envelope may lack), or a plain envelope for anything else.
 */
export type EnvelopeOf<R> = R extends PromiseLike<infer E> ? (E extends ResponseEnvelope<unknown> ? E : ResponseEnvelope) : ResponseEnvelope

type Timer = ReturnType<typeof setTimeout>

interface Timers {
  load?: Timer
  refresh?: Timer
  /** Counts loads; an answer or timer of an older load leaves the flags alone. */
  loadRun: number
  refreshRun: number
}

const timersOf = new WeakMap<object, Timers>()

function timers(vm: object): Timers {
  let found = timersOf.get(vm)
  if (!found) {
    found = { loadRun: 0, refreshRun: 0 }
    timersOf.set(vm, found)
  }
  return found
}

/** The answer of a request, whatever it is given: a rejection or a bare value becomes a failure envelope. */
export async function settle(request: PromiseLike<unknown>): Promise<ResponseEnvelope> {
  try {
    const answer = await request
    if (answer && typeof answer === 'object' && 'status' in answer) return answer as ResponseEnvelope
    return { ...rejected }
  } catch {
    return { ...rejected }
  }
}

function hasMethod<K extends string>(value: unknown, name: K): value is Record<K, () => void> {
  return !!value && typeof (value as Record<string, unknown>)[name] === 'function'
}

export const pageLoadState = defineComponent({
  data(): LoadStateData {
    return {
      refreshLoading: false,
      loadingPage: false,
      loadingPageSuccess: false,
      loadingFail: false,
    }
  },
  beforeUnmount() {
    const own = timers(this)
    clearTimeout(own.load)
    clearTimeout(own.refresh)
  },
  methods: {
    setLoadingPage(on: boolean): void {
      if (on) this.loadingPageSuccess = false
      this.loadingPage = on
    },
    setLoadingPageSuccess(value: boolean): void {
      this.loadingPageSuccess = value
    },
    setLoadingFail(value: boolean): void {
      this.loadingFail = value
    },
    /** A new load: the settle timer of an older one must not clear the bar under it. */
    beginLoad(): number {
      const own = timers(this)
      clearTimeout(own.load)
      own.load = undefined
      return ++own.loadRun
    },
    isCurrentLoad(run: number): boolean {
      return timers(this).loadRun === run
    },
    settleLoad(after: () => void): void {
      const own = timers(this)
      clearTimeout(own.load)
      const run = own.loadRun
      own.load = setTimeout(() => {
        own.load = undefined
        if (own.loadRun === run) after()
      }, settleDelay)
    },
    loadingFinish(): void {
      this.loadingPageSuccess = true
      this.settleLoad(() => this.setLoadingPage(false))
    },
    reLoadingPageStart(): void {
      this.setLoadingPage(true)
      this.loadingFail = false
    },
    reLoadingPageFail(): void {
      this.loadingPageSuccess = true
      this.settleLoad(() => {
        this.loadingPage = false
        this.loadingFail = true
      })
    },
    pullDownRefreshStart(): void {
      if (this.loadingPage) return
      this.loadingFail = false
      this.refreshLoading = true
    },
    pullDownRefreshEnd(refresher: unknown): void {
      this.refreshLoading = false
      if (hasMethod(refresher, 'refreshFinish')) refresher.refreshFinish()
    },
    pullDownRefreshFail(refresher: unknown): void {
      this.refreshLoading = false
      if (hasMethod(refresher, 'refreshFail')) refresher.refreshFail()
    },
    pullUpLoadMoreStart(footer: unknown): void {
      if (hasMethod(footer, 'start')) footer.start()
    },
    pullUpLoadMoreEnd(footer: unknown): void {
      if (hasMethod(footer, 'finish')) footer.finish()
    },
    pullUpLoadMoreFail(footer: unknown): void {
      if (hasMethod(footer, 'fail')) footer.fail()
    },
    async runLoad(request: unknown, start: () => void): Promise<ResponseEnvelope> {
      const run = this.beginLoad()
      start()
      if (!isPromise(request)) {
        this.reLoadingPageFail()
        return { ...notAPromise }
      }
      const res = await settle(request)
      if (this.isCurrentLoad(run)) {
        this.loadingFinish()
        this.loadingFail = res.status !== 200
      }
      return res
    },
    /** First load, or a load that replaces what is shown. Resolves with the envelope; never rejects. */
    loadPage<R>(request: R): Promise<EnvelopeOf<R>> {
      return this.runLoad(request, () => {
        if (isPromise(request)) this.setLoadingPage(true)
      }) as Promise<EnvelopeOf<R>>
    },
    /** Retry from the failure block: the block gives way to the bar at once. */
    reLoadPage<R>(request: R): Promise<EnvelopeOf<R>> {
      return this.runLoad(request, () => this.reLoadingPageStart()) as Promise<EnvelopeOf<R>>
    },
    /** `shown` is what the page shows now; a failure blanks the page only when it is empty. */
    async pullRefresh<R>(refresher: unknown, request: R, shown: unknown = ''): Promise<EnvelopeOf<R>> {
      const own = timers(this)
      clearTimeout(own.refresh)
      own.refresh = undefined
      const run = ++own.refreshRun
      const loadRun = own.loadRun
      this.pullDownRefreshStart()
      const res = isPromise(request) ? await settle(request) : { ...notAPromise }
      if (own.refreshRun !== run) return res as EnvelopeOf<R>
      if (res.status === 200) {
        own.refresh = setTimeout(() => {
          own.refresh = undefined
          // A load started since then owns `loadingFail`.
          if (own.loadRun === loadRun) this.loadingFail = false
          this.pullDownRefreshEnd(refresher)
        }, settleDelay)
      } else {
        this.pullDownRefreshFail(refresher)
        if (isEmpty(shown)) this.loadingFail = true
      }
      return res as EnvelopeOf<R>
    },
    /** Next page of a list; re-arms the list's trigger through the page's `resetLoadMore` after every answer. */
    async loadMore<R>(footer: unknown, request: R): Promise<EnvelopeOf<R>> {
      this.pullUpLoadMoreStart(footer)
      const res = isPromise(request) ? await settle(request) : { ...notAPromise }
      if (res.status === 200) this.pullUpLoadMoreEnd(footer)
      else this.pullUpLoadMoreFail(footer)
      const reset = (this as unknown as { resetLoadMore?: unknown }).resetLoadMore
      if (typeof reset === 'function') reset.call(this)
      return res as EnvelopeOf<R>
    },
  },
})

export default pageLoadState
