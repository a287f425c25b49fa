/*
 * Holds seven sheets to one contract with their owner by mounting each with the same props and
 * running the same two tests on it. The first test follows the title and button texts down to the
 * drawer, the second follows a cancel tap back up. What differs between the sheets, the default
 * cancel text, stands in the table.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import DrawerCheck from './drawer-check.vue'
import PickerAge from './picker-age.vue'
import PickerDate from './picker-date.vue'
import PickerSalary from './picker-salary.vue'
import PickerSelect from './picker-select.vue'
import TextSheet from './text-sheet.vue'
import { DrawerTextarea } from './textarea-mixin'
import { useSheetGeometry } from '../../../test/sheet'

useSheetGeometry()

// Every sheet hands the owner's title and button texts to the drawer under it, and a cancel tap
// reaches the owner as cancel, then close; the pickers read "关闭" on the cancel button by default.
describe.each<[string, Component, string]>([
  ['text sheet', TextSheet, '取消'],
  ['multi-line text sheet', DrawerTextarea, '取消'],
  ['welfare drawer', DrawerCheck, '取消'],
  ['select picker', PickerSelect, '关闭'],
  ['salary picker', PickerSalary, '取消'],
  ['age picker', PickerAge, '取消'],
  ['date picker', PickerDate, '关闭'],
])('%s', (_name, sheet, cancelText) => {
  it('shows the given title and texts, and its default cancel text', async () => {
    const wrapper = mount(sheet, { props: { visible: true, title: '标题', confirmButtonText: '好' }, attachTo: document.body })
    // Equals bodyDelay, so a sheet whose body waits has shown it by now.
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.find('.qv-drawer__title').text()).toBe('标题')
    expect(wrapper.find('.qv-drawer__confirm').text()).toBe('好')
    expect(wrapper.find('.qv-drawer__cancel').text()).toBe(cancelText)
    // The text is replaced on an open sheet, so it must reach the drawer reactively and not just
    // at mounting.
    await wrapper.setProps({ cancelButtonText: '算了' })
    expect(wrapper.find('.qv-drawer__cancel').text()).toBe('算了')
  })

  it('passes a cancel tap on to the owner as cancel, then close', async () => {
    const heard: string[] = []
    // The confirm listener is there to catch a stray event: a cancel tap that also confirmed would
    // add a third entry to the list.
    const props = { visible: true, onCancel: () => heard.push('cancel'), onClose: () => heard.push('close'), onConfirm: () => heard.push('confirm') }
    const wrapper = mount(sheet, { props, attachTo: document.body })
    await vi.advanceTimersByTimeAsync(200)
    await wrapper.find('.qv-drawer__cancel').trigger('click')
    expect(heard).toEqual(['cancel', 'close'])
  })
})
