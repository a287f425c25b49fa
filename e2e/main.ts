// Test-only entry: the app kit host over small pages that record what they hear.
import { appConfig } from '@/core/app-config'
import { createAppHost, type AppOptions, type PageMap } from '@/platform'
import { createAppStore } from '@/store'
import { record } from './pages/stack/record'

const testApp: AppOptions = {
  data: () => ({ appName: 'test' }),
  onLaunch() {
    record('App:onLaunch')
  },
  onShow() {
    record('App:onShow')
  },
  onHide() {
    record('App:onHide')
  },
}

// One line per test page; routes are those of the app (tabs stay tabs) or test-only ones.
export const pages: PageMap = {
  'pages/index/index': () => import('./pages/stack/home.vue'),
  'pages/message/index/index': () => import('./pages/stack/messages.vue'),
  'pages/job/create/create': () => import('./pages/stack/detail.vue'),
  'pages/job/edit/edit': () => import('./pages/stack/deeper.vue'),
  'pages/test/kit-list': () => import('./pages/kit-list/kit-list.vue'),
  'pages/test/kit-form': () => import('./pages/kit-form/kit-form.vue'),
  'pages/test/kit-window': () => import('./pages/kit-list/kit-window.vue'),
}

void createAppHost({ app: testApp, pages, config: appConfig, store: createAppStore() }).mount('#app')
