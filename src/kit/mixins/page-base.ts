// The mixins of the first screen's components: the App's global values and navigation by route. Kept
// apart from the other page mixins so the resume tab does not download the location and clipboard code.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { tabBar } from '@/core/app-config'
import { getApp } from '@/platform/host'
import {
  navigateBack as platformNavigateBack,
  navigateTo as platformNavigateTo,
  preloadPage as platformPreloadPage,
  redirectTo as platformRedirectTo,
  switchTab as platformSwitchTab,
} from '@/platform/navigation'
import type { NavigateBackOptions, NavigationResult, UrlOptions } from '@/platform/page-stack'

/** The App fields every page gets a copy of, in this order. */
export interface BaseData {
  appName: string
  appVersion: string
  statusBarHeight: number
  navBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  logoUnknown: string
  logoAvatar: string
  serviceTel: string
}

const baseDefaults: BaseData = {
  appName: '',
  appVersion: '',
  statusBarHeight: 0,
  navBarHeight: 0,
  screenWidth: 0,
  screenHeight: 0,
  windowWidth: 0,
  windowHeight: 0,
  logoUnknown: '',
  logoAvatar: '',
  serviceTel: '',
}

const baseFields = Object.keys(baseDefaults) as (keyof BaseData)[]

/** What the App holds now; fields it lacks keep their start values. */
export function readAppGlobals(): BaseData {
  const app = getApp<Record<string, unknown>>() as Record<string, unknown> | null
  const global = (app?.globalData ?? null) as Record<string, unknown> | null
  const values = { ...baseDefaults } as Record<keyof BaseData, unknown>
  for (const field of baseFields) {
    const value = app?.[field] ?? global?.[field]
    if (typeof value === typeof baseDefaults[field]) values[field] = value
  }
  return values as BaseData
}

// One snapshot per component: taken when its first instance is made, as when its code loads.
const snapshots = new WeakMap<object, BaseData>()

export const base = defineComponent({
  data(): BaseData {
    const type = (this as ComponentPublicInstance).$?.type as object | undefined
    let snapshot = type ? snapshots.get(type) : undefined
    if (!snapshot) {
      snapshot = readAppGlobals()
      if (type) snapshots.set(type, snapshot)
    }
    return { ...snapshot }
  },
})

/** The tab routes as `routeJump` writes them (without "pages/"), in tab-bar order. */
export const tabRoutes: readonly string[] = tabBar.list.map((item) => item.pagePath.replace(/^pages\//, ''))

const pagesRoot = '/pages/'

export type RouteOptions = Partial<UrlOptions>
export type BackOptions = Partial<NavigateBackOptions>

export const routeJump = defineComponent({
  methods: {
    pageJump(route: string, options?: RouteOptions): Promise<NavigationResult> {
      return tabRoutes.includes(route) ? this.switchTab(route, options) : this.navigateTo(route, options)
    },
    navigateTo(route: string, options?: RouteOptions): Promise<NavigationResult> {
      return platformNavigateTo({ url: pagesRoot + route, ...options })
    },
    redirectTo(route: string, options?: RouteOptions): Promise<NavigationResult> {
      return platformRedirectTo({ url: pagesRoot + route, ...options })
    },
    switchTab(route: string, options?: RouteOptions): Promise<NavigationResult> {
      return platformSwitchTab({ url: pagesRoot + route, ...options })
    },
    navigateBack(count?: number, options?: BackOptions): Promise<NavigationResult> {
      return platformNavigateBack({ delta: count ?? 1, ...options })
    },
    preloadPage(route: string, options?: RouteOptions): Promise<NavigationResult> {
      void platformPreloadPage({ url: pagesRoot + route, ...options })
      return this.navigateTo(route)
    },
    /** Opens the chat room with a job seeker; the room id is the two ids joined by "_", the job seeker's first. */
    sendMessage(personalUid: unknown, roomName: unknown, ownUid: unknown): Promise<NavigationResult> {
      // A name is outside text: encoded, an "&" or "=" in it can't add or change query fields.
      const text = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))
      const roomId = `${personalUid ?? ''}_${ownUid ?? ''}`
      return this.navigateTo(
        `message/send/send?personal_uid=${text(personalUid)}&room_name=${text(roomName)}&room_id=${text(roomId)}`,
      )
    },
  },
})
