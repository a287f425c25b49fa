// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type ComponentOptions } from 'vue'
import { createAppHost, getApp, type AppHost, type AppOptions } from './host'
import type { HostSettings } from './host-config'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, switchTab, preloadPage, preloadPagesWhenIdle, reLaunch } from './navigation'
import { getSystemInfo } from './system'
import { hideTabBarRedDot, showTabBarRedDot, tabBarState } from './tab-bar'
import type { PageMap } from './page-stack'

/**
 * Pages, the App and its mixin all write here, so the order between them can be compared in one
 * list.
 */
const log: string[] = []
/**
 * Returns the entries and empties the same array, so each check sees only what happened since the
 * last call.
 */
const taken = () => log.splice(0, log.length)

// A page that records its hooks as "Name:hook" and keeps a counter as its state.
function page(name: string, extra: ComponentOptions = {}) {
  // `extra` is spread first, so the page's own hooks win over hooks of the same name in it. Tests
  // that want both to run pass them as `mixins`, which are merged instead.
  return defineComponent({
    ...extra,
    data: () => ({ count: 0 }),
    onLoad(query: Record<string, string>) {
      log.push(`${name}:onLoad`)
      ;(this as unknown as { query: unknown }).query = query
    },
    onShow() { log.push(`${name}:onShow`) },
    onReady() { log.push(`${name}:onReady`) },
    onHide() { log.push(`${name}:onHide`) },
    onUnload() { log.push(`${name}:onUnload`) },
    render() {
      // The class lets a test find the page, and the text shows the counter, so kept state can be
      // checked in the DOM as well as on the instance.
      return h('div', { class: `page-${name}` }, `${name} ${this.count}`)
    },
  } as ComponentOptions)
}

const A = 'pages/index/index'
const T1 = 'pages/message/index/index'
const T2 = 'pages/job/index/index'
const B = 'pages/job/create/create'
const C = 'pages/job/edit/edit'
const D = 'pages/about/index/index'
const U = 'pages/user/index/index'

// The host's configuration as an app hands it: four tabs, one page without a chunk yet.
const tabs = [['简历', A], ['消息', T1], ['职位', T2], ['我的', U]]
/**
 * The fourth tab and the vip page are configured here but have no loader in `pageMap`, which makes
 * them known routes that can't be opened.
 */
const config: HostSettings = {
  pages: [A, T1, T2, U, B, C, D, 'pages/user/vip/vip'].map((path) => ({ path, statusBarText: 'white' })),
  tabBar: { list: tabs.map(([text, pagePath]) => ({ text, pagePath, iconPath: 'tab.png', selectedIconPath: 'tab-on.png' })) },
}

/**
 * The shape of a dynamic import: a function giving a promise of a module with a default export.
 */
const loaded = (component: unknown) => () => Promise.resolve({ default: component as ComponentOptions })

/**
 * Overrides come last and replace the loader of a route. Every call defines new components, so
 * tests share none.
 */
function pageMap(overrides: PageMap = {}): PageMap {
  return {
    [A]: loaded(page('A')),
    [T1]: loaded(page('T1')),
    [T2]: loaded(page('T2')),
    [B]: loaded(page('B')),
    [C]: loaded(page('C')),
    [D]: loaded(page('D')),
    ...overrides,
  }
}

/**
 * Has the same hook as the App below. Vue would keep only the App's own for an option it doesn't
 * know; both run because the hooks are concatenated.
 */
const appMixin = { onShow() { log.push('mixin:onShow') } }
const appOptions: AppOptions = {
  mixins: [appMixin],
  data: () => ({ windowWidth: 0 }),
  onLaunch() {
    log.push('App:onLaunch')
    // The arrow function keeps the App as `this`, so the width lands in its data. The start-up
    // test reads it from inside a page loader.
    getSystemInfo({ success: (info) => { (this as unknown as { windowWidth: number }).windowWidth = info.windowWidth } })
  },
  onShow() { log.push('App:onShow') },
  onHide() { log.push('App:onHide') },
}

