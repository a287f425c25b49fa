/*
 * Checks the choosing rules twice: first the pure list functions, then the welfare drawer on a
 * page that carries `welfareMixin`. In the second half `welfarePage` hands the mixin's state to
 * the drawer and the drawer's events back to the mixin, `open` waits until the sheet is up, and
 * `chip` and `checkedChips` read the grid. The outcome is read from the `formModel` object each
 * test passed in, so the tests see what a confirm wrote or a cancel left alone.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { welfareOptions } from '@/static/json'
import { mountSheetPage, useSheetGeometry } from '../../../test/sheet'
import DrawerCheck from './drawer-check.vue'
import { joinLabels, toggleItem, toggleLabel } from './drawer-check'
import type { FormModel } from './form-model'
import { welfareMixin } from './welfare-mixin'

useSheetGeometry()

describe('choosing', () => {
  it.each([
    [[], '五险', ['五险']],
    [['五险', '双休'], '五险', ['双休']],
    [['双休'], '五险', ['双休', '五险']],
  ])('%j with %s tapped gives %j', (checked, label, expected) => {
    expect(toggleLabel(checked, label)).toEqual(expected)
  })

  const item = (value: number, label = `职位${value}`) => ({ value, label })

  it.each([
    ['adds up to five', [1, 2, 3, 4], 5, [1, 2, 3, 4, 5], false],
    ['refuses a sixth', [1, 2, 3, 4, 5], 6, [1, 2, 3, 4, 5], true],
    ['removes a chosen one even when full', [1, 2, 3, 4, 5], 3, [1, 2, 4, 5], false],
  ])('%s', (_name, codes, tapped, expected, refused) => {
    // Codes 1 to 5 already fill the limit: tapping 6 returns the same five with `refused` set,
    // while tapping 3 gives 1, 2, 4, 5, because `toggleItem` looks for a chosen entry before it
    // tests the limit.
    const result = toggleItem(codes.map((code) => item(code)), item(tapped))
    expect(result.checked.map((record) => record.value)).toEqual(expected)
    expect(result.refused).toBe(refused)
  })

  it('matches by code, so one label under two codes is two choices', () => {
    const first = toggleItem([], item(110111, '客户经理')).checked
    const both = toggleItem(first, item(180103, '客户经理')).checked
    expect(both).toHaveLength(2)
    expect(joinLabels(both)).toBe('客户经理、客户经理')
  })
})

/**
 * Wires the flag and the handlers by hand instead of through a sheet binding, so closing clears
 * `welfareVisible` here and confirming goes straight to the mixin.
 */
function welfarePage(formModel: FormModel) {
  return mountSheetPage([welfareMixin], { formModel, options: welfareOptions }, (page) =>
    h(DrawerCheck, {
      visible: page.welfareVisible,
      welfare: page.formModel.welfare_array as string[],
      options: page.options,
      onClose: () => {
        page.welfareVisible = false
      },
      onConfirm: page.welfareConfirm,
    }),
  )
}

/**
 * The 200 ms outlast the drawer's opening delay of 100 ms, so the taps that follow meet an open
 * sheet. This needs fake timers to be in force.
 */
async function open(wrapper: ReturnType<typeof welfarePage>) {
  wrapper.vm.welfareOpen()
  await vi.advanceTimersByTimeAsync(200)
}

const chip = (wrapper: ReturnType<typeof mount>, label: string) =>
  wrapper.findAll('.qv-check__chip').find((node) => node.text() === label)!

/**
 * Reads the chips in the order the grid draws them, not the order chosen: a stored 五险 before 双休
 * comes back as 双休, 五险.
 */
const checkedChips = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[aria-checked="true"]').map((node) => node.text())

describe('welfare drawer with welfareMixin', () => {
  it('writes the labels in the order chosen, joined by "," and "、"', async () => {
    const formModel: FormModel = { welfare: '', welfare_array: [], welfare_label: '' }
    const wrapper = welfarePage(formModel)
    await open(wrapper)
    expect(wrapper.findAll('.qv-check__row')).toHaveLength(7)
    await chip(wrapper, '五险').trigger('click')
    await chip(wrapper, '双休').trigger('click')
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel).toEqual({ welfare: '五险,双休', welfare_array: ['五险', '双休'], welfare_label: '五险、双休' })
    expect(wrapper.vm.welfareVisible).toBe(false)
  })

  it('a label taken off and chosen again moves to the end; a stored label the grid lacks stays', async () => {
    const formModel: FormModel = { welfare_array: ['五险', '宠物友好', '双休'] }
    const wrapper = welfarePage(formModel)
    await open(wrapper)
    expect(checkedChips(wrapper)).toEqual(['双休', '五险'])
    // The first tap leaves 宠物友好, 双休 and the second appends 五险. The stored label without a chip
    // cannot be tapped, yet it must keep its place in the list and in the joined text.
    await chip(wrapper, '五险').trigger('click')
    await chip(wrapper, '五险').trigger('click')
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel.welfare_array).toEqual(['宠物友好', '双休', '五险'])
    expect(formModel.welfare).toBe('宠物友好,双休,五险')
  })

  it('confirming with nothing chosen shows "未选择", closes and keeps the stored fields', async () => {
    const formModel: FormModel = { welfare: '五险', welfare_array: ['五险'], welfare_label: '五险' }
    const wrapper = welfarePage(formModel)
    await open(wrapper)
    await chip(wrapper, '五险').trigger('click')
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(document.querySelector('.qv-toast')?.textContent).toBe('未选择')
    expect(wrapper.vm.welfareVisible).toBe(false)
    expect(formModel).toEqual({ welfare: '五险', welfare_array: ['五险'], welfare_label: '五险' })
  })

  it('cancel after some taps leaves the fields and the stored list untouched', async () => {
    // Held under its own name so that the last check also catches a drawer that changes the stored
    // array in place instead of working on a copy.
    const stored = ['包吃']
    const formModel: FormModel = { welfare: '包吃', welfare_array: stored, welfare_label: '包吃' }
    const wrapper = welfarePage(formModel)
    await open(wrapper)
    await chip(wrapper, '五险').trigger('click')
    await wrapper.find('.qv-drawer__cancel').trigger('click')
    expect(formModel).toEqual({ welfare: '包吃', welfare_array: ['包吃'], welfare_label: '包吃' })
    expect(stored).toEqual(['包吃'])
  })
})
