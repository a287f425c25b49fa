// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import IconFont from './icon-font.vue'
import ListItem from './list-item.vue'

/**
 * Mounts a row with a default title; since props are spread after it, a case can replace that
 * title.
 */
const row = (props: Record<string, unknown>, slots: Record<string, string> = {}) => mount(ListItem, { props: { title: '企业名称', ...props }, slots })
/**
 * Glyph codes in drawing order, which lets one list comparison check both which icons are drawn
 * and where they stand.
 */
const glyphs = (wrapper: ReturnType<typeof row>) => wrapper.findAllComponents(IconFont).map((glyph) => glyph.props('unicode'))

describe('list-item', () => {
  // The test for a note is whether it is empty, not whether it is blank: a single space still
  // draws the element.
  it.each([
    ['an empty note draws none', { note: '' }, false],
    ['a single blank is a note', { note: ' ' }, true],
    ['a value', { note: '杭州' }, true],
  ])('%s', (_name, props, drawn) => {
    expect(row(props).find('.list-item__note').exists()).toBe(drawn)
  })

  // The arrow e697 is drawn last unless showArrow is false. The leading icon needs showIcon as
  // well as icon, so an icon alone adds nothing, and showIcon may be the text "true".
  it.each([
    [{}, ['e697']],
    [{ showIcon: true, icon: { unicode: 'e625', color: '#007bff', size: '34rpx' } }, ['e625', 'e697']],
    [{ showIcon: 'true', icon: { unicode: 'e625' } }, ['e625', 'e697']],
    [{ icon: { unicode: 'e625' } }, ['e697']],
    [{ showArrow: false }, []],
  ])('%j draws glyphs %j', (props, expected) => {
    expect(glyphs(row(props))).toEqual(expected)
  })

  it.each([
    [{}, true],
    [{ firstItem: true }, false],
  ])('%j: separator above %s', (props, line) => {
    // The class marks a row without a separator, so its presence is the opposite of the expected
    // line.
    expect(row(props).find('.list-item__inner--first').exists()).toBe(!line)
  })

  it('draws the title colour, the centred sign-out row and both slots, and raises click', async () => {
    const wrapper = row(
      { title: '退出', titleCenter: true, showArrow: false, textColor: '#f43530' },
      { note: '<img class="logo">', right: '<span class="extra">!</span>' },
    )
    // Compared as hex text, so the check relies on a test DOM that keeps colours as they were
    // written.
    expect((wrapper.find('.list-item__title-text').element as HTMLElement).style.color).toBe('#f43530')
    expect(wrapper.find('.list-item__title--center').exists()).toBe(true)
    expect(wrapper.find('.logo').exists() && wrapper.find('.list-item__right .extra').exists()).toBe(true)
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
