/*
 * Pins down the core helper functions by their return values and by the calls they make to the
 * platform layer. Feedback, tab bar and sound are replaced by mocks, while storage runs against
 * the environment's localStorage unless a test swaps in a failing one. Much of the file is tables
 * of input and expected output, so a new edge case is usually one more row. Mocks and storage are
 * shared and cleared before each test; stubs and fake timers are undone by the block that sets
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { playSound } from '@/platform/sound'
import * as tabBar from '@/platform/tab-bar'
import utils, {
  dateFormat,
  filterArrayIndex,
  findArrayIndex,
  formatGetLocation,
  formatLocation,
  getStorage,
  getUserAuth,
  isEmpty,
  isFunction,
  isMobile,
  isNumber,
  isObject,
  isPromise,
  num2string,
  removeStorage,
  setStorage,
  showModal,
  showToast,
  toJson,
  transformBD09ToGCJ02,
} from '@/core/utils'

// Vitest hoists vi.mock above the imports, so the utilities already receive these fakes when they
// load. The factory replaces the whole module: a platform function newly used by the utilities
// must be added here too.
vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
  setNavigationBarColor: vi.fn(),
}))
vi.mock('@/platform/tab-bar', () => ({ showTabBarRedDot: vi.fn(), hideTabBarRedDot: vi.fn() }))
vi.mock('@/platform/sound', () => ({ playSound: vi.fn() }))

// The later checks of call counts and of the first recorded call rely on this fresh start.
beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
})

/** Stands in for a browser storage whose `method` fails (storage disabled, quota exceeded). */
function stubFailingStorage(method: 'getItem' | 'setItem' | 'removeItem'): void {
  const items = new Map<string, string>()
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    // The computed key comes last, so it overrides the working method of the same name while the
    // other two keep sharing the map.
    [method]: () => {
      throw new Error('storage disabled')
    },
  })
}

describe('value tests', () => {
  // Only ASCII white space counts as blank: the ideographic space and the no-break space are
  // content. Zero, false and NaN are empty but the text "0" is not. An object with a key is not
  // empty even if the value is undefined, yet one whose length is 0 is.
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    [NaN, true],
    ['', true],
    [' \t\n\r ', true],
    ['\u3000', false],
    ['\u00a0', false],
    [' a ', false],
    ['0', false],
    [true, false],
    [-1, false],
    [[], true],
    [[0], false],
    [{}, true],
    [{ a: undefined }, false],
    [{ length: 0 }, true],
    [() => undefined, false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected)
  })

  const thenable = (): number => 1
  // A function that carries a then method, so the promise test may not accept plain objects only.
  const callableThenable = Object.assign((): number => 1, { then: thenable })
  // Each entry holds a name, the test, the values it must accept and those it must reject. Null
  // and lists pass isObject, so a caller still has to rule them out before reading fields.
  const kinds: [string, (value: unknown) => boolean, unknown[], unknown[]][] = [
    ['isNumber', isNumber, [1.5, 0, -3], [NaN, '1', null, undefined]],
    ['isObject', isObject, [{}, [], null], [undefined, 'x', 1, thenable]],
    ['isFunction', isFunction, [thenable, class {}, async () => 1], [{}, null, 'f']],
    ['isPromise', isPromise, [Promise.resolve(), { then: thenable }, callableThenable], [{ then: 1 }, null, {}, 'then']],
  ]
  it.each(kinds)('%s tells the kinds apart', (_name, test, yes, no) => {
    expect(yes.map((value) => test(value))).toEqual(yes.map(() => true))
    expect(no.map((value) => test(value))).toEqual(no.map(() => false))
  })

  // The value must be text of exactly eleven ASCII digits with nothing around it. A number is
  // refused even when its digits fit, and so are full-width digits; the prefixes 10 and 12 fail
  // where 13 and 19 pass.
  it.each([
    ['13812345678', true],
    ['19900000000', true],
    ['12812345678', false],
    ['10812345678', false],
    ['138123456789', false],
    ['1381234567', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['１３８１２３４５６７８', false],
    [13812345678, false],
    [undefined, false],
  ])('isMobile(%j) is %s', (value, expected) => {
    expect(isMobile(value)).toBe(expected)
  })
})

