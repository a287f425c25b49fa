/*
 * Drives the category and area drawers through their mixins as a user would: open by field names,
 * tap entries, then confirm or cancel, and look at the form object. Expected labels and codes come
 * mostly from the same tables the drawers show, loaded once before the tests. Time is moved by
 * hand, so each opening is followed by settle() before the columns are read.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { loadPositionTables, loadRegionTables, type PositionTables, type RegionTables } from '@/static/json'
import { mountSheetPage, useSheetGeometry } from '../../../test/sheet'
import DrawerCheckArea from './drawer-check-area.vue'
import DrawerCheckPosition from './drawer-check-position.vue'
import { checkboxAreaMixin } from './checkbox-area-mixin'
import { checkboxPositionMixin } from './checkbox-position-mixin'
import type { FormModel } from './form-model'

/**
 * Parallel tables: `first[i]` heads the list `secondary[i]`, and `third[i][j]` holds the entries
 * under `secondary[i][j]`. The tests find their taps by these indexes.
 */
let positions: PositionTables
let regions: RegionTables

beforeAll(async () => {
  ;[positions, regions] = await Promise.all([loadPositionTables(), loadRegionTables()])
})
useSheetGeometry()

/**
 * Mounts both drawers on one page over the given form object. The tests keep that object and
 * inspect it afterwards, so the mixins' writes have to reach it and not a copy.
 */
function jobForm(formModel: FormModel) {
  return mountSheetPage([checkboxPositionMixin, checkboxAreaMixin], { formModel }, (page) =>
    h('div', [
      h(DrawerCheckPosition, {
        visible: page.checkboxPositionVisible,
        value: page.checkboxPositionValue,
        height: 500,
        cancelButtonText: '取消',
        // Leaving without confirming only lowers the flag; the form is not written.
        onClose: () => {
          page.checkboxPositionVisible = false
        },
        onConfirm: page.checkboxPositionConfirm,
      }),
      h(DrawerCheckArea, {
        visible: page.checkboxAreaVisible,
        value: page.checkboxAreaValue,
        height: 500,
        cancelButtonText: '取消',
        onClose: () => {
          page.checkboxAreaVisible = false
        },
        onConfirm: page.checkboxAreaConfirm,
      }),
    ]),
  )
}

type Wrapper = ReturnType<typeof mount>

/**
 * Lets pending promises finish, then moves the fake clock 200 ms on. Reading the columns right
 * after opening would skip this wait.
 */
async function settle() {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(200)
}

const level = (wrapper: Wrapper, name: string) => wrapper.find(`[data-level="${name}"]`)
const entries = (wrapper: Wrapper, name: string) => level(wrapper, name).findAll('.qv-entry')
/**
 * An entry's text is its inner label where it has one, otherwise its whole text, so one helper
 * reads every kind of column.
 */
const labels = (wrapper: Wrapper, name: string) =>
  entries(wrapper, name).map((node) => (node.find('.qv-entry__label').exists() ? node.find('.qv-entry__label') : node).text())
const chips = (wrapper: Wrapper) => wrapper.findAll('.qv-chips__label').map((node) => node.text())
/**
 * Looked up in the document, not in the wrapper, and '' when no toast is there.
 */
const toast = () => document.querySelector('.qv-toast')?.textContent ?? ''

