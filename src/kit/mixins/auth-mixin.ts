// Who is signed in, for the App and the pages that need it: the `user` getters, the restore on
// every show, the local sign-out, and the tab-bar red dots that follow the signed-in summary.
import { defineComponent } from 'vue'
import { tabIndex } from '@/core/app-config'
import type { AuthRecord, AuthUser, CompanySummary, UnreadMessage, UserAccount } from '@/core/types'
import { hideTabBarRedDot, showModal, showTabBarRedDot, showToast } from '@/core/utils'
import { navigateTo } from '@/platform/navigation'
import type { NavigationResult } from '@/platform/page-stack'
import { dispatch, getter } from '@/store/typed'

/** Unread chat messages dot the message tab; unread applications the job and user tabs. */
const messageTab = tabIndex('pages/message/index/index')
const applicationTabs = [tabIndex('pages/job/index/index'), tabIndex('pages/user/index/index')]

function hasUnreadMessage(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  if (typeof value === 'string') return value.trim() !== ''
  return value === true
}

export const authMixin = defineComponent({
  computed: {
    auth(): AuthRecord {
      return getter(this.$store, 'user/auth')
    },
    isLoggedIn(): boolean {
      return getter(this.$store, 'user/isLoggedIn')
    },
    authUser(): AuthUser {
      return getter(this.$store, 'user/authUser')
    },
    isCompanyBasicIn(): boolean {
      return getter(this.$store, 'user/isCompanyBasicIn')
    },
    user(): UserAccount {
      return getter(this.$store, 'user/user')
    },
    company(): CompanySummary {
      return getter(this.$store, 'user/company')
    },
    deliverTotal(): number {
      return getter(this.$store, 'user/deliverTotal')
    },
    deliverUnreadTotal(): number {
      return getter(this.$store, 'user/deliverUnreadTotal')
    },
    interviewTotal(): number {
      return getter(this.$store, 'user/interviewTotal')
    },
    interviewUnreadTotal(): number | false {
      return getter(this.$store, 'user/interviewUnreadTotal')
    },
    favoriteTotal(): number {
      return getter(this.$store, 'user/favoriteTotal')
    },
    buyResumeTotal(): number {
      return getter(this.$store, 'user/buyResumeTotal')
    },
    unreadMessage(): UnreadMessage {
      return getter(this.$store, 'user/unreadMessage')
    },
  },
  watch: {
    // Changes only: the value the host starts with sets no dot of its own.
    'authUser.unreadMessage'(value: unknown) {
      if (hasUnreadMessage(value)) showTabBarRedDot(messageTab)
      else hideTabBarRedDot(messageTab)
    },
    'authUser.deliverUnreadTotal'(value: unknown) {
      const show = typeof value === 'number' && value > 0
      for (const index of applicationTabs) {
        if (show) showTabBarRedDot(index)
        else hideTabBarRedDot(index)
      }
    },
  },
  methods: {
    getAuth(): Promise<boolean> {
      return dispatch(this.$store, 'user/getAuth')
    },
    userLogout(): Promise<void> {
      return dispatch(this.$store, 'user/userLogout')
    },
    getAuthUser(): Promise<AuthUser> {
      return dispatch(this.$store, 'user/getAuthUser')
    },
    removeAuthUser(): Promise<void> {
      return dispatch(this.$store, 'user/removeAuthUser')
    },
    /** Local sign-out: no server call, no navigation; the host shows its signed-out state. */
    logout(): void {
      void this.removeAuthUser()
      void this.userLogout()
      if (this.isLoggedIn) showToast('退出失败')
    },
    unLogin(): Promise<void> {
      return showModal('确定退出吗？').then(
        () => this.logout(),
        () => undefined,
      )
    },
    redirectToLogin(): Promise<NavigationResult> {
      return navigateTo({ url: '/pages/user/login/login' })
    },
  },
})

/** The show step, kept off the component's typed options: the app kit's hooks are options Vue doesn't know. */
function onShow(this: InstanceType<typeof authMixin>): void {
  void this.getAuth().then(() => {
    if (this.isLoggedIn) void this.getAuthUser()
    else this.logout()
  })
}

Object.assign(authMixin, { onShow })

export default authMixin