describe('dateFormat', () => {
  // 5 March 2020, 09:07:03.045 local time
  const day = new Date(2020, 2, 5, 9, 7, 3, 45).getTime()

  // Only the first run of a letter is filled in, so "MM-MM" gives "03-MM". The year is cut from
  // the left to the length of its run: "yy" gives 20 and "y" gives 0. Milliseconds are not padded
  // and replace a single S, which is why "SS" leaves one behind.
  it.each([
    ['yyyy-MM-dd', '2020-03-05'],
    ['M/d', '3/5'],
    ['yy', '20'],
    ['y', '0'],
    ['yyyyyy', '2020'],
    ['hh:mm:ss', '09:07:03'],
    ['h:m:s', '9:7:3'],
    ['MMM', '03'],
    ['q', '1'],
    ['S', '45'],
    ['SS', '45S'],
    ['MM-MM dd/dd', '03-MM 05/dd'],
    ['yyyy年M月d日 yyyy', '2020年3月5日 yyyy'],
    ['at noon', 'at noon'],
  ])('%j gives %j', (format, expected) => {
    expect(dateFormat(format, day)).toBe(expected)
  })

  // The rows are the first and last month of each quarter, where a rounding slip would show.
  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [6, 2],
    [7, 3],
    [9, 3],
    [10, 4],
    [12, 4],
  ])('month %i is in quarter %i', (month, quarter) => {
    expect(dateFormat('q', new Date(2021, month - 1, 15).getTime())).toBe(String(quarter))
  })

  // JavaScript reads a bare "2020-03-05" as midnight UTC, so expecting 00:00 local time guards
  // against a shifted hour or day outside UTC.
  it.each([
    ['a local date text', '2020-03-05', '2020-03-05 00:00'],
    ['a date and time text', '2020-03-05 09:07:03', '2020-03-05 09:07'],
    ['a time in milliseconds as text', String(day), '2020-03-05 09:07'],
    ['a Date', new Date(day), '2020-03-05 09:07'],
  ])('reads %s in local time', (_case, date, expected) => {
    expect(dateFormat('yyyy-MM-dd hh:mm', date)).toBe(expected)
  })

  // Zero counts as missing, so the epoch itself cannot be formatted from the number 0. The finally
  // block restores the real clock even if the check fails.
  it.each([[undefined], [0], ['']])('a missing date (%j) means now', (date) => {
    vi.useFakeTimers({ now: day })
    try {
      expect(dateFormat('yyyy-MM-dd', date)).toBe('2020-03-05')
    } finally {
      vi.useRealTimers()
    }
  })

  it('gives the same text on repeated runs and an empty text for an unreadable date', () => {
    expect([dateFormat('yyyy-MM-dd', day), dateFormat('yyyy-MM-dd', day)]).toEqual(['2020-03-05', '2020-03-05'])
    expect(dateFormat('yyyy-MM-dd', 'not a date')).toBe('')
  })
})

describe('num2string', () => {
  // The unit is chosen before rounding to one decimal, so 9999 becomes 10K and not 1W. For example
  // 123456 / 10000 = 12.3456 gives 12.3W, and a trailing ".0" is dropped. Below 1000 the number
  // comes back as a number, not as text.
  it.each([
    [0, 0],
    [999, 999],
    [1000, '1K'],
    [1049, '1K'],
    [1050, '1.1K'],
    [1500, '1.5K'],
    [9949, '9.9K'],
    [9999, '10K'],
    [10000, '1W'],
    [15000, '1.5W'],
    [123456, '12.3W'],
    [100000, '10W'],
  ])('%i gives %j', (n, expected) => {
    expect(num2string(n)).toBe(expected)
  })
})

describe('lists', () => {
  // The number 1 and the text "1" must stay apart, and the null row and the row without an id must
  // be passed over without an error.
  const rows = [{ id: 1 }, { id: '1' }, null, { id: 2 }, { id: 1 }, { name: 'x' }]

  it.each([
    [1, 0, [0, 4]],
    ['1', 1, [1]],
    [2, 3, [3]],
    ['2', -1, []],
  ])('id %j is first at %i and at %j', (value, first, all) => {
    expect(findArrayIndex(rows, 'id', value)).toBe(first)
    expect(filterArrayIndex(rows, 'id', value)).toEqual(all)
  })
})

