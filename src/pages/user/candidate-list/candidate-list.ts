// The candidate lists (applications, interviews, visitors, favourites, bought resumes, history) share
// this frame: the `candidateList` mixin drives the paging and the `candidate-list-frame` component draws
// the screen. A page
//
//   1. mixes in `candidateList` and names its store module and list getter in its data:
//        data() { return { listStore: { module: 'resumeFavorite', list: 'favoriteList' } } }
//      (`param` holds a filter page's additions to the query; it goes after the position and before `page`);
//   2. draws the frame with the shared bindings, its own title and signed-out prompt, and its row component:
//        <candidate-list-frame ref="frame" title="人才收藏库" prompt="收藏的优质人才简历，" v-bind="frameState" v-on="frameEvents">
//          <template #filter>…the page's filter bar…</template>            (optional)
//          <template #nav-right>…top-bar buttons…</template>                (optional, hidden signed out)
//          <template #row="{ item, index }"><item-list :item="item" :index="index" /></template>
//        </candidate-list-frame>
//      Rows are drawn in memoised blocks: a row slot that reads page state beyond `item` and `index`
//      passes those values as `:row-deps`. `:empty-link` hides the blue part of the empty line.
//      Rows are built on `candidate-row.vue` (header, state tag, remark box, time, tap to the resume);
//   3. optionally overrides `loadOnShow()` (when the first page loads on show), `beforeRefresh()` (rows
//      with sheets close the open one, `closeOperate`), and reloads after a filter change with
//      `loadFirstPage()`.
// Requests of one list run one after another in the order asked (the resume lists' paging, reused), so a
// late load-more can never append to a list a pull-down has just replaced.
import { defineComponent } from 'vue'
import type { CandidateRow, GeoPoint, Query, ResponseEnvelope } from '@/core/types'
import type { EmptyPoint } from '@/core/utils'
import { authMixin } from '@/kit/mixins/auth-mixin'
import { location, routeJump } from '@/kit/mixins/page-mixins'
import { resumeListPage } from '@/pages/resume/list/resume-list-page'
import { searchRequestParams } from '@/pages/resume/search/search'
import { asList } from '@/store/paged-list'
import { moduleDispatch, moduleGetter } from '@/store/typed-module'

/** The store modules of the candidate lists, each with the getter of its row list. */
interface CandidateListGetters {
  userResume: 'resumeList'
  interview: 'interviewList'
  browseJob: 'browseJobList'
  seeMe: 'seeMeList'
  resumeFavorite: 'favoriteList'
  buyResume: 'buyList'
  history: 'historyList'
}

export type CandidateModule = keyof CandidateListGetters

/** A module and its own list getter: a pair the store has. */
export type CandidateListStore = { [M in CandidateModule]: { module: M; list: CandidateListGetters[M] } }[CandidateModule]

interface FrameHandle {
  refresher(): unknown
  footer(): unknown
  resetLoadMore(): void
}

/** The list query: the position (when there is one), the page's own fields, then a later page's number. */
export function candidateListQuery(position: GeoPoint | EmptyPoint, param: Query, page?: number): Query {
  return searchRequestParams(position, param, page)
}

const listRefresh = resumeListPage.methods!.onRefresh as () => Promise<ResponseEnvelope>

export const candidateList = defineComponent({
  mixins: [resumeListPage, routeJump, location, authMixin],
  data() {
    return {
      /** The page's own additions to the list query. */
      param: {} as Query,
      listStore: { module: 'history', list: 'historyList' } as CandidateListStore,
    }
  },
  computed: {
    candidateRows(): CandidateRow[] {
      return asList<CandidateRow>(moduleGetter(this.$store, this.listStore.module, this.listStore.list))
    },
    currentPage(): number {
      return moduleGetter(this.$store, this.listStore.module, 'currentPage')
    },
    lastPage(): boolean {
      return moduleGetter(this.$store, this.listStore.module, 'lastPage')
    },
    /** `v-bind` of the frame. */
    frameState() {
      return {
        rows: this.candidateRows,
        signedIn: this.isLoggedIn,
        lastPage: this.lastPage,
        loadingPage: this.loadingPage,
        loadingPageSuccess: this.loadingPageSuccess,
        refreshLoading: this.refreshLoading,
        loadingFail: this.loadingFail,
      }
    },
    /** `v-on` of the frame. */
    frameEvents() {
      return { refresh: this.onRefresh, reLoading: this.getReLoadingPage, loadmore: this.onLoadMore }
    },
  },
  // After the login-state mixin's show step, which has read the sign-in record back.
  onShow() {
    if (this.loadOnShow()) void this.loadFirstPage()
  },
  methods: {
    /** Signed in and nothing held yet: a page coming back to its rows shows them until a pull-down. */
    loadOnShow(): boolean {
      return this.isLoggedIn && this.candidateRows.length === 0
    },
    /** First page; the position is asked anew for every request. */
    async getIndex(): Promise<ResponseEnvelope> {
      const position = await this.getLocation()
      return moduleDispatch(this.$store, this.listStore.module, 'index', candidateListQuery(position, this.param))
    },
    async getPage(): Promise<ResponseEnvelope> {
      const position = await this.getLocation()
      const query = candidateListQuery(position, this.param, this.currentPage + 1)
      return moduleDispatch(this.$store, this.listStore.module, 'page', query)
    },
    firstPageRequest(): Promise<ResponseEnvelope> {
      return this.getIndex()
    },
    nextPageRequest(): Promise<ResponseEnvelope> {
      return this.getPage()
    },
    /** The lists' pull-down, then the load-more trigger armed afresh for the new first page. */
    async onRefresh(): Promise<ResponseEnvelope> {
      const res = await listRefresh.call(this)
      this.resetLoadMore()
      return res
    },
    listRows(): CandidateRow[] {
      return this.candidateRows
    },
    isLastPage(): boolean {
      return this.lastPage
    },
    frame(): FrameHandle | undefined {
      return this.$refs.frame as FrameHandle | undefined
    },
    refresher(): unknown {
      return this.frame()?.refresher()
    },
    loadMoreFooter(): unknown {
      return this.frame()?.footer()
    },
    resetLoadMore(): void {
      this.frame()?.resetLoadMore()
    },
  },
})

export default candidateList
