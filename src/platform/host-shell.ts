// The host's first screen drawn at build time (the app's splash): the entry tab laid out as the host
// lays it out, in the state of its first render, and the tab bar. It runs in the build, not in the app.
import { createSSRApp, h, type Component, type ComponentPublicInstance, type Plugin } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { hostStyles } from './host'
import { configureHost, type HostSettings } from './host-config'
import { registerHookMerging } from './page-hooks'
import { TabBarView } from './tab-bar-view'

export interface HostShellOptions {
  config?: HostSettings
  /** The entry page's component. */
  page: Component
  /** Runs on the page's instance before it draws, as the page stack's load hook would. */
  prepare?(vm: ComponentPublicInstance): void
  /** The store or other plugins the page needs to draw. */
  plugins?: Plugin[]
}

export interface HostShell {
  /** Markup of the host's column, as `createAppHost` draws it with the entry tab open. */
  html: string
  /** The host's own styles (the page's come from its style sheets). */
  css: string
}

export async function renderHostShell({ config: settings, page, prepare, plugins = [] }: HostShellOptions): Promise<HostShell> {
  const config = configureHost(settings)
  const route = config.entryPagePath
  const app = createSSRApp({
    render: () =>
      h('div', { class: 'qv-host' }, [
        h('div', { class: 'qv-layer qv-layer--tabs' }, [
          h('div', { class: 'qv-page', 'data-route': route }, [h(page)]),
          h(TabBarView, { items: config.tabBar.list, selected: route }),
        ]),
      ]),
  })
  registerHookMerging(app)
  for (const plugin of plugins) app.use(plugin)
  app.mixin({
    created(this: ComponentPublicInstance) {
      if (this.$.type === page) prepare?.(this)
    },
  })
  return { html: await renderToString(app), css: hostStyles(config) }
}
