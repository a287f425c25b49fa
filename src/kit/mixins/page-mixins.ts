// Small mixins pages and shared components combine: the App's global values, navigation,
// location and a few page utilities. Each is mixed in on its own.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import type { GeoPoint } from '@/core/types'
import { formatLocation, isEmpty, showToast, type EmptyPoint } from '@/core/utils'
import { getCurrentPages } from '@/platform/navigation'
import type { PageInstance } from '@/platform/page-stack'
import { setClipboardData } from '@/platform/clipboard'
import { makePhoneCall } from '@/platform/phone'
import { hideKeyboard as platformHideKeyboard } from '@/platform/display'
import { getLocation as platformGetLocation } from '@/platform/location'
import { base, routeJump } from './page-base'

export { base, readAppGlobals, routeJump, tabRoutes } from './page-base'
export type { BackOptions, BaseData, RouteOptions } from './page-base'

export const methods = defineComponent({
  methods: {
    // In the body the bare name is the imported helper, not this method, so it doesn't call
    // itself.
    isEmpty(value: unknown): boolean {
      return isEmpty(value)
    },
    async copyText(text: unknown, successMessage?: string, failMessage?: string): Promise<boolean> {
      // Only null and undefined turn into an empty text; 0 is copied as '0' and false as 'false'.
      const ok = await setClipboardData({ data: text === undefined || text === null ? '' : String(text) })
      // An empty text counts as not given, so a caller can pass '' first to set only the failure
      // text.
      if (ok) showToast(isEmpty(successMessage) ? '复制成功' : String(successMessage))
      else showToast(isEmpty(failMessage) ? '复制失败' : String(failMessage))
      return ok
    },
    callPhone(phoneNumber: unknown): Promise<boolean> {
      return makePhoneCall({ phoneNumber: phoneNumber === undefined || phoneNumber === null ? '' : String(phoneNumber) })
    },
    hideKeyboard(): void {
      platformHideKeyboard()
    },
    touchmoveStop(): void {},
    emptyMethod(): void {},
  },
})

/** The open page this component belongs to; the top page when it can't be told. */
function pageOf(vm: ComponentPublicInstance): PageInstance | undefined {
  const pages = getCurrentPages()
  // Starts with the component itself, so a page matches at the first step and a nested component
  // on the way up through its parents.
  for (let node: ComponentPublicInstance | null = vm; node; node = node.$parent) {
    const page = pages.find((entry) => entry.$vm === node)
    if (page) return page
  }
  // With no page open this is undefined, and `listenOnShow` then registers nothing.
  return pages[pages.length - 1]
}

export const listenOnShow = defineComponent({
  methods: {
    listenOnShow(callback: unknown): void {
      const page = pageOf(this as ComponentPublicInstance)
      // The callback's type is checked at each show, not here, so a wrong value is registered but
      // does nothing. Every call adds a new closure; calling again with the same callback doesn't
      // replace the earlier listener.
      page?.addShowListener(() => {
        if (typeof callback === 'function') callback()
      })
    },
  },
})

export const location = defineComponent({
  methods: {
    /** BD-09 position, or the empty record when none came; always resolves. */
    async getLocation(): Promise<GeoPoint | EmptyPoint> {
      try {
        // The await has to stay inside the try: a returned promise would carry its rejection past
        // the catch. An error thrown by `formatLocation` ends as the empty record too, so callers
        // test for missing coordinates instead of catching.
        const result = await platformGetLocation({ type: 'gcj02', geocode: true })
        return formatLocation(result)
      } catch {
        return {}
      }
    },
  },
})

export const pageMixins = { base, methods, routeJump, listenOnShow, location }

export default pageMixins
