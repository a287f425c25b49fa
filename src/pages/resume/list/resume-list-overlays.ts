// The filter panels and the search overlay of both resume lists: each comes with its first opening,
// so the first cards don't wait for it, and the status bar darkens under the drawer and the overlay.
// The host page also mixes in resumeFilter, whose two flags open the panels.
import { defineAsyncComponent, defineComponent } from 'vue'
import { setStatusBarColor } from '@/core/utils'

const barColor = (dark: boolean): string => (dark ? '#000000' : '#ffffff')

export const resumeListOverlays = defineComponent({
  components: {
    resumeFilterPanels: defineAsyncComponent(() => import('./components/resume-filter-panels.vue')),
    resumeSearch: defineAsyncComponent(() => import('./components/resume-search.vue')),
  },
  data() {
    return {
      searchVisible: false,
      panelsUsed: false,
      searchUsed: false,
    }
  },
  watch: {
    searchVisible(open: boolean) {
      setStatusBarColor(barColor(open))
    },
    filterVisible(open: boolean) {
      if (open) this.panelsUsed = true
      setStatusBarColor(barColor(open))
    },
    filterAreaVisible(open: boolean) {
      if (open) this.panelsUsed = true
    },
  },
  onShow() {
    // After the host has set the route's own colour for this show.
    void Promise.resolve().then(() => setStatusBarColor(barColor(this.searchVisible)))
  },
  methods: {
    openOverlay(): void {
      this.searchUsed = true
      this.searchVisible = true
    },
    closeSearch(): void {
      this.searchVisible = false
    },
  },
})
