/*
 * Checks how a long text is shortened, covered and opened, both through the mounted component and
 * through the cutting function alone. Lengths are UTF-16 code units, so an emoji counts as two and
 * a cut may fall inside it. The contact row is tested here too, for its glyph, its empty value and
 * its tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ShowAll from './description-show-all.vue'
import ContactItem from './contact-item.vue'
import { cutText } from './description-show-all'

/**
 * Each repeated character is one code unit, so the length asked for is exactly the length that the
 * limits see.
 */
const text = (length: number) => '职'.repeat(length)
const emoji = '😀'

describe('description-show-all', () => {
  // The default limit is 120 units and the default cut is 200. A text of 150 units is therefore
  // long enough for the cover but too short to be cut: it is shown whole with " ..." added, while
  // 500 units shrink to 200.
  it.each([
    ['empty', '', '', false],
    ['exactly 120 units', text(120), text(120), false],
    ['150 units', text(150), `${text(150)} ...`, true],
    ['200 units', text(200), `${text(200)} ...`, true],
    ['500 units', text(500), `${text(200)} ...`, true],
  ])('%s: shows the right text, under a cover only when long', async (_case, content, shown, covered) => {
    const wrapper = mount(ShowAll, { props: { content } })
    // The wrapper's text() trims its result, so the expected text is trimmed as well.
    expect(wrapper.find('.show-all__content').text()).toBe(shown.trim())
    expect(wrapper.find('.show-all__cover').exists()).toBe(covered)
    if (!covered) return
    expect(wrapper.find('.show-all__label').text()).toBe('— 显示全部 —')
    await wrapper.find('.show-all__cover').trigger('click')
    expect(wrapper.find('.show-all__content').text()).toBe(content)
    expect(wrapper.find('.show-all__cover').exists()).toBe(false)
  })

  it('never cuts an emoji in half', () => {
    // 199 units, then an emoji over units 200 and 201.
    const content = text(199) + emoji + text(100)
    const shown = mount(ShowAll, { props: { content } }).find('.show-all__content').text()
    expect(shown).toBe(`${text(199)} ...`)
    // Matches a leading surrogate without its trailing half, which is what a cut through an emoji
    // would leave.
    expect(shown).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/)
  })

  // In the first text the emoji takes units 2 and 3. A cut at 3 would split it and steps back to
  // 2, giving "ab", while a cut at 4 keeps it whole. Stepping back can leave nothing, as a cut at
  // 1 in a text that starts with an emoji shows.
  it.each([
    [`ab${emoji}c`, 3, 'ab'],
    [`ab${emoji}c`, 4, `ab${emoji}`],
    [`${emoji}${emoji}`, 1, ''],
    ['abc', 10, 'abc'],
    ['abc', 0, ''],
  ])('cutText(%j, %s) is %j', (input, length, expected) => {
    expect(cutText(input, length)).toBe(expected)
  })

  it('takes the host label and sizes', () => {
    // 130 units are just over the limit, so the cover and its label are drawn.
    const wrapper = mount(ShowAll, { props: { content: text(130), showLabel: '展开', contentSize: '26rpx', width: '300rpx' } })
    expect(wrapper.find('.show-all__label').text()).toBe('展开')
    expect(wrapper.find('.show-all__content').attributes('style')).toContain('calc(26 * var(--rpx))')
    expect(wrapper.find('.show-all__image').attributes('style')).toContain('calc(300 * var(--rpx))')
  })
})

describe('contact-item', () => {
  it('draws glyph and label with an empty value, and reports a tap', async () => {
    const wrapper = mount(ContactItem, { props: { label: '电    话', icon: { unicode: 'e617', size: '26rpx', color: '#007BFF' } } })
    expect(wrapper.find('.contact-item__label').text()).toBe('电    话')
    // The glyph is the single character whose code the icon's hex text names.
    expect(wrapper.find('.icon-font').text()).toBe('\ue617')
    expect(wrapper.find('.contact-item__content').text()).toBe('')
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
