// A page of the signed-in company whose whole list one store action loads: the first load, the
// retry from the failure block and the pull-down, each toasting the server's message on a failure.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import type { ResponseEnvelope } from '@/core/types'
import { showToast } from '@/core/utils'
import { pageLoadState, type LoadStateData } from '@/kit/mixins/page-load-state'

/** What the page binds its list body with (`<signed-in-list v-bind="listBody">`); the page adds whether it is signed in. */
export interface ListBody extends LoadStateData {
  empty: boolean
  onRefresh: () => void
  onReload: () => void
}

type Page = ComponentPublicInstance

/** `request` starts the store action; `shown` is the list the page shows now. */
export function storeList(request: (page: Page) => Promise<ResponseEnvelope>, shown: (page: Page) => unknown[]) {
  return defineComponent({
    mixins: [pageLoadState],
    computed: {
      listBody(): ListBody {
        return {
          loadingPage: this.loadingPage,
          loadingPageSuccess: this.loadingPageSuccess,
          refreshLoading: this.refreshLoading,
          loadingFail: this.loadingFail,
          empty: shown(this).length === 0,
          // Bound methods keep their identity across recomputes, so they alone re-render nothing below.
          // A page's own pull-down, where it has one, stands in for this mixin's.
          onRefresh: this.onRefresh,
          onReload: this.getReLoadingPage,
        }
      },
    },
    methods: {
      async getPage(): Promise<void> {
        const res = await this.loadPage(request(this))
        if (res.status !== 200) showToast(res.message)
      },
      async getReLoadingPage(): Promise<void> {
        const res = await this.reLoadPage(request(this))
        if (res.status !== 200) showToast(res.message)
      },
      async onRefresh(): Promise<void> {
        const res = await this.pullRefresh(this.$refs['pull-down-refresh'], request(this), shown(this))
        if (res.status !== 200) showToast(res.message)
      },
    },
  })
}
