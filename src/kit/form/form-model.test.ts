/*
 * Runs one scenario over several form mixins: open the sheet on stored fields, close it, open it
 * again and confirm. Each row names a mixin, its sheet, the binding and flag to look up on the
 * page, and the values expected in and out. The sheet gets nothing but the mixin's binding, so a
 * value, flag or handler missing there fails the row.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, type Component } from 'vue'
import { mountSheetPage, useSheetGeometry } from '../../../test/sheet'
import DrawerCheck from './drawer-check.vue'
import type { FormModel } from './form-model'
import { dateMixin, inputMixin, salaryMixin, welfareMixin } from './form-mixins'
import PickerDate from './picker-date.vue'
import PickerSalary from './picker-salary.vue'
import TextSheet from './text-sheet.vue'

useSheetGeometry()

/**
 * The mixins are reached by names held in the rows, so the page is typed loosely: names ending in
 * `Open` are callable, the rest unknown.
 */
type Page = Record<string, unknown> & Record<`${string}Open`, (...args: unknown[]) => void>

// Each row: a mixin's sheet bound only through the mixin's binding, as the pages bind it.
const sheets: [string, object, Component, string, string, (page: Page) => void, Record<string, unknown>, unknown[], FormModel][] = [
  ['input', inputMixin, TextSheet, 'inputSheet', 'inputVisible', (page) => page.inputOpen('job_title', 'number', '职位名称'),
    { value: '会计', type: 'number', placeholder: '职位名称' }, ['出纳'], { job_title: '出纳' }],
  ['date', dateMixin, PickerDate, 'dateSheet', 'dateVisible', (page) => page.dateOpen('established'),
    { value: '2020-03-05' }, ['2021-01-02'], { established: '2021-01-02' }],
  ['salary', salaryMixin, PickerSalary, 'salarySheet', 'salaryVisible', (page) => page.salaryOpen(),
    { start: 3000, end: 5000 }, [{ value: 4000, label: '4000' }, { value: 6000, label: '6000' }], { salary_above: 4000, salary_below: 6000 }],
  // A stored list with something else than a label hands the drawer only the labels.
  ['welfare', welfareMixin, DrawerCheck, 'welfareSheet', 'welfareVisible', (page) => page.welfareOpen(),
    { welfare: ['五险'] }, [['双休']], { welfare: '双休', welfare_array: ['双休'], welfare_label: '双休' }],
]

describe('sheet bindings of the form mixins', () => {
  it.each(sheets)('%s: shows the fields, closes through the flag, confirms into the record', async (...row) => {
    const [, mixin, sheet, binding, flag, open, shown, confirmed, written] = row
    // Built anew for each row, with the fields of all the rows, since a confirm writes into it.
    // The 3 in `welfare_array` must not reach the drawer.
    const formModel: FormModel = {
      job_title: '会计',
      established: '2020-03-05',
      salary_above: 3000,
      salary_below: 5000,
      welfare_array: ['五险', 3],
    }
    const bound = (page: unknown) => h(sheet, (page as Page)[binding] as object)
    const wrapper = mountSheetPage([mixin as typeof inputMixin], { formModel }, bound)
    const page = wrapper.vm as unknown as Page
    const drawn = () => wrapper.findComponent(sheet)

    open(page)
    await vi.advanceTimersByTimeAsync(200)
    expect(drawn().props()).toMatchObject({ visible: true, ...shown })

    drawn().vm.$emit('close')
    await vi.advanceTimersByTimeAsync(200)
    expect(page[flag]).toBe(false)
    expect(drawn().props()).toMatchObject({ visible: false })

    // Opened again so that the flag is true before the confirm; otherwise the check that
    // confirming clears it would prove nothing.
    open(page)
    await vi.advanceTimersByTimeAsync(200)
    drawn().vm.$emit('confirm', ...confirmed)
    // Checked without waiting: the mixin clears the flag and writes the record within the event
    // itself.
    expect(page[flag]).toBe(false)
    expect(formModel).toMatchObject(written)
  })
})
