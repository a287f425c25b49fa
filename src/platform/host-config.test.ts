/*
 * Checks that resolveHostConfig returns a complete configuration whatever it is handed. Each case
 * passes settings that are missing, empty or of the wrong kind and compares the result with
 * defaults written out here. Casts let through values the types forbid, since the checks under
 * test happen at run time.
 */
import { describe, expect, it } from 'vitest'
import { resolveHostConfig, type HostSettings } from './host-config'

/** Paths of every undefined or null value in a record, however deep. */
function holes(value: unknown, path = ''): string[] {
  // Zero, false and '' are no holes, so the empty entryPagePath that results when no routes are
  // given passes.
  if (value === undefined || value === null) return [path]
  if (typeof value !== 'object') return []
  // Arrays are walked by index and an empty one adds nothing; { map: { datum: null } } gives
  // ['.map.datum'].
  return Object.entries(value).flatMap(([key, inner]) => holes(inner, `${path}.${key}`))
}

const timeouts = { request: 10000, connectSocket: 10000, uploadFile: 20000, downloadFile: 10000 }

describe('the host configuration', () => {
  it.each<[string, HostSettings | undefined]>([
    ['nothing', undefined],
    ['empty sections', { window: {}, tabBar: {}, networkTimeout: {}, map: {} }],
    ['fields given as undefined', { networkTimeout: { request: undefined }, map: { tileUrl: undefined }, tabBar: { list: undefined } }],
    ['fields given as null', { networkTimeout: { request: null }, window: { backgroundColor: null } } as unknown as HostSettings],
  ])('with %s keeps every documented default', (_case, settings) => {
    const config = resolveHostConfig(settings)
    expect(holes(config)).toEqual([])
    expect(config.networkTimeout).toEqual(timeouts)
    expect(config.map).toEqual({ tileUrl: '', datum: 'wgs84', geocoderUrl: '' })
    expect(config.tabBar).toMatchObject({ color: '#7c87a4', selectedColor: '#007bff', height: '50px', list: [] })
    expect(config.window).toMatchObject({ backgroundColor: '#FFFFFF', statusBarText: 'white', animationDuration: 300 })
  })

  it.each([
    ['a text', '5000'],
    ['zero', 0],
    ['a negative number', -1],
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
  ])('a time-out given as %s keeps its default', (_case, request) => {
    // The good uploadFile beside the bad request shows that fields are judged singly: one rejected
    // value doesn't discard its section.
    const config = resolveHostConfig({ networkTimeout: { request, uploadFile: 30000 } as unknown as HostSettings['networkTimeout'] })
    expect(config.networkTimeout).toEqual({ ...timeouts, uploadFile: 30000 })
  })

  it('a datum it does not know and a tab list that is no list keep their defaults', () => {
    // 'bd09' is a string like the default, so a type check alone would let it through; 'tabs'
    // already fails on type.
    const config = resolveHostConfig({ map: { datum: 'bd09', tileUrl: 'https://tiles/{z}/{x}/{y}.png' }, tabBar: { list: 'tabs' } } as unknown as HostSettings)
    expect(config.map).toEqual({ tileUrl: 'https://tiles/{z}/{x}/{y}.png', datum: 'wgs84', geocoderUrl: '' })
    expect(config.tabBar.list).toEqual([])
  })

  it('without pages takes the routes it is given, and an entry page it does not know falls back to the first', () => {
    const config = resolveHostConfig({ entryPagePath: 'pages/nowhere/nowhere' }, ['pages/a/a', 'pages/b/b'])
    expect(config.pages).toEqual([
      { path: 'pages/a/a', statusBarText: 'white' },
      { path: 'pages/b/b', statusBarText: 'white' },
    ])
    expect(config.entryPagePath).toBe('pages/a/a')
    // A known entry that isn't first shows the fallback applies only when the lookup finds
    // nothing.
    expect(resolveHostConfig({ entryPagePath: 'pages/b/b' }, ['pages/a/a', 'pages/b/b']).entryPagePath).toBe('pages/b/b')
  })

})
