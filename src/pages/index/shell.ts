// The app's splash, drawn at build time from the resume tab itself (see prerenderedShell() in
// vite.config.ts): its top, its loading cell and the tab bar. The store is a fresh one and the first
// load never answers, so the splash holds no list and nothing of any user: it is the same for everyone.
import { appConfig } from '@/core/app-config'
import { renderHostShell, type HostShell } from '@/platform/host-shell'
import { iconFontFamily, iconFontSource } from '@/platform/icon-font'
import { createAppStore } from '@/store'
import IndexPage from './index.vue'

interface FirstLoad {
  loadPage(request: Promise<never>): unknown
}

// Under the splash's own rules: the splash is the host's column; the status bar is the top safe-area
// inset as the system information reads it; the loading cell turns without the page's timer; the
// search glyph has its face before the app registers it.
const shellCss = `
#splash{display:block;max-width:none;margin:0;background:none}
#splash .qv-shell{height:100%}
#splash .status-bar{height:env(safe-area-inset-top,0px)}
#splash .page-loading__spin{animation:qv-shell-spin .8s linear infinite}
@keyframes qv-shell-spin{to{transform:rotateY(360deg)}}
@font-face{font-family:${iconFontFamily};src:url("${iconFontSource}") format("truetype");font-display:block}
`

export async function renderShell(): Promise<HostShell> {
  const shell = await renderHostShell({
    config: appConfig,
    page: IndexPage,
    plugins: [createAppStore()],
    // The tab's first load as it looks before its reply: the loading cell.
    prepare: (vm) => void (vm as unknown as FirstLoad).loadPage(new Promise<never>(() => {})),
  })
  return { html: shell.html, css: shell.css + shellCss }
}
