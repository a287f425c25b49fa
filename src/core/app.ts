// The App object: the global data pages read, the one chat client, and launch, show and hide.
import { defineComponent, type ComponentOptionsMixin } from 'vue'
import type { ChatEvents } from '@/core/chat-events'
import { ChatSocket } from '@/core/chat-socket'
import { config } from '@/core/config'
import type { AppOptions } from '@/platform/host'
import { getSystemInfo, lockOrientation, type SystemInfo } from '@/platform/system'

export interface AppGlobals {
  appName: string
  appVersion: string
  navBarHeight: number
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pageHeight: number
  logoUnknown: string
  logoAvatar: string
  serviceTel: string
  webSocket: ChatSocket | null
}

export const appName = 'Quorvale招聘版'
export const appVersion = '1.0.0'
export const navBarHeight = 44
export const logoUnknown = '/static/images/avatar/company-unknown.jpg'
export const logoAvatar = '/static/images/avatar/logo-avatar.png'

/** What the App is handed by the entry point; it imports no store and no screen kit. */
export interface AppObjectOptions {
  /**
   * The login-state mixin the App carries, so the sign-in record is restored on every show and the
   * tab-bar dots follow the summary whatever page is on screen.
   */
  loginState: ComponentOptionsMixin
  /** Whether a company is signed in now, as the login-state mixin's `isLoggedIn` says. */
  signedIn(): boolean
  /** Where the chat client tells what changed; the store's chat plugin listens there. */
  chatEvents: ChatEvents
  /** Runs the listener after every sign-out; returns the call that removes it. */
  onSignOut(listener: () => void): () => void
}

/** The App's options for the host; its login-state getters reach the store the host installs. */
export function createAppObject({ loginState, signedIn, chatEvents, onSignOut }: AppObjectOptions): AppOptions {
  let stopReset: (() => void) | null = null

  const app = defineComponent({
    name: 'App',
    mixins: [loginState],
    // draws nothing: the host draws the pages
    render: () => null,
    data(): AppGlobals {
      return {
        appName: '',
        appVersion: '',
        navBarHeight: 0,
        statusBarHeight: 0,
        screenWidth: 0,
        screenHeight: 0,
        windowWidth: 0,
        windowHeight: 0,
        pageHeight: 0,
        logoUnknown: '',
        logoAvatar: '',
        serviceTel: '',
        webSocket: null,
      }
    },
    methods: {
      applySystemInfo(info: SystemInfo): void {
        this.statusBarHeight = info.statusBarHeight
        this.screenWidth = info.screenWidth
        this.screenHeight = info.screenHeight
        this.windowWidth = info.windowWidth
        this.windowHeight = info.windowHeight
        this.pageHeight = this.windowHeight - (this.statusBarHeight + this.navBarHeight)
      },
    },
    beforeUnmount() {
      stopReset?.()
      stopReset = null
      this.webSocket?.reset()
    },
  })

  type AppInstance = InstanceType<typeof app>

  function onLaunch(this: AppInstance): void {
    this.appName = appName
    this.appVersion = appVersion
    this.navBarHeight = navBarHeight
    this.logoUnknown = logoUnknown
    this.logoAvatar = logoAvatar
    this.serviceTel = config.serviceTel
    // Answers after launch returns; the host lets it land before any page's code loads.
    void getSystemInfo({ success: (info) => this.applySystemInfo(info) })
    const webSocket = new ChatSocket({ events: chatEvents, signedIn })
    this.webSocket = webSocket
    // A sign-out ends the company's chat: the next sign-in binds a fresh connection.
    stopReset?.()
    stopReset = onSignOut(() => webSocket.reset())
    void lockOrientation('portrait-primary')
  }

  /** Runs after the login-state mixin's show step, so the sign-in record is already restored. */
  function onShow(this: AppInstance): void {
    const webSocket = this.webSocket
    if (!webSocket) return
    webSocket.onShow()
    if (signedIn() && !webSocket.connected) void webSocket.init()
  }

  function onHide(this: AppInstance): void {
    // Armed also while a reconnect is pending, so the background does not keep retrying.
    this.webSocket?.onClose()
  }

  return Object.assign(app, { onLaunch, onShow, onHide }) as unknown as AppOptions
}
