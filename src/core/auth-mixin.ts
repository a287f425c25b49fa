// Who is signed in, for the App and the pages that need it: the `user` getters, the restore on
// every show, the local sign-out, and the tab-bar red dots that follow the signed-in summary.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import type { Store } from 'vuex'
import { tabIndex } from '@/core/app-config'
import type { AuthRecord, AuthUser, CompanySummary, UnreadMessage, UserAccount } from '@/core/types'
import { hideTabBarRedDot, showModal, showTabBarRedDot, showToast } from '@/core/utils'
import { navigateTo } from '@/platform/navigation'
import type { NavigationResult } from '@/platform/page-stack'

/** Unread chat messages dot the message tab; unread applications the job and user tabs. */
const messageTab = tabIndex('pages/message/index/index')
const applicationTabs = [tabIndex('pages/job/index/index'), tabIndex('pages/user/index/index')]

function storeOf(vm: ComponentPublicInstance): Store<unknown> {
  return (vm as ComponentPublicInstance & { $store: Store<unknown> }).$store
}

function userGetter<T>(vm: ComponentPublicInstance, name: string): T {
  return storeOf(vm).getters[`user/${name}`] as T
}

function hasUnreadMessage(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  if (typeof value === 'string') return value.trim() !== ''
  return value === true
}

export const authMixin = defineComponent({
  computed: {
    auth(): AuthRecord {
      return userGetter(this, 'auth')
    },
    isLoggedIn(): boolean {
      return userGetter(this, 'isLoggedIn')
    },
    authUser(): AuthUser {
      return userGetter(this, 'authUser')
    },
    isCompanyBasicIn(): boolean {
      return userGetter(this, 'isCompanyBasicIn')
    },
    user(): UserAccount {
      return userGetter(this, 'user')
    },
    company(): CompanySummary {
      return userGetter(this, 'company')
    },
    deliverTotal(): number {
      return userGetter(this, 'deliverTotal')
    },
    deliverUnreadTotal(): number {
      return userGetter(this, 'deliverUnreadTotal')
    },
    interviewTotal(): number {
      return userGetter(this, 'interviewTotal')
    },
    interviewUnreadTotal(): number | false {
      return userGetter(this, 'interviewUnreadTotal')
    },
    favoriteTotal(): number {
      return userGetter(this, 'favoriteTotal')
    },
    buyResumeTotal(): number {
      return userGetter(this, 'buyResumeTotal')
    },
    unreadMessage(): UnreadMessage {
      return userGetter(this, 'unreadMessage')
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
      return storeOf(this).dispatch('user/getAuth') as Promise<boolean>
    },
    userLogout(): Promise<void> {
      return storeOf(this).dispatch('user/userLogout') as Promise<void>
    },
    getAuthUser(): Promise<AuthUser> {
      return storeOf(this).dispatch('user/getAuthUser') as Promise<AuthUser>
    },
    removeAuthUser(): Promise<void> {
      return storeOf(this).dispatch('user/removeAuthUser') as Promise<void>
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
