/*
 * Runs the mixin in a bare host component against a real store and checks what a user would
 * notice: sign-in state, stored records and tab-bar dots. Input comes from the show hook, from
 * store commits or from the host's own methods; results are read back from getters, localStorage
 * and the shared dot state. Dots are set by watchers, so a commit counts only after mounting and
 * shows only after a tick. Storage, dots and the document body outlive a test, so the hooks reset
 * them around it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, nextTick, type App, type ComponentPublicInstance } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { tabBar } from '@/core/app-config'
import { authMixin } from '@/kit/mixins/auth-mixin'
import type { UserIndexReply } from '@/core/types'
import { hideToast, loadFeedbackDialogs } from '@/platform/feedback'
import { callHook, registerHookMerging } from '@/platform/page-hooks'
import { resetTabBarDots, tabBarState } from '@/platform/tab-bar'
import { createAppStore, type AppStore } from '@/store'

/**
 * Wrapped as a plugin because the app to register on exists only once `mount` creates it.
 */
const hookMerging = { install: (app: App) => registerHookMerging(app) }

const summary = (fields: Partial<UserIndexReply> = {}): UserIndexReply => ({
  user: { uid: 900001, company_name: 'Lindmoor精工', contacts: '王经理', mobile: '13800000001' },
  company: { id: 1, company_name: 'Lindmoor精工', welfare: '五险一金' },
  deliver_total: 5,
  deliver_unread_total: 2,
  interview_total: 1,
  interview_unread_total: 0,
  favorite_total: 3,
  buy_resume_total: 0,
  unread_message: true,
  ...fields,
})

/** What an earlier run left in storage: written by that run's own store. */
function storedByEarlierRun(auth: { token: string; username: string; mobile: string }, reply = summary()): void {
  // This store is dropped on return, so a store created later can learn of the sign-in only
  // through localStorage.
  const earlier = createAppStore()
  earlier.commit('user/setAuth', auth)
  earlier.commit('user/setAuthUser', reply)
}

interface Host extends ComponentPublicInstance {
  isLoggedIn: boolean
  logout(): void
  unLogin(): Promise<void>
}

function mountHost(store: AppStore, seen: boolean[] = []) {
  const Page = defineComponent({
    mixins: [authMixin],
    render: () => null,
  })
  // the page's own show step, after the mixin's
  Object.assign(Page, {
    // Runs in the same `onShow` call as the mixin's step, so `seen` records what a page finds
    // before any promise settles.
    onShow(this: Host) {
      seen.push(this.isLoggedIn)
    },
  })
  return mount(Page, { global: { plugins: [store, hookMerging] } }).vm as unknown as Host
}

const dots = () => [...tabBarState.dots]
/**
 * The label must equal the button's whole text; without a match the `!` lets the click throw and
 * the test fails.
 */
const tap = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.qv-modal button')].find((b) => b.textContent === label)!.click()

beforeEach(() => {
  localStorage.clear()
  // what the host sets up from the tab list it is handed
  resetTabBarDots(tabBar.list.length)
})

afterEach(() => {
  hideToast()
  // `tap` searches the whole document, so a dialog left behind could be clicked by the next test.
  document.body.innerHTML = ''
})

describe('show', () => {
  it('restores the sign-in record before the page runs, then the summary with its red dots', async () => {
    storedByEarlierRun({ token: 'tok', username: 'lindmoor_hr', mobile: '' })
    const store = createAppStore()
    const seen: boolean[] = []
    const host = mountHost(store, seen)
    callHook(host, 'onShow')
    // Checked before any await: the stored record has to be restored synchronously, or the page
    // would see `false` here.
    expect(seen).toEqual([true])
    // First the restore and the summary request settle, then the tick lets the dot watchers run.
    await flushPromises()
    await nextTick()
    expect(store.getters['user/deliverUnreadTotal']).toBe(2)
    expect(store.getters['user/company']).toMatchObject({ company_name: 'Lindmoor精工' })
    expect(dots()).toEqual([false, true, true, true])
  })

  it.each([
    { case: 'no user name or mobile', auth: { token: 'tok', username: '', mobile: '' } },
    { case: 'a token of blanks', auth: { token: '   ', username: 'lindmoor_hr', mobile: '' } },
  ])('signs out a record with $case', async ({ auth }) => {
    // Both records hold a non-empty token string, yet neither counts as signed in, so the show
    // step takes its `logout` branch.
    storedByEarlierRun(auth)
    const store = createAppStore()
    const seen: boolean[] = []
    callHook(mountHost(store, seen), 'onShow')
    await flushPromises()
    expect(seen).toEqual([false])
    expect(localStorage.getItem('auth')).toBeNull()
    expect(localStorage.getItem('auth_user')).toBeNull()
    expect(store.getters['user/deliverTotal']).toBe(0)
    // `logout` shows this toast if `isLoggedIn` is still true right after its two dispatches, so
    // its absence proves the state was cleared synchronously.
    expect(document.body.textContent).not.toContain('退出失败')
  })
})

describe('red dots', () => {
  it('follow the unread flag on tab 1 and the unread applications on tabs 2 and 3', async () => {
    const store = createAppStore()
    mountHost(store)
    // The flag may be a count as well as a boolean: 3 is non-zero, so tab 1 gets its dot.
    store.commit('user/setUnreadMessage', 3)
    await nextTick()
    expect(dots()).toEqual([false, true, false, false])
    store.commit('user/setDeliverUnreadTotal', 1)
    await nextTick()
    expect(dots()).toEqual([false, true, true, true])
    store.commit('user/setUnreadMessage', false)
    store.commit('user/setDeliverUnreadTotal', 0)
    await nextTick()
    expect(dots()).toEqual([false, false, false, false])
  })

  it('all disappear on sign-out', async () => {
    const store = createAppStore()
    store.commit('user/setAuth', { token: 'tok', username: 'lindmoor_hr', mobile: '' })
    const host = mountHost(store)
    store.commit('user/setAuthUser', summary())
    await nextTick()
    expect(dots()).toEqual([false, true, true, true])
    host.logout()
    await nextTick()
    expect(host.isLoggedIn).toBe(false)
    expect(dots()).toEqual([false, false, false, false])
  })

  it('ignore the value the host starts with', async () => {
    const store = createAppStore()
    // Committed before mounting on purpose: the watchers are not immediate, so unread values
    // already present light nothing.
    store.commit('user/setAuthUser', summary())
    mountHost(store)
    await nextTick()
    expect(dots()).toEqual([false, false, false, false])
  })
})

describe('unLogin', () => {
  it.each([
    { answer: '取消', signedIn: true },
    { answer: '确定', signedIn: false },
  ])('answered "$answer" leaves the company signed in: $signedIn', async ({ answer, signedIn }) => {
    const store = createAppStore()
    store.commit('user/setAuth', { token: 'tok', username: 'lindmoor_hr', mobile: '' })
    const host = mountHost(store)
    // Not awaited yet, because the promise settles only once a button is tapped, and the dialog
    // has to load first.
    const done = host.unLogin()
    await loadFeedbackDialogs()
    expect(document.querySelector('.qv-modal')?.textContent).toContain('确定退出吗？')
    tap(answer)
    // Resolves for both answers: `unLogin` turns the rejection of a cancelled dialog into a plain
    // return.
    await done
    expect(host.isLoggedIn).toBe(signedIn)
    expect(localStorage.getItem('auth') !== null).toBe(signedIn)
  })
})
