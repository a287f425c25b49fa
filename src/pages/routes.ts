import type { PageMap } from '@/platform/page-stack'

// Route → page chunk. A route that is missing here has no page yet: navigating to it fails.
// Add one line per page as it is built, e.g.
//   'pages/index/index': () => import('./index/index.vue'),
export const pageMap: PageMap = {
  'pages/index/index': () => import('./index/index.vue'),
  'pages/resume/search/search': () => import('./resume/search/search.vue'),
  'pages/resume/detail/detail': () => import('./resume/detail/detail.vue'),
  'pages/user/resume-remark/create/create': () => import('./user/resume-remark/create/create.vue'),
  'pages/user/resume-remark/edit/edit': () => import('./user/resume-remark/edit/edit.vue'),
  'pages/user/index/index': () => import('./user/index/index.vue'),
  'pages/user/login/login': () => import('./user/login/login.vue'),
  'pages/user/register/register': () => import('./user/register/register.vue'),
  'pages/user/setting/index/index': () => import('./user/setting/index/index.vue'),
  'pages/user/setting/password/password': () => import('./user/setting/password/password.vue'),
  'pages/user/setting/mobile/mobile': () => import('./user/setting/mobile/mobile.vue'),
  'pages/user/vip/vip': () => import('./user/vip/vip.vue'),
  'pages/user/favorite/favorite': () => import('./user/favorite/favorite.vue'),
  'pages/user/buy-resume/buy-resume': () => import('./user/buy-resume/buy-resume.vue'),
  'pages/user/history/history': () => import('./user/history/history.vue'),
  'pages/about/index/index': () => import('./about/index/index.vue'),
  'pages/about/feedback/feedback': () => import('./about/feedback/feedback.vue'),
  'pages/about/service/service': () => import('./about/service/service.vue'),
  'pages/job/index/index': () => import('./job/index/index.vue'),
  'pages/job/create/create': () => import('./job/create/create.vue'),
  'pages/job/edit/edit': () => import('./job/edit/edit.vue'),
  'pages/job/detail/detail': () => import('./job/detail/detail.vue'),
  'pages/message/index/index': () => import('./message/index/index.vue'),
  'pages/message/send/send': () => import('./message/send/send.vue'),
  'pages/user/company/detail/detail': () => import('./user/company/detail/detail.vue'),
}
