/*
 * Checks the region functions on a small hand-made tree, then the mounted picker with regionMixin
 * on the real tables. The tree tests pin how a turn of one wheel limits the wheels to its right.
 * The mounted tests open the sheet by two field names, turn wheels by keyboard and read the
 * district value and merged label from the form model. The real tables must be loaded before the
 * first opening, and promises are flushed after each opening so the wheels are filled when they
 * are read.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { loadRegionTables, type DistrictItem } from '@/static/json'
import { mountSheetPage, useSheetGeometry } from '../../../test/sheet'
import PickerRegion from './picker-region.vue'
import type { FormModel } from './form-model'
import { regionDistrict, regionTurn, regionView, type RegionTree } from './picker-region'
import { regionMixin } from './region-mixin'

// The tables are their own chunk; load them once so each opening finds them at hand.
beforeAll(async () => {
  await loadRegionTables()
})

useSheetGeometry()

/**
 * Province and city stay empty because the functions under test pick districts by position alone
 * and never read them.
 */
const district = (value: number, label: string): DistrictItem => ({ value, label, province: '', city: '', merge_label: label })

// Province 0 has two cities (3 and 1 districts); province 1 one city without districts.
const tree: RegionTree = {
  province: [
    { value: 10, label: 'P0' },
    { value: 20, label: 'P1' },
  ],
  city: [
    [
      { value: 11, label: 'C00' },
      { value: 12, label: 'C01' },
    ],
    [{ value: 21, label: 'C10' }],
  ],
  area: [[[district(111, 'D000'), district(112, 'D001'), district(113, 'D002')], [district(121, 'D010')]], [[]]],
}

// Positions are [province, city, district]. City C01 holds one district, so district position 2
// falls to 0 there, and [0, 9, 9] clamps first to city 1 and then to district 0. A changed
// province discards the other two positions, even where they would fit.
describe('region wheels', () => {
  it.each([
    ['a new province starts on its first city and district', [0, 1, 0], [1, 1, 0], [1, 0, 0]],
    ['a new city keeps the district wheel inside its list', [0, 0, 2], [0, 1, 2], [0, 1, 0]],
    ['a new district is taken as it is', [0, 0, 0], [0, 0, 2], [0, 0, 2]],
    ['positions past every list are clamped', [0, 0, 0], [0, 9, 9], [0, 1, 0]],
  ])('%s', (_name, before, after, expected) => {
    expect(regionTurn(tree, before, after).positions).toEqual(expected)
  })

  // P1's only city has an empty list, so looking up its district position finds nothing and
  // becomes null; regionMixin then writes nothing. In C00, position 1 gives D001.
  it('an empty district list has no district to confirm', () => {
    const view = regionView(tree, [1, 0, 0])
    expect(view.areas).toEqual([])
    expect(regionDistrict(view)).toBeNull()
    expect(regionDistrict(regionView(tree, [0, 0, 1]))?.label).toBe('D001')
  })
})

function regionPage(formModel: FormModel) {
  return mountSheetPage([regionMixin], { formModel }, (page) =>
    h(PickerRegion, {
      visible: page.areaVisible,
      value: page.areaValue,
      cancelButtonText: '取消',
      onClose: () => {
        page.areaVisible = false
      },
      onConfirm: page.areaConfirm,
    }),
  )
}

const wheel = (wrapper: ReturnType<typeof mount>, column: number) => wrapper.find(`[data-column="${column}"]`)
const shown = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[aria-selected="true"]').map((row) => row.text())

describe('region picker with regionMixin over the shipped tables', () => {
  // The stored 330681 does not move the wheels, so confirming untouched replaces it with 110100.
  // The written label is the district's merge_label rather than the three wheel texts joined:
  // Beijing's leaves out the city level, Hebei's has all three. The last opening shows that the
  // Hebei choice is not remembered either.
  it('opens on the first province every time and writes the district under the wheels', async () => {
    const formModel: FormModel = { region: 330681, region_label: '浙江省-绍兴市-诸暨市' }
    const wrapper = regionPage(formModel)
    wrapper.vm.areaOpen('region', 'region_label')
    await flushPromises()
    expect(shown(wrapper)).toEqual(['北京市', '市辖区', '东城区'])
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel).toEqual({ region: 110100, region_label: '北京市-东城区' })
    expect(wrapper.vm.areaVisible).toBe(false)
    await vi.advanceTimersByTimeAsync(300)

    // Hebei is the third province; its first city and district come up with it.
    wrapper.vm.areaOpen('region', 'region_label')
    await flushPromises()
    await wheel(wrapper, 0).trigger('keydown', { key: 'ArrowDown' })
    await wheel(wrapper, 0).trigger('keydown', { key: 'ArrowDown' })
    expect(shown(wrapper)).toEqual(['河北省', '石家庄市', '长安区'])
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel).toEqual({ region: 130102, region_label: '河北省-石家庄市-长安区' })
    await vi.advanceTimersByTimeAsync(300)

    wrapper.vm.areaOpen('region', 'region_label')
    await flushPromises()
    expect(shown(wrapper)).toEqual(['北京市', '市辖区', '东城区'])
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel.region).toBe(110100)
  })

  // PageDown takes the province wheel from 0 to 5, and ArrowDown then to 6, hence index 6 in the
  // tables. The city and district wheels are sent to their ends first, so the final province turn
  // has positions to reset. The district goes before the city because a city turn may clamp the
  // district again.
  it('a new province resets the city and district wheels', async () => {
    const wrapper = regionPage({ region: '', region_label: '' })
    wrapper.vm.areaOpen('region', 'region_label')
    await flushPromises()
    await wheel(wrapper, 0).trigger('keydown', { key: 'PageDown' })
    await wheel(wrapper, 2).trigger('keydown', { key: 'End' })
    await wheel(wrapper, 1).trigger('keydown', { key: 'End' })
    await wheel(wrapper, 0).trigger('keydown', { key: 'ArrowDown' })
    const [, city, area] = wrapper.findAll('[role="listbox"]').map((column) => column.find('[aria-selected="true"]').text())
    const tables = await loadRegionTables()
    expect([city, area]).toEqual([tables.city[6][0].label, tables.area[6][0][0].label])
  })
})
