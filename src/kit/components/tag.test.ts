/*
 * Checks how state codes become tag types, how a mounted Tag turns a type into inline colours, and
 * how a Badge shows its total or a dot. The processing cases run the whole path from code to
 * rendered style, while the job-seeking cases stop at the type name. Each test mounts its own
 * component and shares no state with the others.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Tag from './tag.vue'
import Badge from './badge.vue'
import { jobStatusTagType, processingTagType } from './tag'

/**
 * Renders a tag and gives its inline style, or '' when it has none, so callers can search the
 * result without a null check. The text is needed because a tag without one draws nothing.
 */
const styleOf = (props: Record<string, unknown>) => mount(Tag, { props: { text: '待处理', ...props } }).attributes('style') ?? ''

describe('tag', () => {
  // The codes index a list of four, so 4 and -1 fall outside it and undefined is no number; all
  // three end as 'error', just like the valid code 1.
  it.each([
    [0, 'warning', '#ff8101'],
    [1, 'error', '#f43530'],
    [2, 'success', '#1dc41c'],
    [3, 'dark', '#343A40'],
    [4, 'error', '#f43530'],
    [-1, 'error', '#f43530'],
    [undefined, 'error', '#f43530'],
  ])('processing state %s is styled %s', (status, type, background) => {
    expect(processingTagType(status)).toBe(type)
    const style = styleOf({ type: processingTagType(status) })
    expect(style).toContain(`background-color: ${background}`)
    expect(style).toContain(`border-color: ${background}`)
    expect(style).toContain('color: #ffffff')
  })

  // These codes start at 1, unlike the processing states: 0 finds no entry and falls back to
  // 'error', as does 5.
  it.each([
    [1, 'success'],
    [2, 'primary'],
    [3, 'warning'],
    [4, 'dark'],
    [0, 'error'],
    [5, 'error'],
  ])('job-seeking state %s is styled %s', (status, type) => {
    expect(jobStatusTagType(status)).toBe(type)
  })

  // Each host value replaces its own part only: no background is given, so the dark scheme's
  // #343A40 stays under the new text and border colours.
  it('puts the host colours over the scheme', () => {
    const style = styleOf({ type: 'dark', color: '#ccc', fontSize: '22rpx', borderColor: '#000' })
    expect(style).toContain('color: #ccc')
    expect(style).toContain('background-color: #343A40')
    expect(style).toContain('border-color: #000')
    expect(style).toContain('font-size: calc(22 * var(--rpx))')
  })

  // 'toString' is found on every plain object through its prototype, so this fails if the scheme
  // lookup stops testing for own properties.
  it('leaves an unknown type uncoloured and draws nothing without text', () => {
    expect(styleOf({ type: 'toString' })).not.toContain('background')
    expect(mount(Tag, { props: { text: '', type: 'primary', circle: true } }).html()).not.toContain('tag')
  })

  it('rounds all corners when mark and circle are both set', () => {
    const classes = mount(Tag, { props: { text: 'x', mark: true, circle: true } }).classes()
    expect(classes).toContain('tag--circle')
    expect(classes).not.toContain('tag--mark')
  })
})

describe('badge', () => {
  // 99 is the last total written out; from 100 the text is capped.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('total %s shows %s', (total, text) => {
    expect(mount(Badge, { props: { total } }).text()).toBe(text)
  })

  // A single digit fits a circle; the second digit at 10 takes the round class away.
  it.each([
    [9, true],
    [10, false],
  ])('a small badge of %s is a circle: %s', (total, round) => {
    const count = mount(Badge, { props: { total, size: 'small' } }).find('.badge-frame__count')
    expect(count.classes('badge-frame__count--round')).toBe(round)
  })

  // The string forms count as true as well, and the dot wins over the total: 5 is given but no
  // text appears.
  it.each([true, 'true', '1'])('dot %j draws the dot in the given colour', (dot) => {
    const wrapper = mount(Badge, { props: { dot, total: 5, backgroundColor: '#ffa345' } })
    expect(wrapper.find('.badge-frame__dot').attributes('style')).toContain('background-color: #ffa345')
    expect(wrapper.text()).toBe('')
  })
})
