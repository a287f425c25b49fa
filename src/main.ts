import '@/kit/styles'
import { createAppObject } from '@/core/app'
import { createAppHost } from '@/platform'
import { pageMap } from '@/pages/routes'
import { appStore } from '@/store'

// The store first, so the App's login-state getters and the chat client reach it from launch on.
const store = appStore
const app = createAppObject(store)
const host = createAppHost({ app, pages: pageMap, store })
void host.mount('#app')
