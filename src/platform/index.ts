// The app kit: what pages, store and core use of the platform.
export { createAppHost, getApp } from './host'
export type { AppHost, AppHostOptions, AppOptions, LaunchOptions } from './host'
export { navigateTo, redirectTo, navigateBack, switchTab, reLaunch, preloadPage, preloadPagesWhenIdle, getCurrentPages, setPageQuery } from './navigation'
export type { NavigationResult, NavigateBackOptions, PageInstance, PageLoader, PageLoadFeedback, PageMap, UrlOptions } from './page-stack'
export { decodeOnce, parseQuery, parseUrl } from './query'
export type { PageQuery } from './query'
export {
  showToast,
  hideToast,
  showModal,
  showActionSheet,
  showLoading,
  hideLoading,
  setNavigationBarColor,
  defaultToastDuration,
} from './feedback'
export type { ToastOptions, ModalOptions, ModalResult, ActionSheetOptions, LoadingOptions, NavigationBarColorOptions } from './feedback'
export { showTabBarRedDot, hideTabBarRedDot, tabBarState } from './tab-bar'
export { getSystemInfo, getSystemInfoSync, lockOrientation } from './system'
export { hideKeyboard, setFullscreen } from './display'
export type { SystemInfo } from './system'
export { setClipboardData } from './clipboard'
export { makePhoneCall } from './phone'
export { playSound } from './sound'
export { saveImageToPhotosAlbum } from './album'
export type { SaveImageOptions } from './album'
export { sizeToPx, rpxUnit } from './rpx'
