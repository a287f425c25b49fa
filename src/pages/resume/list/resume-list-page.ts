// The paging of the resume and candidate lists: first page, retry, pull-down, load-more, one request at
// a time. The host page supplies the two requests, its rows and the store's `lastPage`; by default its
// cards are a resume-list-body under the ref "list-body" and its header the ref "pull-down-refresh"
// (a page drawing them elsewhere overrides `refresher` and `loadMoreFooter`).
import { defineComponent, markRaw } from 'vue'
import type { ResponseEnvelope } from '@/core/types'
import { showToast } from '@/core/utils'
import { pageLoadState } from '@/kit/mixins/page-load-state'
import { ListRequestQueue } from './list-queue'

/** Answer of a load-more that found the list already on its last page: nothing to show or report. */
const nothingMore: ResponseEnvelope = { status: 200, message: '', data: null }

const notProvided: ResponseEnvelope = { status: 0, message: '加载失败' }

interface NativeListHandle {
  resetLoadmore(): void
}

interface ListBodyHandle {
  footer(): unknown
}

export const resumeListPage = defineComponent({
  mixins: [pageLoadState],
  data() {
    return { listQueue: markRaw(new ListRequestQueue()) }
  },
  methods: {
    /** The page's first-page request (replaces the rows). */
    firstPageRequest(): Promise<ResponseEnvelope> {
      return Promise.resolve(notProvided)
    },
    /** The page's next-page request (appends rows), built when its turn comes. */
    nextPageRequest(): Promise<ResponseEnvelope> {
      return Promise.resolve(notProvided)
    },
    listRows(): unknown[] {
      return []
    },
    isLastPage(): boolean {
      return true
    },
    /** The pull-down header the refresh closes. */
    refresher(): unknown {
      return this.$refs['pull-down-refresh']
    },
    /** The load-more footer while it is shown. */
    loadMoreFooter(): unknown {
      return (this.$refs['list-body'] as ListBodyHandle | undefined)?.footer()
    },
    /** Runs first on every pull-down (a page with row sheets closes the open one). */
    beforeRefresh(): void {},
    toastFailure(res: ResponseEnvelope): ResponseEnvelope {
      if (res.status !== 200) showToast(res.message)
      return res
    },
    /** First page under the loading bar: page load and every filter choice. */
    loadFirstPage(): Promise<ResponseEnvelope> {
      return this.loadPage(this.listQueue.run(() => this.firstPageRequest())).then(this.toastFailure)
    },
    getReLoadingPage(): Promise<ResponseEnvelope> {
      return this.reLoadPage(this.listQueue.run(() => this.firstPageRequest())).then(this.toastFailure)
    },
    onRefresh(): Promise<ResponseEnvelope> {
      this.beforeRefresh()
      const request = this.listQueue.run(() => this.firstPageRequest())
      return this.pullRefresh(this.refresher(), request, this.listRows()).then(this.toastFailure)
    },
    /**
     * Next page. Fired while a first page or a refresh is loading, it waits for that answer and asks for
     * the page after the one now loaded, or for nothing when that answer was the last page.
     */
    onLoadMore(): Promise<ResponseEnvelope> | undefined {
      if (this.isLastPage()) return undefined
      const request = this.listQueue.run(() => (this.isLastPage() ? Promise.resolve(nothingMore) : this.nextPageRequest()))
      return this.loadMore(this.loadMoreFooter(), request).then(this.toastFailure)
    },
    resetLoadMore(): void {
      ;(this.$refs.list as NativeListHandle | undefined)?.resetLoadmore()
    },
  },
})
