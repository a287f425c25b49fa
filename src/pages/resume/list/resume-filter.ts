// The town drop-down and the "筛选" drawer shared by the resume tab and the search results: the choices
// go into the page's list query `param`, and the page reloads through its own `requestFilter`.
import { defineComponent } from 'vue'
import type { Query } from '@/core/types'
import { toJson } from '@/core/utils'
import { filterMore, optionTowns, type FilterMoreTable, type FilterTownItem } from '@/static/json/filters'

/** The drawer's groups, in the order it shows them. */
export const tagGroups = ['gender', 'age', 'experience', 'education'] as const
export type TagGroup = (typeof tagGroups)[number]

/** A group's choice: a tag's code, or the empty text for none. */
export type TagChoice = number | ''

export const tagTitles: Record<TagGroup, string> = {
  gender: '性别要求',
  age: '年龄要求',
  experience: '经验要求',
  education: '学历要求',
}

/** Label of the area button while no town is chosen, and after "全部". */
export const areaPlaceholder = '地区'

/**
 * The drawer's unconfirmed edits: the value a group will get on "确定", or null when "确定" removes the key
 * ("清空"). Groups not in it keep what `param` holds.
 */
export type TagDraft = Partial<Record<TagGroup, TagChoice | null>>

/** A second tap on the chosen tag unselects it (strictly: 0 "不限" and the empty text differ). */
export function toggleTag(current: TagChoice, value: TagChoice): TagChoice {
  return current === value ? '' : value
}

/** The list query after "确定": the draft's values over `param`, cleared groups removed. */
export function applyTagDraft(param: Query, draft: TagDraft): Query {
  const next = toJson(param)
  for (const group of tagGroups) {
    if (!(group in draft)) continue
    const value = draft[group]
    if (value === null || value === undefined) delete next[group]
    else next[group] = value
  }
  return next
}

/** What the drawer shows for a group when it holds no unconfirmed edit: the confirmed choice. */
export function confirmedTag(param: Query, group: TagGroup): TagChoice {
  const value = param[group]
  return typeof value === 'number' ? value : ''
}

export interface ResumeFilterData {
  param: Query
  optionTowns: FilterTownItem[]
  area: number
  areaLabel: string
  filterAreaVisible: boolean
  filerMore: FilterMoreTable
  filterVisible: boolean
  gender: TagChoice
  age: TagChoice
  experience: TagChoice
  education: TagChoice
  filterDraft: TagDraft
}

type Flag = 'filterAreaVisible' | 'filterVisible'

interface ListHandle {
  scrollToElement(target: Element | null | undefined, options?: { offset?: number; animated?: boolean }): boolean
}

/**
 * Filter mixin of both resume lists. The host page has a native list referenced as "list" with an
 * anchor cell "back-to-top", and a method `requestFilter` that reloads the first page with `param`.
 * Drawer tags stay a draft until "确定", so closing the drawer by its mask never changes the query.
 */
export const resumeFilter = defineComponent({
  data(): ResumeFilterData {
    return {
      param: {},
      optionTowns,
      area: 0,
      areaLabel: areaPlaceholder,
      filterAreaVisible: false,
      filerMore: filterMore,
      filterVisible: false,
      gender: '',
      age: '',
      experience: '',
      education: '',
      filterDraft: {},
    }
  },
  watch: {
    filterVisible(open: boolean) {
      if (!open) this.dropTagDraft()
    },
  },
  methods: {
    /** A drop-down row was chosen: the field, its label and the query take it, and the first page reloads. */
    filterSelected(field: 'area', value: number, labelField: 'areaLabel', label: string, flag: Flag): void {
      this[field] = value
      this[labelField] = label
      this.param = { ...this.param, [field]: value }
      this[flag] = false
      this.goTop('back-to-top')
      this.requestFilter()
    },
    /** A drawer tag was tapped: drawn as chosen at once, sent only after "确定". */
    setFilterVariable(group: TagGroup, value: TagChoice): void {
      const next = toggleTag(this[group], value)
      this[group] = next
      this.filterDraft = { ...this.filterDraft, [group]: next }
    },
    /** "清空": no tag drawn as chosen; "确定" then removes the four keys and keeps the town. */
    cancelFilter(): void {
      const draft: TagDraft = {}
      for (const group of tagGroups) {
        this[group] = ''
        draft[group] = null
      }
      this.filterDraft = draft
    },
    /** "确定": the draft goes into the query, the drawer closes and the first page reloads. */
    confirmFilter(): void {
      this.param = applyTagDraft(this.param, this.filterDraft)
      this.filterDraft = {}
      this.filterVisible = false
      this.goTop('back-to-top')
      this.requestFilter()
    },
    /** The drawer closed without "确定": its tags show the query's choices again. */
    dropTagDraft(): void {
      if (Object.keys(this.filterDraft).length === 0) return
      this.filterDraft = {}
      for (const group of tagGroups) this[group] = confirmedTag(this.param, group)
    },
    goTop(name?: string): void {
      if (!name) return
      const list = this.$refs.list as ListHandle | undefined
      const anchor = this.$refs[name] as Element | undefined
      list?.scrollToElement(anchor, { offset: 0, animated: false })
    },
    requestFilter(): void {
      // Replaced by the host page's own reload.
    },
  },
})
