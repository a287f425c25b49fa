import {
  createApp,
  defineComponent,
  h,
  nextTick,
  onBeforeUnmount,
  onMounted,
  type App,
  type Component,
  type ComponentOptions,
  type ComponentPublicInstance,
  type Plugin,
  type VNode,
  type VNodeProps,
} from 'vue'
import { injectStyle } from './dom'
import { hostStyleId } from './host-style-id'
import { setNavigationBarColor } from './feedback'
import { installKeyboardAccess } from './keyboard'
import { configureHost, type HostConfig, type HostSettings } from './host-config'
import { setActiveStack } from './navigation'
import { callHook, registerHookMerging } from './page-hooks'
import { PageStack, type PageEntry, type PageLoadFeedback, type PageMap } from './page-stack'
import { installRpxUnit } from './rpx'
import { SlideGroup } from './slide-group'
import { columnMaxWidth, setAppColumn, systemInfoDelivered } from './system'
import { resetTabBarDots } from './tab-bar'
import { TabBarView, tabBarCss } from './tab-bar-view'

/**
 * The App object: component options (plain or from `defineComponent`) with `onLaunch`, `onShow`, `onHide`,
 * and mixins carrying them; its data fields are the global fields that `getApp()` exposes.
 */
export type AppOptions = Component

export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

export interface AppHostOptions {
  app?: AppOptions
  /** Route → page chunk; routes of the app without an entry have no page yet. */
  pages: PageMap
  /** Pages, window defaults, tab bar, time-outs and map settings; what is left out keeps its default. */
  config?: HostSettings
  /** Vuex store or any other plugin the App and pages need. */
  store?: Plugin
  plugins?: Plugin[]
  /** Registers global components and the like before mounting. */
  configure?(app: App): void
  /** Browser address and back button; on by default. */
  history?: boolean
  /** Slide pushed pages in; on by default. */
  animate?: boolean
  /** Runs once the App has launched and shown, before the entry page's code loads: where early requests start. */
  launched?(): void
  /** Element removed once the entry page has rendered. */
  splash?: string | HTMLElement | null
  /** What shows while a page's code downloads slowly or fails to. */
  pageLoad?: PageLoadFeedback
}

export interface AppHost {
  readonly vueApp: App
  readonly stack: PageStack
  /** Mounts, launches the App, waits for the system information, then opens the entry page. */
  mount(target: string | HTMLElement): Promise<void>
  unmount(): void
}

let appInstance: ComponentPublicInstance | null = null

/** The App object of the running host: its global fields and methods. */
export function getApp<T extends object = ComponentPublicInstance & Record<string, unknown>>(): T {
  return appInstance as unknown as T
}

/** The host's own styles: its column, layers, pages, slides and the tab bar. */
export const hostStyles = (config: HostConfig): string => hostCss(config) + tabBarCss(config.tabBar)

const hostCss = ({ window: windowDefaults, tabBar }: HostConfig) => `
/* The layout unit of a column filling the window up to its widest; installRpxUnit writes --rpx only
   where the column is narrower, so any page the host mounts in needs this default. */
:root{--rpx:calc(min(100vw,${columnMaxWidth}px)/750)}
.qv-host{position:relative;width:100%;max-width:${columnMaxWidth}px;height:100%;margin:0 auto;overflow:hidden;background:${windowDefaults.backgroundColor}}
/* Each layer its own stacking context, pushed over tabs, pushed pages in push order: what a page
   raises with z-index stays inside it, also while the page above slides. */
.qv-layer{position:absolute;inset:0}
.qv-layer--tabs{z-index:0}
.qv-layer--pushed{z-index:1;pointer-events:none}
.qv-layer--pushed>.qv-page{z-index:0}
.qv-page{position:absolute;inset:0;overflow-x:hidden;overflow-y:auto;-webkit-overflow-scrolling:touch;background:${windowDefaults.backgroundColor};pointer-events:auto}
.qv-layer--tabs .qv-page{bottom:calc(${tabBar.height} + 1px + env(safe-area-inset-bottom))}
.qv-layer--hidden,.qv-page--hidden{visibility:hidden}
.qv-layer--pushed .qv-page{box-shadow:0 0 12px rgba(0,0,0,.08)}
.qv-slide-enter-active,.qv-slide-leave-active{transition:transform ${windowDefaults.animationDuration}ms cubic-bezier(.25,.8,.35,1);will-change:transform}
.qv-slide-enter-from,.qv-slide-leave-to{transform:translate3d(100%,0,0)}
@media (prefers-reduced-motion: reduce){.qv-slide-enter-active,.qv-slide-leave-active{transition:none}}
`

