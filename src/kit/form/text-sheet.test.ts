/*
 * Checks typed text on its way from a form field into a text sheet and back. Small pages built
 * from inputMixin and textareaMixin own the sheets: an opening reads the field, the box appears
 * after the body delay, and a confirm writes to the form model while a cancel leaves it alone.
 * Time is moved by hand, so each step has to be given its delay before the next one looks at the
 * page.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import TextSheet from './text-sheet.vue'
import type { FormModel } from './form-model'
import { inputMixin } from './input-mixin'
import { DrawerTextarea, textareaMixin } from './textarea-mixin'
import { removeSurrogatePairs } from './text'
import { mountSheetPage, useSheetGeometry } from '../../../test/sheet'

useSheetGeometry()

describe('removeSurrogatePairs', () => {
  // The pattern needs a high unit directly followed by a low one. The thumb with a skin tone is
  // two such pairs and goes entirely, while a lone unit, or a low one before a high one, matches
  // nothing and stays. Spaces are not trimmed.
  it.each([
    ['a😀b', 'ab'],
    ['职位👍🏻名称', '职位名称'],
    ['lone \uD83D high', 'lone \uD83D high'],
    ['lone \uDE00 low', 'lone \uDE00 low'],
    ['wrong order \uDE00\uD83D', 'wrong order \uDE00\uD83D'],
    ['  spaces stay  ', '  spaces stay  '],
  ])('%j becomes %j', (text, expected) => {
    expect(removeSurrogatePairs(text)).toBe(expected)
  })
})

/**
 * Stands in for a real page: the sheet gets its props from the mixin's state, and since a sheet
 * can't change its own visible prop, the close listener lowers the flag.
 */
function inputPage(formModel: FormModel) {
  return mountSheetPage([inputMixin], { formModel }, (page) =>
    h(TextSheet, {
      visible: page.inputVisible,
      title: page.inputTitle,
      type: page.inputType,
      value: page.inputValue,
      placeholder: page.inputPlaceholder,
      onClose: () => {
        page.inputVisible = false
      },
      onConfirm: page.inputConfirm,
    }),
  )
}

/**
 * Opens a sheet and lets the 200 ms of bodyDelay pass, so the box exists when this returns.
 */
async function opened(open: () => void) {
  open()
  await vi.advanceTimersByTimeAsync(200)
}

describe('input drawer with inputMixin', () => {
  it('opens on the field 200 ms later with the focus in the box, and confirm writes the cleaned text', async () => {
    const formModel: FormModel = { job_title: '旧职位' }
    const wrapper = inputPage(formModel)
    wrapper.vm.inputOpen('job_title', 'text', '职位名称')
    // One millisecond short of bodyDelay the body is still missing; the next one fills and shows
    // it.
    await vi.advanceTimersByTimeAsync(199)
    expect(wrapper.find('input').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const box = wrapper.find('input')
    expect(box.element.value).toBe('旧职位')
    expect(box.attributes('placeholder')).toBe('职位名称')
    expect(document.activeElement).toBe(box.element)
    // The emoji goes, but the inner and the trailing space both stay, so the field ends as typed
    // apart from the surrogate pair.
    await box.setValue('前端😀 工程师 ')
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel.job_title).toBe('前端 工程师 ')
    expect(wrapper.vm.inputVisible).toBe(false)
    expect(wrapper.vm.inputValueVariable).toBe('')
    // the box goes at once, the layer 300 ms later
    expect(wrapper.find('input').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.find('.qv-drawer').exists()).toBe(false)
  })

  // Cleaning turns the value into text, so a text sheet gives 5 back as '5'. A number sheet skips
  // the cleaning and hands over the value it was given, so 5 stays a number.
  it.each([
    ['text', 5, '5'],
    ['text', '', ''],
    ['number', 5, 5],
  ])('type %s given %j confirms untouched as %j', async (type, value, expected) => {
    const formModel: FormModel = { recruiting_num: value }
    const wrapper = inputPage(formModel)
    await opened(() => wrapper.vm.inputOpen('recruiting_num', type, '0表示不限'))
    // An input element holds text whatever its source, so both kinds of 5 look the same here; the
    // difference shows in the model after the confirm.
    expect(wrapper.find('input').element.value).toBe(String(value))
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel.recruiting_num).toBe(expected)
  })

  // Without the cleaning step nothing strips the surrogate pair, so the typed string arrives
  // whole.
  it('a number input keeps an emoji as typed', async () => {
    const formModel: FormModel = { recruiting_num: '' }
    const wrapper = inputPage(formModel)
    await opened(() => wrapper.vm.inputOpen('recruiting_num', 'number'))
    await wrapper.find('input').setValue('1😀')
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel.recruiting_num).toBe('1😀')
  })

  it('the keyboard confirm key confirms, but not while an input method is composing', async () => {
    const formModel: FormModel = { contacts: '' }
    const wrapper = inputPage(formModel)
    await opened(() => wrapper.vm.inputOpen('contacts'))
    const box = wrapper.find('input')
    await box.setValue('zhang')
    // While composing, Enter belongs to the input method, which uses it to accept its candidate.
    // Confirming here would store the half-finished 'zhang'.
    await box.trigger('keydown', { key: 'Enter', isComposing: true })
    expect(formModel.contacts).toBe('')
    await box.setValue('张三')
    await box.trigger('keydown', { key: 'Enter' })
    expect(formModel.contacts).toBe('张三')
    expect(wrapper.vm.inputVisible).toBe(false)
  })

  // The cancel button and the mask close the sheet without a confirm; a tap on the body does
  // neither, so the typed text is still open for editing.
  it.each(['.qv-drawer__cancel', '.qv-drawer__mask', '.qv-drawer__body'])('a tap on %s writes nothing', async (selector) => {
    const formModel: FormModel = { address: '老地址' }
    const wrapper = inputPage(formModel)
    await opened(() => wrapper.vm.inputOpen('address', 'text', '详细地址'))
    await wrapper.find('input').setValue('新地址')
    await wrapper.find(selector).trigger('click')
    expect(formModel.address).toBe('老地址')
    expect(wrapper.vm.inputVisible).toBe(selector === '.qv-drawer__body')
  })

  it('reads the value once; a later opening starts again from the field', async () => {
    const formModel: FormModel = { company_name: '甲' }
    const wrapper = inputPage(formModel)
    await opened(() => wrapper.vm.inputOpen('company_name'))
    // Changes the value prop of an open sheet. The box keeps 甲, because the sheet copies the value
    // as its body fills and does not follow it afterwards; otherwise an update from the owner
    // could overwrite what is being typed.
    wrapper.vm.inputValue = '乙'
    await wrapper.vm.$nextTick()
    expect(wrapper.find('input').element.value).toBe('甲')
    await wrapper.find('input').setValue('丙')
    await wrapper.find('.qv-drawer__cancel').trigger('click')
    // Lets the closing layer finish its 300 ms before the sheet is opened again.
    await vi.advanceTimersByTimeAsync(300)
    await opened(() => wrapper.vm.inputOpen('company_name'))
    expect(wrapper.find('input').element.value).toBe('甲')
  })
})

