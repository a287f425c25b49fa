/*
 * Checks the account input row through its rendered box and the events it emits. The row holds
 * neither the text nor the reveal flag: it asks its parent to change them, so the tests play the
 * parent with `setProps`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AccountField from './account-field.vue'

describe('account field row', () => {
  // A number field is a text box with a numeric keyboard; browsers ignore `maxlength` on a box of
  // type number. Revealing a password changes the box type to text.
  it.each([
    ['text', false, 'text', null],
    ['number', false, 'text', 'numeric'],
    ['tel', false, 'tel', 'numeric'],
    ['password', false, 'password', null],
    ['password', true, 'text', null],
  ] as const)('type %s (revealed %s) is a %s box with keyboard %s', (type, revealed, boxType, inputmode) => {
    const box = mount(AccountField, { props: { icon: 'e65b', type, revealed, maxlength: 11 } }).find('input')
    expect(box.attributes('type')).toBe(boxType)
    expect(box.element.getAttribute('inputmode')).toBe(inputmode)
    expect(box.attributes('maxlength')).toBe('11')
  })

  it('shows the clear glyph only while the focused box holds text; it empties the box', async () => {
    const wrapper = mount(AccountField, { props: { icon: 'e65b', modelValue: 'lindmoor', clearLabel: '清除用户名' } })
    // A function, because the glyph comes and goes and must be looked up again after each change.
    const clear = () => wrapper.find('[aria-label="清除用户名"]')
    expect(clear().exists()).toBe(false)
    await wrapper.find('input').trigger('focus')
    await clear().trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['']])
    // The click only emitted the empty text; the prop still holds "lindmoor" until it is set here.
    await wrapper.setProps({ modelValue: '' })
    expect(clear().exists()).toBe(false)
    await wrapper.setProps({ modelValue: 'a' })
    await wrapper.find('input').trigger('blur')
    expect(clear().exists()).toBe(false)
  })

  it('the eye asks the page to flip the flag; the confirm key confirms unless an input method is composing', async () => {
    const wrapper = mount(AccountField, { props: { icon: 'e65d', type: 'password', eye: true } })
    await wrapper.find('[aria-label="显示密码"]').trigger('click')
    expect(wrapper.emitted('toggle-eye')).toHaveLength(1)
    const box = wrapper.find('input')
    // During composition Enter picks a candidate word in the input method, so it must not submit
    // the form.
    await box.trigger('keydown', { key: 'Enter', isComposing: true })
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await box.trigger('keydown', { key: 'Enter' })
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })
})