/**
 * Held outside the tests so that the clean-up can unmount a host even when the test failed.
 */
let host: AppHost | null = null

/**
 * Starts a host on a fresh root and waits for the mount. Browser history, animation and splash are
 * off by default; `more` is spread last, so a test can switch one back on or add options.
 */
async function start(pages: PageMap = pageMap(), more: Partial<Parameters<typeof createAppHost>[0]> = {}) {
  const root = document.createElement('div')
  document.body.appendChild(root)
  host = createAppHost({ app: appOptions, pages, config, history: false, animate: false, splash: null, ...more })
  await host.mount(root)
  return root
}

/**
 * Looks among the open pages only, by the class of their root element. With no such page open the
 * result is undefined, and reading `count` from it throws.
 */
const counterOf = (name: string) =>
  (getCurrentPages().find((p) => p.$vm?.$el?.className === `page-${name}`)?.$vm as unknown as { count: number })

afterEach(() => {
  host?.unmount()
  host = null
  document.body.innerHTML = ''
  // Comes after the unmount, so anything the closing pages log is dropped as well and the next
  // test begins with an empty log.
  taken()
  // The dots live in module state that outlasts a host, so they would still be lit in the next
  // test.
  tabBarState.dots.fill(false)
})

describe('page hooks', () => {
  it('launches the App, its mixin hooks first, then opens the entry tab', async () => {
    await start()
    // The App finishes its launch and show hooks before the entry page gets its first one.
    expect(taken()).toEqual(['App:onLaunch', 'mixin:onShow', 'App:onShow', 'A:onLoad', 'A:onShow', 'A:onReady'])
  })

  it('runs the hooks of push, back, redirect and tab switches in platform order', async () => {
    await start()
    taken()
    await navigateTo({ url: `/${B}?id=7` })
    // The covered page is hidden before the new one loads; it gets no onUnload, because it stays
    // on the stack.
    expect(taken()).toEqual(['A:onHide', 'B:onLoad', 'B:onShow', 'B:onReady'])
    await navigateTo({ url: `/${C}` })
    expect(taken()).toEqual(['B:onHide', 'C:onLoad', 'C:onShow', 'C:onReady'])
    await redirectTo({ url: `/${D}` })
    // A redirect replaces the top page: C is unloaded without an onHide, and B underneath hears
    // nothing.
    expect(taken()).toEqual(['C:onUnload', 'D:onLoad', 'D:onShow', 'D:onReady'])
    // Only two pages lie above A, so a delta of 5 goes back as far as the stack allows. The pages
    // unload from the top down, and A is the only one shown: B is closed without coming into view.
    await navigateBack({ delta: 5 })
    expect(taken()).toEqual(['D:onUnload', 'B:onUnload', 'A:onShow'])
    await switchTab({ url: `/${T1}` })
    expect(taken()).toEqual(['A:onHide', 'T1:onLoad', 'T1:onShow', 'T1:onReady'])
    await navigateTo({ url: `/${B}` })
    await navigateTo({ url: `/${C}` })
    taken()
    // Switching tabs closes every pushed page; a tab opened before is shown, not loaded again.
    await switchTab({ url: `/${A}` })
    expect(taken()).toEqual(['C:onUnload', 'B:onUnload', 'A:onShow'])
    // Switching to the tab already on screen succeeds without running a hook.
    await switchTab({ url: `/${A}` })
    expect(taken()).toEqual([])
  })

  it('runs mixin hooks before the page’s own, each with the page as this', async () => {
    const seen: unknown[] = []
    const mixin = {
      onLoad(this: unknown) { log.push('mixin:onLoad'); seen.push(this) },
      onShow() { log.push('mixin:onShow') },
    }
    await start(pageMap({ [B]: loaded(page('B', { mixins: [mixin] })) }))
    taken()
    await navigateTo({ url: `/${B}` })
    // The merging goes hook by hook: the mixin's onLoad and the page's own both run before either
    // onShow.
    expect(taken()).toEqual(['A:onHide', 'mixin:onLoad', 'B:onLoad', 'mixin:onShow', 'B:onShow', 'B:onReady'])
    // Index 1 is the page above the entry tab. Comparing with its instance proves that a mixin
    // hook gets the page itself as `this`.
    expect(seen[0]).toBe(getCurrentPages()[1].$vm)
  })

  it('hides and shows the top page with the app, page first on hide and App first on show', async () => {
    let state: DocumentVisibilityState = 'visible'
    // `visibilityState` is read-only, so its getter is replaced by one that reads `state`, which
    // the test then flips before each event.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state)
    await start()
    await navigateTo({ url: `/${B}` })
    taken()
    state = 'hidden'
    document.dispatchEvent(new Event('visibilitychange'))
    // Checked right after the event with no waiting in between: these hooks run synchronously. A
    // stays silent, being hidden already under B.
    expect(taken()).toEqual(['B:onHide', 'App:onHide'])
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    expect(taken()).toEqual(['mixin:onShow', 'App:onShow', 'B:onShow'])
    vi.restoreAllMocks()
  })

  it('keeps going when one hook throws', async () => {
    // The failing hook is reported through `console.error`, which is silenced to keep the test
    // output readable.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The mixin's onLoad throws before the page's own runs, so 'X:onLoad' in the log shows that
    // the rest of the same hook goes on, and the later entries that the navigation does too.
    const broken = page('X', { mixins: [{ onLoad() { throw new Error('boom') } }] })
    await start(pageMap({ [B]: loaded(broken) }))
    taken()
    const result = await navigateTo({ url: `/${B}` })
    expect(result.errMsg).toBe('navigateTo:ok')
    expect(taken()).toEqual(['A:onHide', 'X:onLoad', 'X:onShow', 'X:onReady'])
    error.mockRestore()
  })
})

