// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import gcoord from 'gcoord'
import { hideToast } from '@/platform/feedback'

/**
 * Navigation calls in the order they were made. The mocks below push to it and afterEach empties
 * it, so comparing the whole list also proves that no extra call happened.
 */
const calls: { kind: string; options: Record<string, unknown> }[] = []
/**
 * Listeners the mixin registers on the fake page. No real show event exists here, so a test fires
 * them by hand.
 */
const showListeners: (() => void)[] = []
/**
 * The object the mocked getApp returns. Tests change it in place, because the mixin has to see the
 * same reference the mock hands out.
 */
const app: Record<string, unknown> = {}

// Vitest hoists vi.mock above the other statements, so `app` must be read inside the arrow, when
// getApp is called, and not while the factory runs.
vi.mock('@/platform/host', () => ({ getApp: () => app }))
vi.mock('@/platform/navigation', () => {
  // Builds one fake per navigation call: it notes kind and options, then resolves, so a method
  // that awaits the call carries on.
  const record = (kind: string) => (options: Record<string, unknown>) => {
    calls.push({ kind, options })
    return Promise.resolve({ errMsg: `${kind}:ok` })
  }
  return {
    navigateTo: record('navigateTo'),
    redirectTo: record('redirectTo'),
    navigateBack: record('navigateBack'),
    switchTab: record('switchTab'),
    preloadPage: record('preloadPage'),
    // With `$vm` null no component in a parent chain can match this entry, so `listenOnShow`
    // reaches it through the fallback to the top page.
    getCurrentPages: () => [{ route: 'pages/index/index', $vm: null, addShowListener: (fn: () => void) => showListeners.push(fn) }],
  }
})

/**
 * Imported dynamically, after the arrays and `app` above are initialised.
 */
const { base, methods, routeJump, listenOnShow, location } = await import('./page-mixins')

/**
 * Mounts a bare page with just the one mixin, which also proves that the mixin works without the
 * others.
 */
function instanceOf<M extends object>(mixin: M) {
  const Page = defineComponent({ mixins: [mixin], render: () => h('div') })
  return mount(Page).vm as unknown as Record<string, (...args: unknown[]) => unknown> & Record<string, unknown>
}

