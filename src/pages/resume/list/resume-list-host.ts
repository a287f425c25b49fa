// What a page that shows the shared resume list mixes in: the list's components, its paging, the
// town and tag filters and the lazily loaded overlays. The page adds its own header and requests.
import { defineComponent } from 'vue'
import IconFont from '@/kit/components/icon-font.vue'
import LoadingFailed from '@/kit/components/loading-failed.vue'
import PageLoading from '@/kit/components/page-loading.vue'
import PullDownRefresh from '@/kit/components/pull-down-refresh.vue'
import { base, routeJump } from '@/kit/mixins/page-base'
import NativeList from '@/platform/native-list.vue'
import { preloadPagesWhenIdle } from '@/platform/navigation'
import FilterButtons from './components/filter-buttons.vue'
import ResumeListBody from './components/resume-list-body.vue'
import { resumeFilter } from './resume-filter'
import { resumeListOverlays } from './resume-list-overlays'
import { resumeListPage } from './resume-list-page'

export const resumeListHost = defineComponent({
  components: {
    filterButtons: FilterButtons,
    iconFont: IconFont,
    loadingFailed: LoadingFailed,
    nativeList: NativeList,
    pageLoading: PageLoading,
    pullDownRefresh: PullDownRefresh,
    resumeListBody: ResumeListBody,
  },
  mixins: [base, routeJump, resumeFilter, resumeListPage, resumeListOverlays],
  methods: {
    /** A card opens the resume: its code is fetched ahead of the tap. */
    preloadDetail(): void {
      preloadPagesWhenIdle(['/pages/resume/detail/detail'])
    },
  },
})