describe('coordinates', () => {
  // reference values from the published BD-09/GCJ-02 transforms
  const bd09 = { longitude: 116.403963, latitude: 39.915119 }
  const gcj02 = { longitude: 116.39759, latitude: 39.908776 }

  it('turns a BD-09 point into GCJ-02, latitude first in the arguments', () => {
    const point = transformBD09ToGCJ02(bd09.latitude, bd09.longitude)
    // With 6 digits toBeCloseTo allows a difference below 0.0000005 degrees; the round trip below
    // uses 5 digits, about half a metre of latitude.
    expect(point.longitude).toBeCloseTo(gcj02.longitude, 6)
    expect(point.latitude).toBeCloseTo(gcj02.latitude, 6)
    expect(transformBD09ToGCJ02(String(bd09.latitude), String(bd09.longitude))).toEqual(point)
  })

  it('turns a GCJ-02 position into BD-09 and back within a metre, without its other fields', () => {
    const point = formatLocation({ latitude: 35.05, longitude: 118.35, accuracy: 30 })
    expect(Object.keys(point).sort()).toEqual(['latitude', 'longitude'])
    expect(point.longitude).toBeCloseTo(118.35651, 5)
    expect(point.latitude).toBeCloseTo(35.056003, 5)
    const back = transformBD09ToGCJ02(point.latitude, point.longitude)
    expect(back.longitude).toBeCloseTo(118.35, 5)
    expect(back.latitude).toBeCloseTo(35.05, 5)
  })

  // A coordinate of 0 is treated as missing, so points on the equator or the prime meridian also
  // give the empty record. Callers have to check for it before using the fields.
  it.each([
    [0, 116.4],
    ['', 116.4],
    [39.9, null],
    [39.9, undefined],
    ['north', 116.4],
  ])('transformBD09ToGCJ02(%j, %j) is the empty record', (latitude, longitude) => {
    expect(transformBD09ToGCJ02(latitude, longitude)).toEqual({})
  })

  it.each([[undefined], [null], [{}], [{ latitude: 0, longitude: 116.4 }], [{ latitude: 39.9, longitude: '' }], [{ latitude: NaN, longitude: 116.4 }]])(
    'formatLocation(%j) is the empty record',
    (point) => {
      expect(formatLocation(point)).toEqual({})
    },
  )

  // Longitude comes first here, the reverse of transformBD09ToGCJ02. The results are texts with
  // six decimals, rounded and padded: 35.0560099 becomes "35.056010".
  it.each([
    [116.4, 39.9, { longitude: '116.400000', latitude: '39.900000' }],
    ['118.3564321', '35.0560099', { longitude: '118.356432', latitude: '35.056010' }],
    ['east', 35, {}],
  ])('formatGetLocation(%j, %j) gives %j', (longitude, latitude, expected) => {
    expect(formatGetLocation(longitude, latitude)).toEqual(expected)
  })
})

describe('storage wrappers', () => {
  // The failing stub has no clear method, so leaving it in place would break the file's beforeEach
  // in the next test.
  afterEach(() => vi.unstubAllGlobals())

  it('writes, reads and removes values', () => {
    expect(setStorage('search_record', ['会计', '司机'])).toBe(true)
    expect(getStorage('search_record')).toEqual(['会计', '司机'])
    expect(removeStorage('search_record')).toBe(true)
    expect(getStorage('search_record')).toBe('')
  })

  it('reads a stored text that is not JSON as nothing', () => {
    // Written past setStorage to put a cut-off JSON text in the store.
    localStorage.setItem('auth_user', '{"user":')
    expect(isEmpty(getStorage('auth_user'))).toBe(true)
  })

  it.each(['getItem', 'setItem', 'removeItem'] as const)('never throws when %s fails', (method) => {
    stubFailingStorage(method)
    const results = [setStorage('k', 1), getStorage('k'), removeStorage('k')]
    // The expected read differs by failure: null when reading itself fails, the empty text when
    // the write never landed, and the stored 1 when only the removal fails.
    const read = { getItem: null, setItem: '', removeItem: 1 }[method]
    expect(results).toEqual([method !== 'setItem', read, method !== 'removeItem'])
  })
})