afterEach(() => {
  // Emptied in place: the mocks keep pushing to this same array.
  calls.length = 0
  showListeners.length = 0
  hideToast()
  document.body.innerHTML = ''
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('routeJump', () => {
  const jump = () => instanceOf(routeJump)

  // Columns are title, arguments, expected call and expected options. Options win over the
  // positional argument: a count of 2 with `delta: 3` goes back 3. For `pageJump`,
  // 'user/index/index' switches tab, while the same route with '?a=1' is opened by navigateTo.
  it.each([
    ['navigateTo', ['about/index/index'], 'navigateTo', { url: '/pages/about/index/index' }],
    ['navigateTo with its own url in options', ['about/index/index', { url: '/pages/user/login/login' }], 'navigateTo', { url: '/pages/user/login/login' }],
    ['redirectTo', ['job/detail/detail?id=3'], 'redirectTo', { url: '/pages/job/detail/detail?id=3' }],
    ['switchTab', ['job/index/index'], 'switchTab', { url: '/pages/job/index/index' }],
    ['navigateBack without a count', [], 'navigateBack', { delta: 1 }],
    ['navigateBack with a count and a delta in options', [2, { delta: 3 }], 'navigateBack', { delta: 3 }],
    ['pageJump to a tab route', ['user/index/index'], 'switchTab', { url: '/pages/user/index/index' }],
    ['pageJump to a tab route with a query', ['user/index/index?a=1'], 'navigateTo', { url: '/pages/user/index/index?a=1' }],
  ])('%s', async (_name, args, kind, options) => {
    const vm = jump()
    // The first word of the title is the method to call: 'navigateBack without a count' runs
    // `navigateBack`. A new row's title must therefore start with a method name.
    const method = String(_name).split(' ')[0]
    await vm[method](...args)
    expect(calls).toEqual([{ kind, options }])
  })

  it('preloads a page and opens it at once', async () => {
    await jump().preloadPage('resume/detail/detail?id=5', { animationType: 'none' })
    // The order counts, preload before open, and `animationType` reaches the preload only.
    expect(calls).toEqual([
      { kind: 'preloadPage', options: { url: '/pages/resume/detail/detail?id=5', animationType: 'none' } },
      { kind: 'navigateTo', options: { url: '/pages/resume/detail/detail?id=5' } },
    ])
  })

  // The room id joins the two uids, other person first: 12 and 7 give 12_7. In the second row the
  // name's '&' and '=' are sent as %26 and %3D, so its text 'room_id=1_1' stays part of the name.
  it.each([
    [12, '王五', 7, '/pages/message/send/send?personal_uid=12&room_name=%E7%8E%8B%E4%BA%94&room_id=12_7'],
    // A name can't add or change query fields.
    [12, 'A&room_id=1_1', 7, '/pages/message/send/send?personal_uid=12&room_name=A%26room_id%3D1_1&room_id=12_7'],
  ])('sendMessage(%s, %s, %s) opens the chat room', async (personalUid, roomName, ownUid, url) => {
    await jump().sendMessage(personalUid, roomName, ownUid)
    expect(calls).toEqual([{ kind: 'navigateTo', options: { url } }])
    // Reads the sent address back as a receiver would, to show that decoding returns the exact
    // name.
    const query = new URLSearchParams(url.split('?')[1])
    expect(query.get('room_name')).toBe(roomName)
  })
})

describe('base', () => {
  beforeEach(() => {
    // `pageHeight` and `webSocket` are set so that the test below can show they are not copied to
    // the page.
    Object.assign(app, { appName: 'Quorvale招聘版', appVersion: '1.0.0', windowHeight: 700, statusBarHeight: 20, pageHeight: 636, webSocket: {} })
  })

  it('gives each instance its own copy of the App fields, taken once per component', async () => {
    const Page = defineComponent({ mixins: [base], render: () => h('div') })
    const count = ref(2)
    // All pages come from one component definition and one mount, so raising `count` later adds a
    // third instance of the same component.
    const wrapper = mount(() => Array.from({ length: count.value }, () => h(Page)))
    const pages = () => wrapper.findAllComponents(Page).map((page) => page.vm as unknown as Record<string, unknown>)
    const [first, second] = pages()
    expect(first.windowHeight).toBe(700)
    expect(first).not.toHaveProperty('pageHeight')
    expect(first).not.toHaveProperty('webSocket')
    // Writing to one page must change neither its sibling nor the App, which a shared object would
    // do.
    first.windowHeight = 1
    expect(second.windowHeight).toBe(700)
    expect(app.windowHeight).toBe(700)
    // The App changes after the component's first use. The third page still gets 700, not 900,
    // because the values were read once for the component and not once per instance.
    app.windowHeight = 900
    count.value = 3
    // Vue renders the raised count asynchronously, so the third page exists only after this tick.
    await nextTick()
    expect(pages()[2].windowHeight).toBe(700)
  })

  it('starts from zeros and empty texts where the App holds nothing yet', () => {
    // The mock holds on to this object, so its keys are deleted one by one. `instanceOf` then
    // defines a new component, which has no values taken earlier.
    for (const key of Object.keys(app)) delete app[key]
    const vm = instanceOf(base)
    expect([vm.appName, vm.statusBarHeight, vm.screenWidth, vm.serviceTel]).toEqual(['', 0, 0, ''])
  })
})

describe('methods', () => {
  const toast = () => document.querySelector('[role=status]')?.textContent

  // `texts` holds the success text first and the failure text second, so the last row passes '' to
  // reach the second place.
  it.each([
    ['a write that succeeds, no texts', true, [], '复制成功'],
    ['a write that succeeds, own text', true, ['已复制'], '已复制'],
    ['a write that fails, no texts', false, [], '复制失败'],
    ['a write that fails, own text', false, ['', '不行'], '不行'],
  ])('copyText: %s', async (_name, ok, texts, shown) => {
    // The rejecting rows expect the failure toast, so a refused write has to reach `copyText` as a
    // false result and not as an exception.
    const writeText = vi.fn(() => (ok ? Promise.resolve() : Promise.reject(new Error('denied'))))
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await instanceOf(methods).copyText('招聘', ...texts)
    expect(writeText).toHaveBeenCalledWith('招聘')
    expect(toast()).toBe(shown)
  })
})

describe('listenOnShow', () => {
  it('calls a function on each show, and registers a listener that does nothing for anything else', () => {
    const vm = instanceOf(listenOnShow)
    const callback = vi.fn()
    vm.listenOnShow(callback)
    // A value that can't be called is still registered, hence two listeners, and firing the second
    // must not throw.
    vm.listenOnShow('not a function')
    expect(showListeners).toHaveLength(2)
    for (const listener of showListeners) listener()
    // A second show: the callback has then run twice, so a listener stays registered after it
    // fires.
    showListeners[0]()
    expect(callback).toHaveBeenCalledTimes(2)
  })
})

describe('location', () => {
  // Plays the browser's part: it calls success, failure or, for an unanswered prompt, neither.
  type Fix = (success: PositionCallback, failure: PositionErrorCallback) => void
  const withGeolocation = (fix: Fix) => vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: fix } })
  const position = (longitude: number, latitude: number) => ({ coords: { longitude, latitude, accuracy: 20 } }) as GeolocationPosition

  // The last two rows fix the rule that a coordinate of exactly 0 counts as no position, even when
  // the other one is valid.
  it.each<[string, Fix]>([
    ['permission refused', (_ok, fail) => fail({ code: 1, message: 'denied' } as GeolocationPositionError)],
    ['position unavailable', (_ok, fail) => fail({ code: 2, message: 'none' } as GeolocationPositionError)],
    ['a fix whose latitude is exactly 0', (ok) => ok(position(120.1, 0))],
    ['a fix whose longitude is exactly 0', (ok) => ok(position(0, 30.2))],
  ])('resolves with the empty record on %s', async (_name, fix) => {
    withGeolocation(fix)
    await expect(instanceOf(location).getLocation()).resolves.toEqual({})
  })

  it('resolves with the empty record after 10 s when the prompt is never answered', async () => {
    // The fake clock must be in place before `getLocation` starts, or the wait would run on the
    // real one.
    vi.useFakeTimers()
    // Neither callback is called, so only a time limit can end the wait.
    withGeolocation(() => undefined)
    const result = instanceOf(location).getLocation()
    await vi.advanceTimersByTimeAsync(10_000)
    await expect(result).resolves.toEqual({})
  })

  it('resolves without a location service at all', async () => {
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
    await expect(instanceOf(location).getLocation()).resolves.toEqual({})
  })

  it('hands the browser fix on in BD-09', async () => {
    withGeolocation((ok) => ok(position(120.15, 30.28)))
    // The expected point is converted from WGS84 in one step, while the mixin asks for a gcj02
    // position and passes it through `formatLocation`. Comparing to 6 decimals leaves room for
    // rounding between the two ways.
    const [longitude, latitude] = gcoord.transform([120.15, 30.28], gcoord.WGS84, gcoord.BD09) as number[]
    const point = (await instanceOf(location).getLocation()) as { longitude: number; latitude: number }
    expect(point.longitude).toBeCloseTo(longitude, 6)
    expect(point.latitude).toBeCloseTo(latitude, 6)
  })
})
