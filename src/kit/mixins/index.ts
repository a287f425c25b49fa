export { pageMixins, base, methods, routeJump, listenOnShow, location, tabRoutes } from './page-mixins'
export type { BaseData, RouteOptions, BackOptions } from './page-mixins'
export { pageLoadState, settleDelay } from './page-load-state'
export type { Refresher, LoadMoreFooter, LoadStateData } from './page-load-state'