describe('getUserAuth', () => {
  const auth = { token: 'tok', username: 'hr01', mobile: '13812345678' }

  // The stores are functions so that they run inside the test, after the storage was cleared, and
  // not while the table is built. A list parses well but is no record, so it yields {} like
  // unreadable text.
  it.each([
    ['nothing stored', () => undefined, {}],
    ['the JSON text the user module writes', () => setStorage('auth', JSON.stringify(auth)), auth],
    ['the record itself', () => setStorage('auth', auth), auth],
    ['a raw text that is not JSON', () => localStorage.setItem('auth', 'token=tok'), {}],
    ['a JSON text that does not parse', () => setStorage('auth', '{"token":'), {}],
    ['a list', () => setStorage('auth', JSON.stringify(['tok'])), {}],
  ])('gives %s as %j', (_case, store, expected) => {
    store()
    expect(getUserAuth()).toEqual(expected)
  })

  it('gives {} when the storage fails', () => {
    // The unstubbing hook of the storage block does not reach this one, hence the finally.
    stubFailingStorage('getItem')
    try {
      expect(getUserAuth()).toEqual({})
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('toJson', () => {
  it('copies deeply, keeping only JSON data', () => {
    // Date.UTC keeps the expected ISO text the same in any time zone. The undefined field and the
    // function have no JSON form and vanish from the copy.
    const record = { a: { list: [1, { b: 2 }] }, at: new Date(Date.UTC(2020, 2, 5)), gone: undefined, run: () => 1 }
    const copy = toJson(record)
    copy.a.list.push(3)
    expect(record.a.list).toHaveLength(2)
    expect(copy).toEqual({ a: { list: [1, { b: 2 }, 3] }, at: '2020-03-05T00:00:00.000Z' })
  })

  // JSON.stringify(undefined) returns undefined, which JSON.parse cannot read, so plain values
  // need this check of their own.
  it.each([[undefined], [null], ['text'], [0]])('copies %j without throwing', (value) => {
    expect(toJson(value)).toBe(value)
  })
})

describe('feedback wrappers', () => {
  // Options are laid over the defaults, and a title among them even wins over the first argument.
  it.each([
    [undefined, { title: '已保存', icon: 'none', position: 'bottom' }],
    [{ duration: 800 }, { title: '已保存', icon: 'none', position: 'bottom', duration: 800 }],
    [{ icon: 'success', position: 'center', title: '另一条' }, { title: '另一条', icon: 'success', position: 'center' }],
  ] as const)('showToast with options %j shows %j after closing the toast on screen', (options, shown) => {
    showToast('已保存', options)
    expect(feedback.showToast).toHaveBeenCalledWith(shown)
    // Vitest numbers calls across all mocks, so the two figures can be compared. Hiding after
    // showing would close the new toast.
    expect(vi.mocked(feedback.hideToast).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(feedback.showToast).mock.invocationCallOrder[0],
    )
  })

  // Text and numbers become the content, the number as text. From an options record the unknown
  // key must not reach the platform.
  it.each([
    ['a text', '确认删除？', { content: '确认删除？' }],
    ['a number', 3, { content: '3' }],
    ['options', { title: '提示', content: '去登录', confirmText: '登录', ignored: 1 }, { title: '提示', content: '去登录', confirmText: '登录' }],
  ])('showModal with %s opens the dialog with %j', async (_case, value, options) => {
    vi.mocked(feedback.showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await expect(showModal(value)).resolves.toBe('confirm')
    expect(feedback.showModal).toHaveBeenCalledWith(options)
  })

  // Both cases reject with the same word, so a caller cannot tell a failed dialog from a cancelled
  // one and has to handle the rejection.
  it('showModal rejects with "cancel" when the user cancels or the dialog fails', async () => {
    vi.mocked(feedback.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await expect(showModal('离开？')).rejects.toBe('cancel')
    vi.mocked(feedback.showModal).mockRejectedValueOnce(new Error('no dialog'))
    await expect(showModal('离开？')).rejects.toBe('cancel')
  })

  it('passes the chrome, red-dot, waiting and sound calls on to the platform', () => {
    utils.showWaiting()
    utils.closeWaiting()
    utils.setStatusBarColor()
    utils.setStatusBarColor('#ffffff')
    utils.showTabBarRedDot(1)
    utils.hideTabBarRedDot(3)
    utils.newMessageSound()
    // Called twice on purpose: two messages in a row must play the sound twice.
    utils.newMessageSound()
    utils.sendMessageSound()
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '', mask: true })
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
    // The argument changes only the front colour, black by default; the background stays white in
    // both calls.
    expect(vi.mocked(feedback.setNavigationBarColor).mock.calls.map(([options]) => options)).toEqual([
      { frontColor: '#000000', backgroundColor: '#ffffff', animation: { duration: 200, timingFunc: 'easeIn' } },
      { frontColor: '#ffffff', backgroundColor: '#ffffff', animation: { duration: 200, timingFunc: 'easeIn' } },
    ])
    expect(tabBar.showTabBarRedDot).toHaveBeenCalledWith({ index: 1 })
    expect(tabBar.hideTabBarRedDot).toHaveBeenCalledWith({ index: 3 })
    expect(vi.mocked(playSound).mock.calls).toEqual([
      ['/static/sound/message.mp3'],
      ['/static/sound/message.mp3'],
      ['/static/sound/send.mp3'],
    ])
  })
})

describe('utils object', () => {
  // Both lists are sorted, so order does not matter, but adding, renaming or removing a function
  // on the object fails here until the names are updated.
  it('is offered on the utils object with the other functions, under the names callers use', () => {
    expect(Object.keys(utils).sort()).toEqual(
      [
        'isEmpty', 'isNumber', 'isObject', 'isFunction', 'isPromise', 'isMobile', 'dateFormat', 'num2string',
        'setStorage', 'getStorage', 'removeStorage', 'getUserAuth', 'toJson', 'findArrayIndex', 'filterArrayIndex',
        'transformBD09ToGCJ02', 'formatLocation', 'formatGetLocation', 'showToast', 'showWaiting', 'closeWaiting',
        'showModal', 'setStatusBarColor', 'showTabBarRedDot', 'hideTabBarRedDot', 'newMessageSound',
        'sendMessageSound',
      ].sort(),
    )
  })
})