function statusBarColor({ pages, window: windowDefaults }: HostConfig, route: string): void {
  const text = pages.find((page) => page.path === route)?.statusBarText ?? windowDefaults.statusBarText
  setNavigationBarColor({
    frontColor: text === 'white' ? '#ffffff' : '#000000',
    backgroundColor: windowDefaults.navigationBarBackgroundColor,
  })
}

function createHostView(
  stack: PageStack,
  config: HostConfig,
  appOptions: AppOptions | undefined,
  onApp: (vm: ComponentPublicInstance) => void,
): Component {
  // Page vnode props are made once per page: new hook functions on every render would re-render every page.
  const pageProps = new WeakMap<PageEntry, VNodeProps>()
  const propsOf = (page: PageEntry): VNodeProps => {
    let props = pageProps.get(page)
    if (!props) {
      props = {
        onVnodeBeforeMount: (vnode: VNode) => {
          const vm = vnode.component?.proxy
          if (vm) stack.pageCreated(page, vm)
        },
        onVnodeMounted: () => stack.pageMounted(page),
      }
      pageProps.set(page, props)
    }
    return props
  }
  const appDefinition = appOptions as ComponentOptions | undefined
  const AppRoot = appDefinition
    ? (defineComponent({ ...appDefinition, render: appDefinition.render ?? (() => null) }) as Component)
    : null
  const appProps: VNodeProps = {
    onVnodeBeforeMount: (vnode: VNode) => {
      if (vnode.component?.proxy) onApp(vnode.component.proxy)
    },
  }
  // A covered page (one still visible under a page sliding in) takes no focus either.
  const pageView = (page: PageEntry, hidden: boolean, covered = hidden) =>
    h(
      'div',
      {
        key: page.id,
        class: ['qv-page', hidden && 'qv-page--hidden'],
        'data-route': page.route,
        'data-page-id': page.id,
        'aria-hidden': hidden ? 'true' : undefined,
        inert: hidden || covered,
        tabindex: '-1',
      },
      [h(page.component, propsOf(page))],
    )

  return defineComponent({
    name: 'AppHost',
    setup() {
      // The keyboard focus follows the top page: into a pushed page as it slides in, and back to where
      // it last was in the page below once that page is the top again.
      const lastFocus = new Map<number, HTMLElement>()
      const pageIdOf = (el: Element) => Number((el as HTMLElement).dataset.pageId)
      const noteFocus = (event: FocusEvent) => {
        const target = event.target instanceof HTMLElement ? event.target : null
        const pageElement = target?.closest<HTMLElement>('.qv-page')
        if (target && pageElement) lastFocus.set(pageIdOf(pageElement), target)
      }
      onMounted(() => document.addEventListener('focusin', noteFocus))
      onBeforeUnmount(() => document.removeEventListener('focusin', noteFocus))
      // At the page's first frame, whose style work a focus needs anyway: a focus at once would force that
      // work into the tap's task, ahead of the replies the page has asked for. A field the user focused
      // meanwhile (in the page or in a sheet over it) keeps the focus.
      const entering = (el: Element) => {
        const before = document.activeElement
        requestAnimationFrame(() => {
          const page = el as HTMLElement
          const active = document.activeElement
          const moved = active !== before && active !== null && active !== document.body
          if (page.isConnected && !page.inert && !moved && !page.contains(active)) page.focus({ preventScroll: true })
        })
      }
      const entered = (el: Element) => {
        const id = pageIdOf(el)
        const page = stack.state.pushed.find((entry) => entry.id === id)
        if (page) stack.pageEntered(page)
      }
      // A closed page still sliding out is no longer part of the app for taps and assistive tech.
      const leaving = (el: Element) => {
        el.setAttribute('aria-hidden', 'true')
        ;(el as HTMLElement).inert = true
        lastFocus.delete(pageIdOf(el))
        void nextTick(() => {
          const active = document.activeElement
          if (active && active !== document.body && !el.contains(active)) return
          const top = stack.top()
          const topElement = top ? document.querySelector<HTMLElement>(`.qv-page[data-page-id="${top.id}"]`) : null
          if (!top || !topElement || topElement.closest('[inert]')) return
          const before = lastFocus.get(top.id)
          ;(before?.isConnected && topElement.contains(before) ? before : topElement).focus({ preventScroll: true })
        })
      }
      return () => {
        const { currentTab, tabs, pushed, enteringId } = stack.state
        const last = pushed.length - 1
        const topEntering = last >= 0 && pushed[last].id === enteringId
        const tabsVisible = last < 0 || (last === 0 && topEntering)
        return h('div', { class: 'qv-host' }, [
          AppRoot ? h(AppRoot, appProps) : null,
          h('div', { class: ['qv-layer', 'qv-layer--tabs', !tabsVisible && 'qv-layer--hidden'], inert: last >= 0 }, [
            ...tabs.map((page) => pageView(page, page.route !== currentTab)),
            currentTab
              ? h(TabBarView, {
                  items: config.tabBar.list,
                  selected: currentTab,
                  onSelect: (path: string) => void stack.switchTab({ url: `/${path}` }),
                })
              : null,
          ]),
          h(
            SlideGroup,
            {
              class: 'qv-layer qv-layer--pushed',
              name: stack.animate ? 'qv-slide' : '',
              duration: config.window.animationDuration,
              onEnter: entering,
              onAfterEnter: entered,
              onBeforeLeave: leaving,
            },
            () => pushed.map((page, index) => pageView(page, index < last - (topEntering ? 1 : 0), index < last)),
          ),
        ])
      }
    },
  })
}

