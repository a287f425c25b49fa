import '@/kit/styles'
import { createAppObject } from '@/core/app'
import { createAppHost } from '@/platform'
import { startFirstPage } from '@/pages/index/first-page'
import { pageMap } from '@/pages/routes'
import { appStore } from '@/store'

// The store first, so the App's login-state getters and the chat client reach it from launch on.
const store = appStore
const app = createAppObject(store)
// The entry tab's first page is asked for while its code loads.
const host = createAppHost({ app, pages: pageMap, store, launched: () => startFirstPage(store) })
void host.mount('#app')
