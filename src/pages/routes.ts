import type { PageMap } from '@/platform/page-stack'

// Route → page chunk. A route that is missing here has no page yet: navigating to it fails.
// Add one line per page as it is built, e.g.
//   'pages/index/index': () => import('./index/index.vue'),
export const pageMap: PageMap = {
}
