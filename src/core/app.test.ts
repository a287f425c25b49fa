/*
 * Mounts the real App object in place of the host and checks launch, show, hide and sign-out
 * against a real store and chat client. `launch` mounts it with the store and hook merging, then
 * calls `onLaunch` by hand, which creates the chat client, so `watchChat` can spy on it only
 * afterwards. Show and hide are driven through `callHook` in the same way. The store, the events
 * and the wrapper are shared variables, renewed around each test, and a stored sign-in has to be
 * written before the show that is meant to restore it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import type { App, ComponentPublicInstance } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppObject, type AppGlobals } from '@/core/app'
import { ChatEvents } from '@/core/chat-events'
import { ChatSocket } from '@/core/chat-socket'
import { authMixin } from '@/kit/mixins/auth-mixin'
import { callHook, registerHookMerging } from '@/platform/page-hooks'
import { systemInfoDelivered } from '@/platform/system'
import { createAppStore, onSignOut, type AppStore } from '@/store'
import { getter } from '@/store/typed'

const hookMerging = { install: (app: App) => registerHookMerging(app) }

type AppVm = ComponentPublicInstance & AppGlobals

let store: AppStore
let chatEvents: ChatEvents
let wrapper: ReturnType<typeof mount> | null = null

function launch(): AppVm {
  wrapper = mount(createAppObject({ loginState: authMixin, signedIn: () => getter(store, 'user/isLoggedIn'), chatEvents, onSignOut }), { global: { plugins: [store, hookMerging] } })
  const vm = wrapper.vm as unknown as AppVm
  callHook(vm, 'onLaunch', { path: 'pages/index/index', query: {} })
  return vm
}

/** The chat client with its connection calls recorded instead of made. */
function watchChat(vm: AppVm) {
  const chat = vm.webSocket as ChatSocket
  return {
    chat,
    init: vi.spyOn(chat, 'init').mockResolvedValue({ status: 200, message: 'WebSocket 打开成功' }),
    onClose: vi.spyOn(chat, 'onClose'),
  }
}

/**
 * Commits through a second store, so the sign-in reaches the store under test by way of storage
 * and not by shared memory. That store was already built in `beforeEach`, hence the record must be
 * picked up later, when the App runs.
 */
function signedInBefore(): void {
  const earlier = createAppStore()
  earlier.commit('user/setAuth', { token: 'tok', username: 'lindmoor_hr', mobile: '13800000001' })
}

beforeEach(() => {
  localStorage.clear()
  store = createAppStore()
  chatEvents = new ChatEvents()
})

afterEach(() => {
  // Unmounting runs the App's `beforeUnmount`, which removes its sign-out listener and resets its
  // chat client.
  wrapper?.unmount()
  wrapper = null
})

describe('launch', () => {
  it('sets the global data, with the sizes arriving after launch', async () => {
    const vm = launch()
    expect(vm).toMatchObject({
      appName: 'Quorvale招聘版',
      appVersion: '1.0.0',
      navBarHeight: 44,
      logoUnknown: '/static/images/avatar/company-unknown.jpg',
      logoAvatar: '/static/images/avatar/logo-avatar.png',
    })
    // `onLaunch` only asks for the sizes; they still hold the zeros from `data()` until the
    // success callback runs `applySystemInfo`.
    expect([vm.windowHeight, vm.screenWidth, vm.pageHeight]).toEqual([0, 0, 0])
    expect(vm.webSocket).toBeInstanceOf(ChatSocket)
    expect(vm.webSocket?.connected).toBe(false)

    await systemInfoDelivered()
    expect(vm.windowHeight).toBe(window.innerHeight)
    expect(vm.screenWidth).toBeGreaterThan(0)
    expect(vm.pageHeight).toBe(vm.windowHeight - (vm.statusBarHeight + 44))
  })
})

describe('show and hide', () => {
  it('the first show with a stored sign-in starts the chat client', async () => {
    signedInBefore()
    const vm = launch()
    const { init } = watchChat(vm)
    callHook(vm, 'onShow')
    await flushPromises()
    expect(init).toHaveBeenCalledTimes(1)
  })

  it('a show without a sign-in signs out locally and leaves the chat client idle', async () => {
    // Starts from 4, so the 0 below shows that the sign-out cleared the total and not that it was
    // empty all along.
    store.commit('user/setAuthUser', { deliver_unread_total: 4 })
    const vm = launch()
    const { init } = watchChat(vm)
    callHook(vm, 'onShow')
    await flushPromises()
    expect(init).not.toHaveBeenCalled()
    expect(store.getters['user/deliverUnreadTotal']).toBe(0)
  })

  it('a show while connected leaves the chat client alone; hiding arms its close handling only', async () => {
    signedInBefore()
    const vm = launch()
    const { chat, init, onClose } = watchChat(vm)
    // The getter is replaced because no socket is opened here; `onShow` calls `init` only when
    // signed in and not connected.
    const connected = vi.spyOn(chat, 'connected', 'get').mockReturnValue(true)
    callHook(vm, 'onHide')
    expect(onClose).toHaveBeenCalledTimes(1)
    callHook(vm, 'onShow')
    await flushPromises()
    expect(init).not.toHaveBeenCalled()

    // the connection closed while in the background: the next show connects again
    connected.mockReturnValue(false)
    callHook(vm, 'onShow')
    await flushPromises()
    expect(init).toHaveBeenCalledTimes(1)
  })

  it('signing out resets the chat client, which tells the events it was handed', async () => {
    signedInBefore()
    const vm = launch()
    // The spy still runs the real `reset`, which is what emits `signed-out` on the events given to
    // the App.
    const reset = vi.spyOn(vm.webSocket as ChatSocket, 'reset')
    const signedOut = vi.fn()
    chatEvents.on('signed-out', signedOut)
    await store.dispatch('user/userLogout')
    expect(reset).toHaveBeenCalledTimes(1)
    expect(signedOut).toHaveBeenCalledTimes(1)
  })
})