describe('kept-alive pages', () => {
  it('keeps the state of pages under the top and of tabs switched away from', async () => {
    const root = await start()
    counterOf('A').count = 3
    await navigateTo({ url: `/${B}` })
    counterOf('B').count = 5
    await navigateTo({ url: `/${C}` })
    // B is covered by C, yet its element is still in the document and still showing its state.
    expect(root.querySelector('.page-B')?.textContent).toBe('B 5')
    await navigateBack({})
    expect(counterOf('B').count).toBe(5)
    const tabA = getCurrentPages()[0].$vm
    await switchTab({ url: `/${T2}` })
    await switchTab({ url: `/${A}` })
    // Identity is compared and not only the counter: the tab must be the same instance, not a new
    // one with its state restored.
    expect(getCurrentPages()[0].$vm).toBe(tabA)
    await nextTick()
    expect(root.querySelector('.page-A')?.textContent).toBe('A 3')
  })

  it('opens a pushed page afresh each time', async () => {
    await start()
    await navigateTo({ url: `/${B}` })
    // Going back closes B for good, so the 9 has to be gone when the same route is opened again.
    counterOf('B').count = 9
    await navigateBack({})
    await navigateTo({ url: `/${B}` })
    expect(counterOf('B').count).toBe(0)
  })

  it('hides covered pages and the tab bar while a pushed page is on top', async () => {
    const root = await start()
    await navigateTo({ url: `/${B}` })
    await nextTick()
    // The layer with the tabs is hidden by a class and not removed, which lets the pages in it
    // keep their state.
    expect(root.querySelector('.qv-layer--tabs')?.classList.contains('qv-layer--hidden')).toBe(true)
    await navigateBack({})
    await nextTick()
    expect(root.querySelector('.qv-layer--tabs')?.classList.contains('qv-layer--hidden')).toBe(false)
  })
})

