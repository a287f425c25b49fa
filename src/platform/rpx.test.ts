// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { rpxToCalc } from './rpx-plugin'
import { installRpxUnit, rpxUnit, sizeToPx } from './rpx'
import { appWidth, setAppColumn } from './system'

describe('rpx in style sheets', () => {
  // A bare fraction gains its zero and a minus moves inside calc. The number in a-10rpx.png is
  // left alone because a word character stands before its hyphen, and 10rpxx because a letter
  // follows the unit.
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['0 30rpx 1.5rpx .5rpx', '0 calc(30 * var(--rpx)) calc(1.5 * var(--rpx)) calc(0.5 * var(--rpx))'],
    ['-20rpx', 'calc(-20 * var(--rpx))'],
    ['0 -8rpx', '0 calc(-8 * var(--rpx))'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['translate(10rpx,-4rpx)', 'translate(calc(10 * var(--rpx)),calc(-4 * var(--rpx)))'],
    ['1px solid #eee', '1px solid #eee'],
    ['url(/static/a-10rpx.png)', 'url(/static/a-10rpx.png)'],
    ['10rpxx', '10rpxx'],
  ])('%s → %s', (input, output) => {
    expect(rpxToCalc(input)).toBe(output)
  })
})

describe('sizeToPx', () => {
  const unit = rpxUnit()
  // Plain numbers and text without a unit count as pixels; whatever can't be read as a size gives
  // 0, not NaN.
  it.each([
    ['40rpx', 40 * unit],
    ['14px', 14],
    ['20', 20],
    [20, 20],
    [' 7.5px ', 7.5],
    ['abc', 0],
    ['', 0],
    [Number.NaN, 0],
    [undefined, 0],
  ])('%j → %d', (size, px) => {
    expect(sizeToPx(size as string | number | undefined)).toBeCloseTo(px)
  })
})

describe('the layout unit of a mounted column', () => {
  afterEach(() => {
    setAppColumn(null)
    vi.unstubAllGlobals()
    document.documentElement.style.removeProperty('--rpx')
  })

  it('takes the width its resize observer reports and writes --rpx only for a column narrower than the window', () => {
    // Stands in for the browser's layout: the stub keeps the observer's callback here so the test
    // can report widths itself. Its entries carry only contentRect, so the fallback for a missing
    // borderBoxSize is what gets used.
    let report: (width: number) => void = () => {}
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: { contentRect: { width: number } }[]) => void) {
          report = (width) => callback([{ contentRect: { width } }])
        }
        observe() {}
        disconnect() {
          report = () => {}
        }
      },
    )
    vi.stubGlobal('innerWidth', 1024)
    const column = document.createElement('div')
    setAppColumn(column)
    const stop = installRpxUnit(column)
    const rpx = () => document.documentElement.style.getPropertyValue('--rpx')
    // Before the first layout: the column is taken to fill the window up to its widest.
    expect([appWidth(), rpx()]).toEqual([480, ''])
    // 300 / 750 gives 0.4px. At 480 the width equals the smaller of the window (1024) and the
    // widest column, so the property is removed again.
    report(300)
    expect([appWidth(), rpx()]).toEqual([300, '0.4px'])
    report(480)
    expect([appWidth(), rpx()]).toEqual([480, ''])
    // Narrow once more before stopping, so that the return to 480 can only come from stop clearing
    // the noted width.
    report(300)
    stop()
    expect(appWidth()).toBe(480)
  })
})