describe('category drawer with checkboxPositionMixin', () => {
  it('browses the first two levels and chooses third-level entries in order', async () => {
    const formModel: FormModel = { category_array: [], category_label: '' }
    const wrapper = jobForm(formModel)
    wrapper.vm.checkboxPositionOpen('category_array', 'category_label')
    await settle()
    expect(labels(wrapper, '1')).toEqual(positions.first.map((item) => item.label))
    // production and workers: 130000, then its group 130200 holds 130201 "普工"
    const field = positions.first.findIndex((item) => item.value === 130000)
    await entries(wrapper, '1')[field].trigger('click')
    // A tap in the first column puts the second back on its first entry.
    expect(level(wrapper, '2').find('.qv-entry--current').text()).toBe(positions.secondary[field][0].label)
    const group = positions.secondary[field].findIndex((item) => item.value === 130200)
    await entries(wrapper, '2')[group].trigger('click')
    // The first pick goes by label and the next takes the group's last entry, so the order of the
    // taps is also the order expected in the form.
    const worker = entries(wrapper, '3')[labels(wrapper, '3').indexOf('普工')]
    await worker.trigger('click')
    await entries(wrapper, '3')[positions.third[field][group].length - 1].trigger('click')
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    const last = positions.third[field][group].at(-1)!
    // The stored records are expected to hold just code and label.
    expect(formModel.category_array).toEqual([{ value: 130201, label: '普工' }, { value: last.value, label: last.label }])
    expect(formModel.category_label).toBe(`普工、${last.label}`)
    expect(wrapper.vm.checkboxPositionVisible).toBe(false)
  })

  it('two entries with one label and different codes are two chips', async () => {
    const formModel: FormModel = { category_array: [], category_label: '' }
    const wrapper = jobForm(formModel)
    wrapper.vm.checkboxPositionOpen('category_array', 'category_label')
    await settle()
    // Walks to an entry by its code, whose leading digits name its parents: for 110111, 11 finds
    // 110000 in the first column and 1101 finds 110100 in the second.
    const pick = async (code: number) => {
      const first = positions.first.findIndex((item) => Math.floor(code / 10000) === item.value / 10000)
      const second = positions.secondary[first].findIndex((item) => Math.floor(code / 100) === item.value / 100)
      await entries(wrapper, '1')[first].trigger('click')
      await entries(wrapper, '2')[second].trigger('click')
      const index = positions.third[first][second].findIndex((item) => item.value === code)
      await entries(wrapper, '3')[index].trigger('click')
    }
    await pick(110111)
    await pick(180103)
    // Entries are told apart by code. Matching by label would make the second tap remove the first
    // choice.
    expect(chips(wrapper)).toEqual(['客户经理', '客户经理'])
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect((formModel.category_array as { value: number }[]).map((item) => item.value)).toEqual([110111, 180103])
  })

  it('takes at most five: a sixth shows "最多选 5 个"; removing a chip makes room', async () => {
    const formModel: FormModel = { category_array: [], category_label: '' }
    const wrapper = jobForm(formModel)
    wrapper.vm.checkboxPositionOpen('category_array', 'category_label')
    await settle()
    const third = entries(wrapper, '3')
    // Six taps on different entries: five are taken, and the sixth is refused with the list
    // unchanged, not swapped for an older one.
    for (const node of third.slice(0, 6)) await node.trigger('click')
    expect(toast()).toBe('最多选 5 个')
    expect(chips(wrapper)).toHaveLength(5)
    // Dropping the first chip leaves entries 1 to 4, and the retried entry 5 joins at the end,
    // which is `slice(1, 6)` in table order.
    await wrapper.findAll('.qv-chips__chip')[0].trigger('click')
    await third[5].trigger('click')
    expect(chips(wrapper)).toEqual(positions.third[0][0].slice(1, 6).map((item) => item.label))
  })

  it('shows stored records as chips; cancel leaves the form untouched; confirm of none writes empties', async () => {
    // This array itself sits in the form, so a drawer changing it in place would show up in the
    // comparison after cancel, which uses a fresh literal.
    const stored = [{ value: 130201, label: '普工' }]
    const formModel: FormModel = { category_array: stored, category_label: '普工' }
    const wrapper = jobForm(formModel)
    wrapper.vm.checkboxPositionOpen('category_array', 'category_label')
    await settle()
    expect(chips(wrapper)).toEqual(['普工'])
    await entries(wrapper, '3')[0].trigger('click')
    await wrapper.find('.qv-drawer__cancel').trigger('click')
    expect(formModel).toEqual({ category_array: [{ value: 130201, label: '普工' }], category_label: '普工' })
    // Gives the closing 300 ms before the drawer is opened again.
    await vi.advanceTimersByTimeAsync(300)

    wrapper.vm.checkboxPositionOpen('category_array', 'category_label')
    await settle()
    // With the only chip gone, confirm still writes: an empty list and an empty label replace the
    // stored ones.
    await wrapper.findAll('.qv-chips__chip')[0].trigger('click')
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel).toEqual({ category_array: [], category_label: '' })
  })

  it('reopens on the first entries of the first two columns', async () => {
    const wrapper = jobForm({ category_array: [], category_label: '' })
    wrapper.vm.checkboxPositionOpen('category_array', 'category_label')
    await settle()
    // Both columns are moved off index 0, so that a reopening which kept either place would be
    // noticed.
    await entries(wrapper, '1')[3].trigger('click')
    await entries(wrapper, '2')[1].trigger('click')
    await wrapper.find('.qv-drawer__mask').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    wrapper.vm.checkboxPositionOpen('category_array', 'category_label')
    await settle()
    expect(level(wrapper, '1').find('.qv-entry--current').text()).toBe(positions.first[0].label)
    expect(level(wrapper, '2').find('.qv-entry--current').text()).toBe(positions.secondary[0][0].label)
  })
})

describe('area drawer with checkboxAreaMixin', () => {
  // The limit counts both kinds together: three towns and three districts are tapped, so the third
  // district is the sixth choice and is refused, leaving 3 + 2.
  it('towns and districts share one list of five with all their fields', async () => {
    const formModel: FormModel = { area_array: [], area_label: '' }
    const wrapper = jobForm(formModel)
    wrapper.vm.checkboxAreaOpen('area_array', 'area_label')
    await settle()
    const toggle = wrapper.find('.qv-check-area__toggle')
    expect(toggle.text()).toBe('打开地区')
    const towns = entries(wrapper, 'town')
    expect(labels(wrapper, 'town')).toEqual(regions.town.map((item) => item.label))
    for (const node of towns.slice(0, 3)) await node.trigger('click')
    await toggle.trigger('click')
    expect(toggle.text()).toBe('关闭地区')
    // The panel takes 350px of the drawer's 500 when open, and 0px when closed.
    expect(wrapper.find('.qv-check-area__panel').attributes('style')).toContain('height: 350px')
    const districts = entries(wrapper, '3')
    for (const node of districts.slice(0, 3)) await node.trigger('click')
    expect(toast()).toBe('最多选 5 个')
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    // Whole table records are compared, so dropping a field from a town or district fails here.
    // The districts come from `area[0][0]` because the region columns start on their first
    // entries.
    const expected = [...regions.town.slice(0, 3), ...regions.area[0][0].slice(0, 2)]
    expect(formModel.area_array).toEqual(expected)
    expect(formModel.area_label).toBe(expected.map((item) => item.label).join('、'))
  })

  it('reopens with the region panel closed', async () => {
    const wrapper = jobForm({ area_array: [], area_label: '' })
    wrapper.vm.checkboxAreaOpen('area_array', 'area_label')
    await settle()
    await wrapper.find('.qv-check-area__toggle').trigger('click')
    await wrapper.find('.qv-drawer__cancel').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    wrapper.vm.checkboxAreaOpen('area_array', 'area_label')
    await settle()
    expect(wrapper.find('.qv-check-area__toggle').text()).toBe('打开地区')
    // A closed panel stays in the DOM with no height, so its style is checked, not its absence.
    expect(wrapper.find('.qv-check-area__panel').attributes('style')).toContain('height: 0px')
  })
})
