/*
 * Covers the one-wheel picker: its lookup functions, the select picker with selectMixin, and the
 * department picker with its Vuex-backed list. The select tests reuse one mounted page for several
 * openings, because the wheel position left by an earlier opening affects the next. The department
 * tests replace the server with a queue of prepared replies and collect confirmed options in an
 * array. Between closing and reopening they move the clock on by 300 ms.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { createStore } from 'vuex'
import type { ResponseEnvelope } from '@/core/types'
import type { OptionItem } from '@/static/json'
import { mountSheetPage, useSheetGeometry } from '../../../test/sheet'
import PickerDepartment from './picker-department.vue'
import PickerSelect from './picker-select.vue'
import { departmentMixin } from './department-mixin'
import type { FormModel } from './form-model'
import { findOption, optionAt } from './picker-select'
import { selectMixin } from './select-mixin'

useSheetGeometry()

const education: OptionItem[] = [
  { value: 0, label: '不限' },
  { value: 1, label: '初中' },
  { value: 2, label: '高中' },
  { value: 3, label: '大专' },
  { value: 4, label: '本科' },
]

describe('option under the wheel', () => {
  // The text "1" does not match the number 1. The result -1 means that no option was found, and is
  // not a position to pass to optionAt.
  it.each([
    [2, 2],
    [9, -1],
    ['1', -1],
    ['', -1],
  ])('value %j is found at %i, compared without conversion', (value, expected) => {
    expect(findOption(education, value)).toBe(expected)
  })

  // Position 8 in a list of five reads as index 4, the last option. The empty list gives null,
  // which callers must handle.
  it.each([
    [education, 3, education[3]],
    [education, 8, education[4]],
    [[], 0, null],
  ])('position in a list of %#: the option or none', (options, position, expected) => {
    expect(optionAt(options, position)).toEqual(expected)
  })
})

/**
 * The list comes from the mixin's selectOptions, set by each selectOpen, so one picker serves
 * several form fields.
 */
function selectPage(formModel: FormModel) {
  return mountSheetPage([selectMixin], { formModel }, (page) =>
    h(PickerSelect, {
      visible: page.selectVisible,
      options: page.selectOptions,
      value: page.selectedValue,
      cancelButtonText: '取消',
      height: '300',
      onClose: () => {
        page.selectVisible = false
      },
      onConfirm: page.selectConfirm,
    }),
  )
}

const chosen = (wrapper: ReturnType<typeof mount>) => wrapper.find('[aria-selected="true"]').text()

describe('select picker with selectMixin', () => {
  it('opens on the stored option and confirms it untouched', async () => {
    const formModel: FormModel = { education: 2, education_label: '高中' }
    const wrapper = selectPage(formModel)
    wrapper.vm.selectOpen('education', 'education_label', education)
    await wrapper.vm.$nextTick()
    expect(chosen(wrapper)).toBe('高中')
    // the sheet is 340 high whatever height the page passes
    expect(wrapper.find('.qv-drawer__sheet').attributes('style')).toContain('top: 360px')
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel).toEqual({ education: 2, education_label: '高中' })
    expect(wrapper.vm.selectVisible).toBe(false)
  })

  // The empty text matches no option, so the wheel stands on the first entry until End moves it to
  // index 4.
  it('a turned wheel writes the value and the label', async () => {
    const formModel: FormModel = { education: '', education_label: '' }
    const wrapper = selectPage(formModel)
    wrapper.vm.selectOpen('education', 'education_label', education)
    await wrapper.vm.$nextTick()
    await wrapper.find('[role="listbox"]').trigger('keydown', { key: 'End' })
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel).toEqual({ education: 4, education_label: '本科' })
  })

  // The first round confirms position 3. The model then holds the text "3", which strict
  // comparison does not find, so no new position is set. The wheel shows the first option rather
  // than the fourth, because confirming had put it back to the start. The untouched second confirm
  // replaces "3" with 0.
  it('an unmatched value keeps the wheel where it was: first after a confirm', async () => {
    const formModel: FormModel = { education: 3, education_label: '大专' }
    const wrapper = selectPage(formModel)
    wrapper.vm.selectOpen('education', 'education_label', education)
    await wrapper.vm.$nextTick()
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    formModel.education = '3'
    wrapper.vm.selectOpen('education', 'education_label', education)
    await wrapper.vm.$nextTick()
    expect(chosen(wrapper)).toBe('不限')
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel).toEqual({ education: 0, education_label: '不限' })
  })

  // With no option under the wheel, the stored value and label must survive although the sheet
  // still closes.
  it('an empty list confirms nothing and only closes', async () => {
    const formModel: FormModel = { job_id: 7, job_label: '旧职位' }
    const wrapper = selectPage(formModel)
    wrapper.vm.selectOpen('job_id', 'job_label', [])
    await wrapper.vm.$nextTick()
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel).toEqual({ job_id: 7, job_label: '旧职位' })
    expect(wrapper.vm.selectVisible).toBe(false)
  })

  // Cancelling, unlike confirming, leaves the wheel at position 4. The second list has two options
  // and 99 matches neither, so the old position stays and reads as index 1, value 1. Field a must
  // remain empty, since its turn was cancelled and the second opening targets b.
  it('a wheel left beyond a shorter list confirms that list\'s last option', async () => {
    const formModel: FormModel = { a: '', a_label: '', b: 99, b_label: '' }
    const wrapper = selectPage(formModel)
    wrapper.vm.selectOpen('a', 'a_label', education)
    await wrapper.vm.$nextTick()
    await wrapper.find('[role="listbox"]').trigger('keydown', { key: 'End' })
    await wrapper.find('.qv-drawer__cancel').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    wrapper.vm.selectOpen('b', 'b_label', education.slice(0, 2))
    await wrapper.vm.$nextTick()
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel.b).toBe(1)
    expect(formModel.b_label).toBe('初中')
    expect(formModel.a).toBe('')
  })
})

