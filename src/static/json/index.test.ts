// @vitest-environment node
import { isReactive, reactive } from 'vue'
import { describe, expect, it, vi } from 'vitest'

import area from './area/area.json'
import third from './position/third.json'
import { loadOnce, loadPositionTables, loadRegionTables } from './index'

describe('table loader', () => {
  it('loads each tree once and hands every caller the same tables', async () => {
    // Both calls start before either load settles, so they must share the one pending promise that
    // loadOnce keeps. toBe compares identity, which equal tables built by two separate loads would
    // not pass.
    const [regions, again] = await Promise.all([loadRegionTables(), loadRegionTables()])
    expect(again).toBe(regions)
    expect(regions.area).toEqual(area)
    expect(regions.town).toHaveLength(27)
    expect(regions.city).toHaveLength(regions.province.length)

    const positions = await loadPositionTables()
    expect(await loadPositionTables()).toBe(positions)
    expect(positions.third).toEqual(third)
    expect(positions.secondary).toHaveLength(positions.first.length)
  })

  it('keeps the large trees out of reactive proxies', async () => {
    const { area: districts } = await loadRegionTables()
    const state = reactive({ districts })
    // markRaw on each tree makes reactive() hand back the plain array when the property is read,
    // and the rows reached through it stay plain too.
    expect(isReactive(state.districts)).toBe(false)
    expect(isReactive(state.districts[0][0])).toBe(false)
  })

  it('retries after a failed load instead of failing for good', async () => {
    // Only the first call rejects; each later call resolves with the same text.
    const load = vi.fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockResolvedValue('tables')
    const get = loadOnce(load)
    await expect(get()).rejects.toThrow('chunk fetch failed')
    expect(await get()).toBe('tables')
    expect(await get()).toBe('tables')
    // Three get() calls cost two loads: the rejection cleared the stored promise, the second call
    // loaded again and the third reused that result.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