describe('focus of a pushed page', () => {
  // Resolves inside the next animation frame. The tests wait for two, so that work queued during
  // the first one is done as well.
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
  const pageElement = (root: HTMLElement, route: string) => root.querySelector<HTMLElement>(`.qv-page[data-route="${route}"]`)

  it('moves into the page sliding in, unless the user focused a field before its first frame', async () => {
    // Overrides the `animate: false` of `start`, because the rule tested here concerns a page that
    // slides in.
    const root = await start(pageMap(), { animate: true })
    await navigateTo({ url: `/${B}` })
    await frame()
    await frame()
    expect(document.activeElement).toBe(pageElement(root, B))

    // a field outside the page (a sheet's) and one inside it, each focused between the tap and the first frame
    const cases: [string, () => HTMLElement][] = [
      [C, () => document.body.appendChild(document.createElement('input'))],
      [D, () => pageElement(root, D)!.appendChild(document.createElement('input'))],
    ]
    // The fields are made by functions because D's page element exists only after its own
    // navigation. Each round pushes onto the previous one, so the stack grows to A, B, C, D.
    for (const [route, field] of cases) {
      await navigateTo({ url: `/${route}` })
      const input = field()
      // Focused after the navigation has resolved but before a frame has passed; the host must
      // then leave the focus where the user put it.
      input.focus()
      await frame()
      await frame()
      expect(document.activeElement).toBe(input)
    }
  })
})

describe('refused navigation', () => {
  // Each case is a function, since the call may be made only once the host is running.
  it.each([
    ['an unknown route', () => navigateTo({ url: '/pages/nowhere/nowhere' })],
    ['a tab route pushed', () => navigateTo({ url: `/${T1}` })],
    ['a route whose page is not built', () => navigateTo({ url: '/pages/user/vip/vip' })],
    ['a tab route redirected to', () => redirectTo({ url: `/${T2}` })],
    ['a pushed route switched to', () => switchTab({ url: `/${B}` })],
    ['back from the only page', () => navigateBack({})],
    ['an empty url', () => navigateTo({ url: '' })],
  ])('fails for %s and leaves the stack alone', async (_name, go) => {
    await start()
    taken()
    const result = await go()
    // A refused navigation resolves with a failing `errMsg` and does not reject, so callers can
    // await it without a catch.
    expect(result.errMsg).toMatch(/:fail /)
    // The refusal has to come before any hook runs; otherwise the entry page would have heard an
    // onHide for a page that never opened.
    expect(taken()).toEqual([])
    expect(getCurrentPages().map((p) => p.route)).toEqual([A])
  })

  it('calls fail and complete, never success', async () => {
    await start()
    const calls: string[] = []
    await navigateTo({
      url: '/pages/nowhere/nowhere',
      success: () => calls.push('success'),
      fail: (r) => calls.push(`fail ${r.errMsg}`),
      complete: () => calls.push('complete'),
    })
    // The message names the route without the leading slash of the url, and fail comes before
    // complete.
    expect(calls).toEqual(['fail navigateTo:fail page "pages/nowhere/nowhere" is not found', 'complete'])
  })

  it('fails when the page chunk cannot load, and a later try loads again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let attempts = 0
    // The counter goes up before it is compared, so only the first attempt rejects. If the failed
    // promise were kept, the second navigation would fail with it.
    await start(pageMap({ [B]: () => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: page('B') })) }))
    expect((await navigateTo({ url: `/${B}` })).errMsg).toMatch(/fail/)
    expect((await navigateTo({ url: `/${B}` })).errMsg).toBe('navigateTo:ok')
    error.mockRestore()
  })

  it('shows the tab bar over an empty area when the entry page is not built', async () => {
    // Only B has a loader, so the entry tab can't open. The host must still mount, with no current
    // page and the first tab marked as selected.
    const root = await start({ [B]: loaded(page('B')) })
    expect(getCurrentPages()).toEqual([])
    expect([...root.querySelectorAll('[role=tab]')].map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['简历', 'true'], ['消息', 'false'], ['职位', 'false'], ['我的', 'false'],
    ])
    await navigateTo({ url: `/${B}` })
    // Back succeeds here although B is the only page listed: it returns to the empty tab area.
    // With the entry tab alone on the stack, the same call is refused.
    expect((await navigateBack({})).errMsg).toBe('navigateBack:ok')
  })
})

