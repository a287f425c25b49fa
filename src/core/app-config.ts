// The app's fixed shape: pages, routes, window defaults, tab bar, time-outs, splash, manifest.
// Read by the app kit at start; nothing here changes at run time.

export type StatusBarText = 'white' | 'black'

export interface PageConfig {
  /** Route without the leading "/", e.g. "pages/index/index". */
  path: string
  statusBarText: StatusBarText
  /** The system's back action on this page leaves the app. */
  isQuit?: true
  /** The page is a tab of the tab bar. */
  isTabBar?: true
}

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: string
  backgroundColor: string
  height: string
  fontSize: string
  iconWidth: string
  spacing: string
  list: TabBarItem[]
}

export interface NetworkTimeout {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

const white = (path: string): PageConfig => ({ path, statusBarText: 'white' })
const black = (path: string): PageConfig => ({ path, statusBarText: 'black' })
const tab = (path: string): PageConfig => ({ path, statusBarText: 'white', isQuit: true, isTabBar: true })

/** Every page in declaration order; the first is the entry page. */
export const pages: readonly PageConfig[] = [
  tab('pages/index/index'),
  tab('pages/message/index/index'),
  tab('pages/job/index/index'),
  tab('pages/user/index/index'),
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

/** The same routes with their leading "/". */
export const routeTable: readonly string[] = pages.map((page) => `/${page.path}`)

export const entryPagePath = pages[0].path

export const windowDefaults = {
  statusBarText: 'white' as StatusBarText,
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

export const appConfig = {
  pages,
  entryPagePath,
  window: windowDefaults,
  tabBar,
  networkTimeout,
  splashscreen,
}

export function findPageConfig(path: string): PageConfig | undefined {
  return pages.find((page) => page.path === path)
}

export function isTabPath(path: string): boolean {
  return tabBar.list.some((item) => item.pagePath === path)
}
