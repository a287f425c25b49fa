// The app's fixed shape: pages, routes, window defaults, tab bar, time-outs, splash, manifest.
// Handed to the app kit when the entry point creates the host; nothing here changes at run time.

import { config } from '@/core/config'
import type { HostSettings, NetworkTimeout, PageConfig, TabBarConfig } from '@/platform/host-config'

export type { NetworkTimeout, PageConfig, StatusBarText, TabBarConfig, TabBarItem } from '@/platform/host-config'

const white = (path: string): PageConfig => ({ path, statusBarText: 'white' })
const black = (path: string): PageConfig => ({ path, statusBarText: 'black' })
const tab = (path: string): PageConfig => ({ path, statusBarText: 'white', isQuit: true, isTabBar: true })

/** The one tab list: the tab bar's pages, texts and icons, in bar order. */
export const tabBar: TabBarConfig = {
  color: '#7c87a4',
  selectedColor: '#007bff',
  borderStyle: 'white',
  backgroundColor: '#fff',
  height: '50px',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '5px',
  list: [
    { text: '简历', pagePath: 'pages/index/index', iconPath: 'static/tab-bar/resume.png', selectedIconPath: 'static/tab-bar/resume-active.png' },
    { text: '消息', pagePath: 'pages/message/index/index', iconPath: 'static/tab-bar/message.png', selectedIconPath: 'static/tab-bar/message-active.png' },
    { text: '职位', pagePath: 'pages/job/index/index', iconPath: 'static/tab-bar/job.png', selectedIconPath: 'static/tab-bar/job-active.png' },
    { text: '我的', pagePath: 'pages/user/index/index', iconPath: 'static/tab-bar/user.png', selectedIconPath: 'static/tab-bar/user-active.png' },
  ],
}

/** Every page in declaration order; the first is the entry page. */
export const pages: readonly PageConfig[] = [
  ...tabBar.list.map((item) => tab(item.pagePath)),
  black('pages/job/create/create'),
  black('pages/job/edit/edit'),
  white('pages/job/detail/detail'),
  white('pages/resume/search/search'),
  white('pages/resume/detail/detail'),
  white('pages/message/send/send'),
  black('pages/user/login/login'),
  black('pages/user/register/register'),
  white('pages/user/company/detail/detail'),
  black('pages/user/company/map/map'),
  black('pages/user/resume/resume'),
  black('pages/user/interview/index/index'),
  black('pages/user/interview/create/create'),
  black('pages/user/favorite/favorite'),
  black('pages/user/buy-resume/buy-resume'),
  black('pages/user/browse-job/browse-job'),
  black('pages/user/see-me/see-me'),
  black('pages/user/history/history'),
  black('pages/user/department/index/index'),
  black('pages/user/department/create/create'),
  black('pages/user/department/edit/edit'),
  black('pages/user/basic/basic'),
  black('pages/user/photo/photo'),
  black('pages/user/poster/poster'),
  black('pages/user/micro-recruitment/micro-recruitment'),
  black('pages/user/resume-remark/create/create'),
  black('pages/user/resume-remark/edit/edit'),
  black('pages/user/setting/index/index'),
  black('pages/user/setting/password/password'),
  black('pages/user/setting/mobile/mobile'),
  white('pages/user/vip/vip'),
  black('pages/about/index/index'),
  black('pages/about/feedback/feedback'),
  white('pages/about/service/service'),
]

export const entryPagePath = pages[0].path

export const windowDefaults = {
  statusBarText: 'white' as const,
  navigationBarTitleText: 'Quorvale',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
  backgroundColorTop: '#FFFFFF',
  backgroundColorBottom: '#FFFFFF',
  /** Every page draws its own top bar. */
  navigationStyle: 'custom' as const,
  animationType: 'slide-in-right' as const,
  animationDuration: 300,
}

/** Milliseconds, applied by the network layer. */
export const networkTimeout: NetworkTimeout = {
  request: 10000,
  connectSocket: 10000,
  uploadFile: 20000,
  downloadFile: 10000,
}

/** Shown at start with a waiting indicator until the entry page has rendered, then closed at once. */
export const splashscreen = {
  waiting: true,
  autoclose: true,
  delay: 0,
}

export const manifest = {
  name: 'Quorvale招聘版',
  description: 'Quorvale人才招聘',
  versionName: '1.0.0',
  versionCode: '100',
  modules: ['maps'] as const,
  statusBar: { immersed: true, style: 'light' as const, background: '#FFFFFF' },
  tabBarBorderColor: 'rgba(255,255,255,0.4)',
  popGesture: 'close' as const,
  safeAreaBottom: { offset: 'auto' as const, background: '#fff' },
  orientation: 'portrait-primary' as const,
}

/** What the host is handed when the app creates it. */
export const appConfig: HostSettings = {
  pages,
  entryPagePath,
  window: windowDefaults,
  tabBar,
  networkTimeout,
  map: { tileUrl: config.mapTileUrl, datum: config.mapTileDatum, geocoderUrl: config.geocoderUrl },
}

/** Index of a tab in the tab bar, -1 for a page that is no tab. */
export function tabIndex(path: string): number {
  return tabBar.list.findIndex((item) => item.pagePath === path)
}
