import '@/kit/styles'
import { createAppObject } from '@/core/app'
import { appConfig } from '@/core/app-config'
import { ChatEvents } from '@/core/chat-events'
import { authMixin } from '@/kit/mixins/auth-mixin'
import { createAppHost } from '@/platform'
import { startFirstPage } from '@/pages/index/first-page'
import { pageMap } from '@/pages/routes'
import { createAppStore, onSignOut } from '@/store'
import { chatPlugin } from '@/store/plugins/chat'
import { getter } from '@/store/typed'

// The store first, so the App's login-state getters reach it from launch on; the chat client's
// events reach it through the plugin.
const chatEvents = new ChatEvents()
const store = createAppStore({ plugins: [chatPlugin(chatEvents)] })
const app = createAppObject({ loginState: authMixin, signedIn: () => getter(store, 'user/isLoggedIn'), chatEvents, onSignOut })
// The entry tab's first page is asked for while its code loads.
const host = createAppHost({ app, pages: pageMap, config: appConfig, store, launched: () => startFirstPage(store) })
void host.mount('#app')