describe('queries', () => {
  it('hands onLoad each value decoded exactly once', async () => {
    await start()
    // Each field guards one rule. 'twice' would end as '%' if decoded again, 'k' must be split
    // before it is decoded, the malformed 'lone' is kept as it is, and 'eq' is cut at its first
    // '=' only.
    await navigateTo({ url: `/${B}?name=%E7%8E%8B%E4%BA%94&k=a%26b&lone=%&twice=%2525&plain=王五&eq=a=b` })
    const top = getCurrentPages()[1]
    const expected = { name: '王五', k: 'a&b', lone: '%', twice: '%25', plain: '王五', eq: 'a=b' }
    expect(top.options).toEqual(expected)
    // The same values have to arrive both on the page entry and as the argument of onLoad.
    expect((top.$vm as unknown as { query: unknown }).query).toEqual(expected)
    expect(top.route).toBe(B)
  })
})

describe('start-up and loading', () => {
  it('lets the system information reach the App before any page code loads', async () => {
    // Starts at -1, so the check fails both when the loader never ran and when it ran before the
    // width was set.
    let widthSeenByPage = -1
    await start(pageMap({
      [A]: () => {
        widthSeenByPage = getApp<{ windowWidth: number }>().windowWidth
        return Promise.resolve({ default: page('A') })
      },
    }))
    expect(widthSeenByPage).toBeGreaterThan(0)
  })

  it('preloads a chunk once and opens it later without loading again', async () => {
    const loader = vi.fn(loaded(page('B')))
    await start(pageMap({ [B]: loader }))
    expect((await preloadPage({ url: `/${B}` })).errMsg).toBe('preloadPage:ok')
    taken()
    await navigateTo({ url: `/${B}` })
    // One call in total, from the preload; the navigation used what that call had fetched.
    expect(loader).toHaveBeenCalledTimes(1)
    expect(taken()).toContain('B:onLoad')
  })

  it('tells of slow and failed page downloads the user asked for, not of preloads; a failed one loads again next time', async () => {
    const heard: string[] = []
    // With a limit of 1 ms and loaders that take 20 ms, every delayed download counts as slow.
    const pageLoad = { slowMs: 1, slow: () => heard.push('slow'), done: ({ failed, wasSlow }: { failed: boolean; wasSlow: boolean }) => heard.push(`done failed=${failed} slow=${wasSlow}`) }
    const later = (component: unknown) => () => new Promise<{ default: ComponentOptions }>((resolve) => setTimeout(() => resolve({ default: component as ComponentOptions }), 20))
    let failures = 1
    // `failures` is compared before it goes down: the first call sees 1 and rejects at once, the
    // second sees 0 and loads C after the delay.
    const flaky = vi.fn(() => (failures-- > 0 ? Promise.reject(new Error('offline')) : later(page('C'))()))
    await start(pageMap({ [B]: later(page('B')), [C]: flaky, [D]: later(page('D')) }), { pageLoad })
    // Opening the entry page during the start is not reported, neither as slow nor as done.
    expect(heard).toEqual([])

    await preloadPage({ url: `/${D}` })
    // D takes 20 ms and so passes the limit too; it stays silent because it was only preloaded.
    expect(heard).toEqual([])
    await navigateTo({ url: `/${B}` })
    expect(heard).toEqual(['slow', 'done failed=false slow=true'])

    // Empties the array in place, since the callbacks go on pushing into this same one.
    heard.length = 0
    expect((await navigateTo({ url: `/${C}` })).errMsg).toMatch(/^navigateTo:fail/)
    // The rejection comes before the slow limit is reached, so only the end is reported, with
    // `wasSlow` false.
    expect(heard).toEqual(['done failed=true slow=false'])
    expect(getCurrentPages().at(-1)?.route).toBe(B)
    expect((await navigateTo({ url: `/${C}` })).errMsg).toBe('navigateTo:ok')
    expect(flaky).toHaveBeenCalledTimes(2)
  })

  it('downloads likely pages when idle, silently; a tap opens the preloaded page, and one whose preload failed downloads again and says so', async () => {
    const heard: string[] = []
    const pageLoad = { slow: () => heard.push('slow'), done: ({ failed }: { failed: boolean }) => heard.push(`done failed=${failed}`) }
    const loaderB = vi.fn(loaded(page('B')))
    const offline = vi.fn(() => Promise.reject(new Error('offline')))
    await start(pageMap({ [B]: loaderB, [C]: offline }), { pageLoad })
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // One url carries a query, one belongs to a loader that fails and one is no known route; none
    // of them may disturb the others.
    preloadPagesWhenIdle([`/${B}?id=1`, `/${C}`, '/pages/not/a/page'])
    // The idle preload returns nothing to await, so the test polls until both loaders have been
    // called.
    await vi.waitFor(() => expect(offline).toHaveBeenCalledTimes(1))
    await vi.waitFor(() => expect(loaderB).toHaveBeenCalledTimes(1))
    expect(heard).toEqual([])
    // A failed preload isn't logged either: the user didn't ask for it, and opening the page will
    // try again.
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()

    taken()
    expect((await navigateTo({ url: `/${B}?id=2` })).errMsg).toBe('navigateTo:ok')
    expect(loaderB).toHaveBeenCalledTimes(1)
    expect(taken()).toEqual(['A:onHide', 'B:onLoad', 'B:onShow', 'B:onReady'])
    // The page gets the query of the tap and not the id=1 of the preload, which fetches code and
    // creates no page.
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '2' })

    expect((await navigateTo({ url: `/${C}` })).errMsg).toMatch(/^navigateTo:fail/)
    // The failure from the idle time was not kept, so the tap downloads again, and this time the
    // user is told.
    expect(offline).toHaveBeenCalledTimes(2)
    expect(heard).toEqual(['done failed=true'])
    expect(getCurrentPages().at(-1)?.route).toBe(B)
  })

  it('relaunches into a pushed page with every other page closed', async () => {
    await start()
    await navigateTo({ url: `/${B}` })
    taken()
    await reLaunch({ url: `/${D}?x=1` })
    // Unlike a tab switch, a relaunch unloads the tab page as well, from the top down, and only
    // then loads the new page.
    expect(taken()).toEqual(['B:onUnload', 'A:onUnload', 'D:onLoad', 'D:onShow', 'D:onReady'])
    expect(getCurrentPages().map((p) => p.route)).toEqual([D])
    expect((await navigateBack({})).errMsg).toMatch(/fail/)
  })
})