export function createAppHost(options: AppHostOptions): AppHost {
  const config = configureHost(options.config, Object.keys(options.pages))
  const { entryPagePath } = config
  resetTabBarDots(config.tabBar.list.length)
  const stack = new PageStack({
    pages: options.pages,
    routes: config.pages.map((page) => page.path),
    tabRoutes: config.tabBar.list.map((item) => item.pagePath),
    entryRoute: entryPagePath,
    history: options.history ?? true,
    animate: options.animate ?? true,
    onPageShow: (page) => statusBarColor(config, page.route),
    pageLoad: options.pageLoad,
  })
  const view = createHostView(stack, config, options.app, (vm) => {
    appInstance = vm
  })
  const vueApp = createApp(view)
  registerHookMerging(vueApp)
  if (options.store) vueApp.use(options.store)
  for (const plugin of options.plugins ?? []) vueApp.use(plugin)
  options.configure?.(vueApp)

  let stopRpx: (() => void) | null = null
  const onVisibility = () => {
    if (!appInstance) return
    if (document.visibilityState === 'hidden') {
      stack.appHidden()
      callHook(appInstance, 'onHide')
    } else {
      callHook(appInstance, 'onShow', { path: stack.top()?.route ?? entryPagePath, query: { ...(stack.top()?.options ?? {}) } })
      stack.appShown()
    }
  }

  return {
    vueApp,
    stack,
    async mount(target) {
      injectStyle(hostStyleId, hostStyles(config))
      installKeyboardAccess()
      const container = typeof target === 'string' ? document.querySelector<HTMLElement>(target) : target
      if (!container) throw new Error(`app container ${String(target)} not found`)
      setActiveStack(stack)
      vueApp.mount(container)
      const column = (container.querySelector('.qv-host') as HTMLElement | null) ?? container
      setAppColumn(column)
      stopRpx = installRpxUnit(column)
      const launch: LaunchOptions = { path: entryPagePath, query: {} }
      if (appInstance) {
        callHook(appInstance, 'onLaunch', launch)
        callHook(appInstance, 'onShow', launch)
      }
      options.launched?.()
      // Pages copy the App's sizes when their code loads: let the system information land first.
      await systemInfoDelivered()
      await stack.start(() => removeSplash(options.splash === undefined ? 'splash' : options.splash))
      document.addEventListener('visibilitychange', onVisibility)
    },
    unmount() {
      document.removeEventListener('visibilitychange', onVisibility)
      stopRpx?.()
      stack.stop()
      vueApp.unmount()
      setActiveStack(null)
      setAppColumn(null)
      appInstance = null
    },
  }
}

function removeSplash(splash: string | HTMLElement | null): void {
  if (!splash) return
  const element = typeof splash === 'string' ? document.getElementById(splash) : splash
  element?.remove()
}
