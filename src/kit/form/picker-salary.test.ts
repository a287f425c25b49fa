/*
 * Covers the range picker's display texts and wheel rules as plain functions, then the mounted
 * salary and age pickers with their mixins. Both pickers sit on one page over one form model,
 * which also shows that each writes its own fields. Stored bounds become wheel positions at
 * opening, turns pass through the coupling rules, and confirm writes two numbers and a text. Tests
 * compare wheel rows by option value where the label's wording does not matter.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { ageOptions, expectedSalaryOptions } from '@/static/json'
import { mountSheetPage, useSheetGeometry } from '../../../test/sheet'
import PickerAge from './picker-age.vue'
import PickerSalary from './picker-salary.vue'
import { ageMixin } from './age-mixin'
import type { FormModel } from './form-model'
import { ageLabel, boundPosition, salaryLabel, turnLower, turnUpper } from './picker-salary'
import { salaryMixin } from './salary-mixin'

useSheetGeometry()

// A lower bound of 0 decides the text whatever the upper one is. Otherwise the upper bound appears
// only when it is greater, so 3000 to 2000 reads like a single value. Salaries are shortened from
// 1000 (K) and from 10000 (W), and 800 stays as it is.
describe('display texts', () => {
  it.each([
    [3000, 5000, '3K~5K元/月'],
    [10000, 15000, '1W~1.5W元/月'],
    [5000, 5000, '5K元/月'],
    [500000, 1000000, '50W~100W元/月'],
    [3000, 2000, '3K元/月'],
    [0, 8000, '面议'],
    [800, 1500, '800~1.5K元/月'],
  ])('salary %i to %i reads %s', (lower, upper, text) => {
    expect(salaryLabel(lower, upper)).toBe(text)
  })

  it.each([
    [18, 35, '18~35岁'],
    [20, 20, '20岁'],
    [30, 25, '30岁'],
    [0, 40, '不限'],
  ])('age %i to %i reads %s', (lower, upper, text) => {
    expect(ageLabel(lower, upper)).toBe(text)
  })
})

describe('wheel coupling', () => {
  // A text bound is parsed before the lookup, so "3000" and 3000 open on the same entry. 123457 is
  // in no option and falls back to the first.
  it.each([
    ['', 0],
    [0, 0],
    ['0', 0],
    [expectedSalaryOptions[3].value, 3],
    [String(expectedSalaryOptions[3].value), 3],
    [123457, 0],
  ])('stored bound %j opens at position %i', (bound, position) => {
    expect(boundPosition(expectedSalaryOptions, bound)).toBe(position)
  })

  // The two sides differ: a left turn may push the right wheel up, but a right turn never pushes
  // the left one down, except to 0. With left on 4, turning right to 1 gives 4 again. With left on
  // 0 no right position is too low, so 7 stays.
  it.each([
    ['left to 0 pulls right to 0', turnLower(0, { start: 3, end: 6 }), { start: 0, end: 0 }],
    ['left above right pushes right up', turnLower(5, { start: 2, end: 3 }), { start: 5, end: 5 }],
    ['left below right leaves right', turnLower(1, { start: 2, end: 3 }), { start: 1, end: 3 }],
    ['right to 0 pulls left to 0', turnUpper(0, { start: 3, end: 6 }), { start: 0, end: 0 }],
    ['right below left springs back', turnUpper(1, { start: 4, end: 6 }), { start: 4, end: 4 }],
    ['right anywhere while left is on 0', turnUpper(7, { start: 0, end: 0 }), { start: 0, end: 7 }],
  ])('%s', (_name, result, expected) => {
    expect(result).toEqual(expected)
  })
})

/**
 * The casts only satisfy the prop types; a text bound such as "3000" still reaches the picker as
 * text. The age picker comes second, an order the age test relies on to find its sheet.
 */
function rangePage(formModel: FormModel) {
  return mountSheetPage([salaryMixin, ageMixin], { formModel }, (page) =>
    h('div', [
      h(PickerSalary, {
        visible: page.salaryVisible,
        start: page.formModel.salary_above as number,
        end: page.formModel.salary_below as number,
        onClose: () => {
          page.salaryVisible = false
        },
        onConfirm: page.salaryConfirm,
      }),
      h(PickerAge, {
        visible: page.ageVisible,
        start: page.formModel.age_above as number,
        end: page.formModel.age_below as number,
        onClose: () => {
          page.ageVisible = false
        },
        onConfirm: page.ageConfirm,
      }),
    ]),
  )
}