describe('tab bar', () => {
  it('switches tabs on a tap and marks the selected one', async () => {
    const root = await start()
    taken()
    ;(root.querySelectorAll('[role=tab]')[2] as HTMLElement).click()
    // A tap gives no promise to await, so the test waits for onReady, the last hook of an opening
    // page.
    await vi.waitFor(() => expect(log).toContain('T2:onReady'))
    await nextTick()
    expect([...root.querySelectorAll('[role=tab]')].map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false'])
  })

  it('shows and hides red dots by index, ignoring indexes out of range', async () => {
    const root = await start()
    // Queries the bar anew on each call, so that it reads the elements as they are after the
    // latest render.
    const dots = () => [...root.querySelectorAll('[role=tab]')].map((t) => !!t.querySelector('.qv-tab-bar__dot'))
    showTabBarRedDot({ index: 1 })
    showTabBarRedDot({ index: 3 })
    const fail = vi.fn()
    // Four tabs have the indexes 0 to 3, so 4 is the first one out of range: it calls `fail` and
    // lights no dot.
    showTabBarRedDot({ index: 4, fail })
    // The dots are reactive state, and Vue brings a change into the document only on the next
    // tick.
    await nextTick()
    expect(dots()).toEqual([false, true, false, true])
    expect(fail).toHaveBeenCalled()
    hideTabBarRedDot({ index: 1 })
    await nextTick()
    expect(dots()).toEqual([false, false, false, true])
  })
})