/**
 * The same wiring as inputPage, for the multi-line sheet and its mixin.
 */
function textareaPage(formModel: FormModel) {
  return mountSheetPage([textareaMixin], { formModel }, (page) =>
    h(DrawerTextarea, {
      visible: page.textareaVisible,
      title: page.textareaTitle,
      value: page.textareaValue,
      placeholder: page.textareaPlaceholder,
      onClose: () => {
        page.textareaVisible = false
      },
      onConfirm: page.textareaConfirm,
    }),
  )
}

describe('text drawer with textareaMixin', () => {
  it('confirms the text without emoji, keeping its lines', async () => {
    const formModel: FormModel = { description: '' }
    const wrapper = textareaPage(formModel)
    await opened(() => wrapper.vm.textareaOpen('description', '职位详情'))
    const box = wrapper.find('textarea')
    expect(document.activeElement).toBe(box.element)
    expect(box.attributes('maxlength')).toBeUndefined()
    // The emoji is a surrogate pair and is removed; the line break is an ordinary character and
    // stays, giving two lines.
    await box.setValue('第一行🎉\n第二行')
    // Enter alone is a new line in a text area
    await box.trigger('keydown', { key: 'Enter' })
    expect(formModel.description).toBe('')
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel.description).toBe('第一行\n第二行')
    expect(wrapper.vm.textareaVisible).toBe(false)
  })

  // An empty text is a real answer and replaces 简介, whereas a cancelled edit leaves 备注 in place.
  it('an emptied box writes empty text; cancel writes nothing', async () => {
    const formModel: FormModel = { profile: '简介', remark: '备注' }
    const wrapper = textareaPage(formModel)
    await opened(() => wrapper.vm.textareaOpen('profile'))
    await wrapper.find('textarea').setValue('')
    await wrapper.find('.qv-drawer__confirm').trigger('click')
    expect(formModel.profile).toBe('')
    // Both openings share one sheet and one set of mixin state, so the first has to be gone before
    // the second begins.
    await vi.advanceTimersByTimeAsync(300)
    await opened(() => wrapper.vm.textareaOpen('remark'))
    await wrapper.find('textarea').setValue('改了')
    await wrapper.find('.qv-drawer__cancel').trigger('click')
    expect(formModel.remark).toBe('备注')
  })

  // Mounted directly, since the page built by textareaPage passes no maximum length.
  it('takes a maximum length when one is given', async () => {
    const wrapper = mount(DrawerTextarea, { props: { visible: true, maxLength: 200 }, attachTo: document.body })
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.find('textarea').attributes('maxlength')).toBe('200')
  })
})