/**
 * Turns a row's text back into its option value, or undefined when no option has that label.
 */
const valueOf = (label: string) => expectedSalaryOptions.find((option) => option.label === label)?.value

describe('salary and age pickers with their mixins', () => {
  // The lower bound starts as the text "3000" and comes back as the number 3000, so an untouched
  // confirm still normalizes the stored type.
  it('open on the stored bounds and write them back untouched with the display text', async () => {
    const formModel: FormModel = { salary_above: '3000', salary_below: 5000, salary_label: '' }
    const wrapper = rangePage(formModel)
    wrapper.vm.salaryOpen()
    await wrapper.vm.$nextTick()
    const [lower, upper] = wrapper.findAll('[data-wheel] [aria-selected="true"]').map((row) => row.text())
    expect(valueOf(lower)).toBe(3000)
    expect(valueOf(upper)).toBe(5000)
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel).toEqual({ salary_above: 3000, salary_below: 5000, salary_label: '3K~5K元/月' })
    expect(wrapper.vm.salaryVisible).toBe(false)
  })

  // Both wheels start on the same entry, so one step up puts the right wheel just below the left,
  // and turnUpper returns the left position for both.
  it('the right wheel springs back when turned below the left one', async () => {
    const formModel: FormModel = { salary_above: 5000, salary_below: 5000 }
    const wrapper = rangePage(formModel)
    wrapper.vm.salaryOpen()
    await wrapper.vm.$nextTick()
    await wrapper.find('[data-wheel="upper"] [role="listbox"]').trigger('keydown', { key: 'ArrowUp' })
    await wrapper.vm.$nextTick()
    const shown = wrapper.findAll('[data-wheel] [aria-selected="true"]').map((row) => valueOf(row.text()))
    expect(shown).toEqual([5000, 5000])
  })

  // Home gives turnLower(0), which sets both wheels to 0. PageDown then moves the right one to 5
  // and turnUpper leaves the left on 0. The upper bound is therefore stored with its real value
  // while the text depends on the lower bound alone.
  it('"面议" on the left pulls the right wheel there; the right can still turn', async () => {
    const formModel: FormModel = { salary_above: 3000, salary_below: 5000 }
    const wrapper = rangePage(formModel)
    wrapper.vm.salaryOpen()
    await wrapper.vm.$nextTick()
    await wrapper.find('[data-wheel="lower"] [role="listbox"]').trigger('keydown', { key: 'Home' })
    expect(wrapper.findAll('[data-wheel] [aria-selected="true"]').map((row) => row.text())).toEqual(['面议', '面议'])
    await wrapper.find('[data-wheel="upper"] [role="listbox"]').trigger('keydown', { key: 'PageDown' })
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel.salary_above).toBe(0)
    expect(formModel.salary_below).toBe(expectedSalaryOptions[5].value)
    expect(formModel.salary_label).toBe('面议')
  })

  // The coupling rules run on turns, not at opening, so 5000 and 3000 are each found separately
  // and written back in that order. The text drops the upper bound because it is not greater.
  it('stored bounds upside down confirm untouched with the lower bound alone', async () => {
    const formModel: FormModel = { salary_above: 5000, salary_below: 3000 }
    const wrapper = rangePage(formModel)
    wrapper.vm.salaryOpen()
    await wrapper.vm.$nextTick()
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel).toEqual({ salary_above: 5000, salary_below: 3000, salary_label: '5K元/月' })
  })

  // The age picker renders a PickerSalary inside itself, so index 1 is its sheet and index 0 the
  // salary one. The salary_label already in the model must survive, which shows that the age text
  // goes to age_label.
  it('the age picker runs over the age table and writes the age fields', async () => {
    const formModel: FormModel = { age_above: 18, age_below: 35, salary_label: '面议' }
    const wrapper = rangePage(formModel)
    wrapper.vm.ageOpen()
    await wrapper.vm.$nextTick()
    const ageSheet = wrapper.findAllComponents(PickerSalary)[1]
    expect(ageSheet.findAll('[data-wheel="lower"] [role="option"]').map((row) => row.text())).toEqual(
      ageOptions.map((option) => option.label),
    )
    await ageSheet.find('.qv-drawer__confirm').trigger('click')
    expect(formModel).toEqual({ age_above: 18, age_below: 35, age_label: '18~35岁', salary_label: '面议' })
    expect(wrapper.vm.ageVisible).toBe(false)
  })
})
