import '@/kit/styles'
import { createAppObject } from '@/core/app'
import { appConfig, entryPagePath, pages } from '@/core/app-config'
import { ChatEvents } from '@/core/chat-events'
import { showToast } from '@/core/utils'
import { authMixin } from '@/kit/mixins/auth-mixin'
import { hideToast, showToast as showPlatformToast } from '@/platform/feedback'
import { createAppHost } from '@/platform/host'
import type { PageLoadFeedback } from '@/platform/page-stack'
import { startFirstPage } from '@/pages/index/first-page'
import { entryPageMap, loadRouteTable } from '@/pages/entry-routes'
import { createAppStore, onSignOut } from '@/store'
import { chatPlugin } from '@/store/plugins/chat'
import { getter } from '@/store/typed'

// The store first, so the App's login-state getters reach it from launch on; the chat client's
// events reach it through the plugin.
const chatEvents = new ChatEvents()
const store = createAppStore({ plugins: [chatPlugin(chatEvents)] })
const app = createAppObject({ loginState: authMixin, signedIn: () => getter(store, 'user/isLoggedIn'), chatEvents, onSignOut })
// The entry tab's first page is asked for while its code loads.
// A page whose code is slow to come shows the loading toast (its mask keeps a second tap from
// queueing a second push); one that fails says so, and the next tap downloads again.
const pageLoad: PageLoadFeedback = {
  slow: () => showPlatformToast({ title: '加载中', icon: 'loading', mask: true, duration: 60_000 }),
  done: ({ failed, wasSlow }) => {
    if (failed) showToast('请求失败，重试')
    else if (wasSlow) hideToast()
  },
}
// The resume tab's code comes with the entry; the other pages' loaders right after the first screen.
const pageMap = entryPageMap(
  pages.map((page) => page.path),
  { [entryPagePath]: () => import('@/pages/index/index.vue') },
)
const host = createAppHost({ app, pages: pageMap, config: appConfig, store, pageLoad, launched: () => startFirstPage(store) })
void host.mount('#app').then(() => loadRouteTable().catch(() => undefined))