const departments: OptionItem[] = [
  { value: 11, label: '销售部' },
  { value: 12, label: '技术部' },
]

/**
 * Builds a store whose action answers from the replies in order, and with a network error once
 * they run out. The array is consumed as requests arrive, and requests gets one entry for each, so
 * its length counts the loads.
 */
function departmentStore(replies: ResponseEnvelope<OptionItem[]>[]) {
  const requests: number[] = []
  const store = createStore({
    modules: {
      department: {
        namespaced: true,
        // A function gives each store its own empty list, so departments loaded in one test cannot
        // appear in another.
        state: () => ({ departmentOption: [] as OptionItem[] }),
        getters: { departmentOption: (state: { departmentOption: OptionItem[] }) => state.departmentOption },
        mutations: {
          jobOption(state: { departmentOption: OptionItem[] }, options: OptionItem[]) {
            state.departmentOption = options
          },
        },
        actions: {
          // A failed reply resolves like a good one and only skips the commit. The caller has to
          // read the status, and the list stays empty.
          async jobOption({ commit }) {
            requests.push(Date.now())
            const res = replies.shift() ?? { status: -99, message: '网络错误' }
            if (res.status === 200) commit('jobOption', res.data)
            return res
          },
        },
      },
    },
  })
  return { store, requests }
}

/**
 * Confirmed options are collected instead of written to the form, so the tests see exactly what
 * the picker emits and can tell no confirm from an unchanged value.
 */
function departmentPage(formModel: FormModel, store: ReturnType<typeof departmentStore>['store']) {
  const confirmed: OptionItem[] = []
  const wrapper = mountSheetPage(
    [departmentMixin],
    { formModel },
    (page) =>
      h(PickerDepartment, {
        visible: page.departmentVisible,
        value: page.formModel.department as number,
        onClose: () => {
          page.departmentVisible = false
        },
        onConfirm: (option: OptionItem) => confirmed.push(option),
      }),
    { plugins: [store] },
  )
  return { wrapper, confirmed }
}

describe('department picker', () => {
  // The waiting box is looked up in the document because it is not read through the wrapper. One
  // tick after opening the request is still pending, so the box shows; flushing the promises ends
  // it. The list has three rows for two stored departments, so the first is added outside the
  // store. The second opening finds the list filled and sends no request.
  it('loads once behind the waiting box, offers "部门不限" first and stands on the stored department', async () => {
    const { store, requests } = departmentStore([{ status: 200, message: '', data: departments }])
    const { wrapper, confirmed } = departmentPage({ department: 12 }, store)
    wrapper.vm.departmentOpen()
    await wrapper.vm.$nextTick()
    expect(document.querySelector('.qv-loading')).not.toBeNull()
    await flushPromises()
    expect(document.querySelector('.qv-loading')).toBeNull()
    expect(wrapper.findAll('[role="option"]').map((row) => row.text())).toEqual(['部门不限', '销售部', '技术部'])
    expect(chosen(wrapper)).toBe('技术部')
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(confirmed).toEqual([{ value: 12, label: '技术部' }])
    await vi.advanceTimersByTimeAsync(300)

    wrapper.vm.departmentOpen()
    await flushPromises()
    expect(requests).toHaveLength(1)
    expect(document.querySelector('.qv-loading')).toBeNull()
  })

  // The empty text matches no department, so the wheel rests on the added first entry, whose value
  // is the number 0 and not the empty text.
  it('a job without a department confirms "部门不限" with value 0', async () => {
    const { store } = departmentStore([{ status: 200, message: '', data: departments }])
    const { wrapper, confirmed } = departmentPage({ department: '' }, store)
    wrapper.vm.departmentOpen()
    await flushPromises()
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(confirmed).toEqual([{ value: 0, label: '部门不限' }])
  })

  // The first reply commits nothing, so there are no rows, not even "部门不限", and confirm has
  // nothing to emit. The list is still empty at the second opening, which therefore sends request
  // two and then stands on department 11.
  it('a failed load shows "加载失败", confirms nothing and asks again at the next opening', async () => {
    const { store, requests } = departmentStore([
      { status: 500, message: '服务器错误' },
      { status: 200, message: '', data: departments },
    ])
    const { wrapper, confirmed } = departmentPage({ department: 11 }, store)
    wrapper.vm.departmentOpen()
    await flushPromises()
    expect(document.body.textContent).toContain('加载失败')
    expect(document.querySelector('.qv-loading')).toBeNull()
    expect(wrapper.findAll('[role="option"]')).toHaveLength(0)
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(confirmed).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    wrapper.vm.departmentOpen()
    await flushPromises()
    expect(requests).toHaveLength(2)
    expect(chosen(wrapper)).toBe('销售部')
  })
})
