/*
 * Tests the row's rules twice over: first as plain functions from state and flags to tag, tint,
 * overlay entries and marks, then through the mounted component, where they meet the badge, the
 * title and the emitted events.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { JobItem } from '@/core/types'
import { overlayEntries, rowTint, statusStyle, titleMarks } from './job-manage-item'
import JobManageItem from './job-manage-item.vue'

describe('row state rules', () => {
  // Only a number counts as a state, so the text '1' is treated like a missing one and offers
  // deletion alone. -1 has no tag of its own and falls to 'error', yet being at most 1 it still
  // offers the stop entry.
  it.each<[string, unknown, string, string, string[]]>([
    ['under review', 0, 'dark', '', ['停止', '删除']],
    ['recruiting', 1, 'success', '', ['停止', '删除']],
    ['stopped', 2, 'warning', 'stopped', ['激活', '删除']],
    ['expired', 3, 'error', 'stopped', ['删除']],
    ['negative', -1, 'error', '', ['停止', '删除']],
    ['missing', undefined, 'error', '', ['删除']],
    ['text', '1', 'error', '', ['删除']],
  ])('%s (%j): tag %s, tint %j, overlay %j', (_, job_status, tag, tint, entries) => {
    const item = { id: 1, job_status } as JobItem
    expect(statusStyle(job_status)).toBe(tag)
    expect(rowTint(item)).toBe(tint)
    expect(overlayEntries(job_status).map((entry) => entry.label)).toEqual(entries)
  })

  // States 2 and 3 would give 'stopped' by themselves, so these rows show that the urgent flag is
  // tested first.
  it.each<[number | undefined, string]>([
    [2, 'urgent'],
    [3, 'urgent'],
    [1, 'urgent'],
  ])('an urgent posting in state %j is drawn orange', (job_status, tint) => {
    expect(rowTint({ job_status, urgent: true })).toBe(tint)
  })

  // The expected order is fixed by the function, not by the order of the item's keys. Type 1 has
  // no mark, and `urgent` counts when truthy, so 1 works like true.
  it.each<[Partial<JobItem>, string[]]>([
    [{ is_new: 1, urgent: true, type: 3 }, ['e649', 'e609', 'e610']],
    [{ type: 2 }, ['e60f']],
    [{ type: 4, urgent: 1 }, ['e609', 'e614']],
    [{ type: 1, is_new: 0, urgent: false }, []],
    [{}, []],
  ])('marks of %j', (item, unicodes) => {
    expect(titleMarks(item).map((mark) => mark.unicode)).toEqual(unicodes)
  })
})

describe('job row', () => {
  // The id 7 and index 3 set here come back as the payload of the row's operation events.
  const row = (item: Partial<JobItem>) => mount(JobManageItem, { props: { item: { id: 7, ...item } as JobItem, index: 3 } })

  it('shows the application count as a badge, "99+" above 99, and no badge or label without a count', () => {
    const busy = row({ deliver: { new: 120, label: '新简历' } })
    expect(busy.find('.job-row__badge').text()).toBe('99+')
    expect(busy.find('.job-row__tile').classes()).toContain('job-row__tile--new')
    // A count of 0 must drop the badge altogether rather than show "0".
    const idle = row({ deliver: { new: 0, label: '新简历' } })
    expect(idle.find('.job-row__badge').exists()).toBe(false)
    const none = row({})
    expect(none.find('.job-row__badge').exists()).toBe(false)
    expect(none.find('.job-row__tile-label').text()).toBe('')
  })

  it('an overlay entry emits its operation first, then the overlay reports cancel', async () => {
    // The title holds markup and special characters to show that it is drawn as text: the string
    // comes back whole and no b element appears.
    const wrapper = row({ job_status: 2, title: '<b>x</b>&a=1%' })
    expect(wrapper.find('.job-row__title').text()).toBe('<b>x</b>&a=1%')
    expect(wrapper.find('.job-row__title b').exists()).toBe(false)
    await wrapper.find('.job-row__button--more').trigger('click')
    expect(wrapper.emitted('openOptionOperate')?.[0]).toEqual([{ id: 7, job_status: 2, title: '<b>x</b>&a=1%' }])
    const entries = wrapper.findAll('.job-row__entry')
    // An entry's text may hold more than its label, so each is only required to contain it.
    expect(entries.map((entry) => entry.text().trim())).toEqual(['激活', '删除'].map((label) => expect.stringContaining(label)))
    await entries[0].trigger('click')
    // emitted() gains a key when an event first fires, and string keys keep their insertion order,
    // so the filtered keys give the order of the two events.
    const order = Object.keys(wrapper.emitted()).filter((name) => name === 'activationJob' || name === 'cancel')
    expect(order).toEqual(['activationJob', 'cancel'])
    expect(wrapper.emitted('activationJob')?.[0]).toEqual([7, 3])
  })
})
