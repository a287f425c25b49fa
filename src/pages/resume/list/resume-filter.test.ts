/*
 * Covers the filter in two layers. The plain functions come first: they work out a tag's next
 * value, the query after a draft and the value the drawer shows. Then the mixin runs inside a
 * small host page, where a town enters the query at once while tags wait as a draft until
 * confirmFilter. The host logs the query at each reload, so the log shows both when a reload
 * happened and what it would send.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { Query } from '@/core/types'
import { applyTagDraft, confirmedTag, resumeFilter, toggleTag, type TagDraft } from './resume-filter'

describe('toggleTag', () => {
  it.each([
    ['nothing chosen, 男士', '', 1, 1],
    ['男士, then 男士 again', 1, 1, ''],
    ['男士, then 女士', 1, 2, 2],
    ['不限 is a choice of its own', '', 0, 0],
    ['不限 again unselects', 0, 0, ''],
  ] as const)('%s', (_case, current, value, expected) => {
    // The empty string means nothing chosen, while 0 is a real choice, so the two must not be
    // mixed up by a truthiness test.
    expect(toggleTag(current, value)).toBe(expected)
  })
})

describe('applyTagDraft', () => {
  it.each<[string, Query, TagDraft, Query]>([
    ['no draft keeps the query', { area: 5 }, {}, { area: 5 }],
    ['a chosen tag is added', { area: 5 }, { gender: 2 }, { area: 5, gender: 2 }],
    ['a tag tapped twice goes out empty', { gender: 1 }, { gender: '' }, { gender: '' }],
    ['清空 removes the four groups and keeps the town', { area: 5, gender: 1, age: 0, experience: 2, education: 4, keyword: 'x' },
      { gender: null, age: null, experience: null, education: null }, { area: 5, keyword: 'x' }],
    ['清空 then a tag keeps that tag only', { gender: 1, age: 3 }, { gender: null, age: 2, experience: null, education: null }, { age: 2 }],
  ])('%s', (_case, param, draft, expected) => {
    // A draft value has three meanings: null removes the key, an empty string is sent as it is,
    // and an absent key leaves the query alone. So gender 1 and age 3 with gender null and age 2
    // give only age 2.
    expect(applyTagDraft(param, draft)).toEqual(expected)
  })

  it('leaves the query it was given untouched', () => {
    const param: Query = { gender: 1 }
    // The result is dropped on purpose; only the argument is looked at afterwards.
    applyTagDraft(param, { gender: null })
    expect(param).toEqual({ gender: 1 })
  })
})

it.each<[Query, '' | number]>([
  [{}, ''],
  [{ gender: 0 }, 0],
  [{ gender: 2 }, 2],
  [{ gender: '' }, ''],
])('the drawer shows %j as %j', (param, shown) => {
  expect(confirmedTag(param, 'gender')).toBe(shown)
})

// A host page as the two resume lists are: it counts its reloads.
function host() {
  const Host = defineComponent({
    mixins: [resumeFilter],
    data: () => ({ reloads: [] as Query[] }),
    methods: {
      requestFilter(this: { reloads: Query[]; param: Query }) {
        // Logs a copy, so a later change to param can't rewrite what an earlier reload recorded.
        this.reloads.push({ ...this.param })
      },
    },
    render: () => h('div'),
  })
  return mount(Host).vm
}

describe('resumeFilter', () => {
  it('a town goes into the query and reloads at once; 全部 sends area 0 and the button reads 地区 again', () => {
    const vm = host()
    vm.filterAreaVisible = true
    // Query key and value, then the label's field and its text, then the name of the flag that
    // closes the panel.
    vm.filterSelected('area', 33068101, 'areaLabel', '暨阳街道', 'filterAreaVisible')
    expect([vm.area, vm.areaLabel, vm.filterAreaVisible]).toEqual([33068101, '暨阳街道', false])
    vm.filterSelected('area', 0, 'areaLabel', '地区', 'filterAreaVisible')
    expect(vm.areaLabel).toBe('地区')
    // Area 0 stays in the query as a value; it is not dropped as if nothing were chosen.
    expect(vm.reloads).toEqual([{ area: 33068101 }, { area: 0 }])
  })

  it('tags are drawn at once but reach the query only with 确定', () => {
    const vm = host()
    vm.filterVisible = true
    vm.setFilterVariable('gender', 2)
    vm.setFilterVariable('education', 4)
    expect([vm.gender, vm.education]).toEqual([2, 4])
    expect(vm.param).toEqual({})
    expect(vm.reloads).toEqual([])
    vm.confirmFilter()
    expect(vm.filterVisible).toBe(false)
    expect(vm.reloads).toEqual([{ gender: 2, education: 4 }])
  })

  it('closing the drawer without 确定 drops the choice and shows the sent one again', async () => {
    const vm = host()
    vm.filterVisible = true
    vm.setFilterVariable('gender', 2)
    vm.confirmFilter()
    vm.filterVisible = true
    // Vue runs watchers and renders asynchronously, so the reopening is settled before the next
    // taps.
    await vm.$nextTick()
    vm.setFilterVariable('gender', 1)
    vm.setFilterVariable('age', 3)
    vm.filterVisible = false // the mask
    await vm.$nextTick()
    // Gender returns to the confirmed 2, and age, which was never confirmed, to empty.
    expect([vm.gender, vm.age]).toEqual([2, ''])
    expect(vm.param).toEqual({ gender: 2 })
    // The single reload is the one from confirmFilter; closing by the mask adds none.
    expect(vm.reloads).toHaveLength(1)
  })

  it('清空 then 确定 keeps the town and sends no tag', async () => {
    const vm = host()
    vm.filterSelected('area', 7, 'areaLabel', 'x', 'filterAreaVisible')
    vm.filterVisible = true
    vm.setFilterVariable('gender', 1)
    vm.setFilterVariable('experience', 0)
    vm.confirmFilter()
    vm.filterVisible = true
    await vm.$nextTick()
    vm.cancelFilter()
    expect([vm.gender, vm.experience]).toEqual(['', ''])
    // Clearing empties only what the drawer shows; the query keeps the sent tags until the
    // confirmation below.
    expect(vm.param).toEqual({ area: 7, gender: 1, experience: 0 })
    vm.confirmFilter()
    // The last entry is the third reload, after the town's and the first confirmation's.
    expect(vm.reloads.at(-1)).toEqual({ area: 7 })
  })
})
