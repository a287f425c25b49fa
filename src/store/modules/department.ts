// The company's departments (one unpaged list) and their picker options.
import type { ActionContext, Module } from 'vuex'
import { departmentApi } from '@/core/api/department'
import type { DepartmentForm, DepartmentItem, PagedListReply, RowReply } from '@/core/types'
import type { OptionItem } from '@/static/json'
import { asList, callAndCommit, findRow, isOk, resetTo, type RowRef } from '../paged-list'
import type { RootState } from '../index'

/**
 * `departmentList` backs the list page and `departmentOption` the picker. They come from separate
 * requests, so changing one never updates the other by itself.
 */
export interface DepartmentState {
  departmentOption: OptionItem[]
  departmentList: DepartmentItem[]
  /**
   * Partial because it is an empty object until `show` fills it and again after `showClear`.
   */
  department: Partial<DepartmentItem>
}

type Context = ActionContext<DepartmentState, RootState>

const initialState = (): DepartmentState => ({ departmentOption: [], departmentList: [], department: {} })

export const department = {
  namespaced: true,
  state: initialState,
  getters: {
    departmentOption: (s) => s.departmentOption,
    departmentList: (s) => s.departmentList,
    department: (s) => s.department,
  },
  mutations: {
    reset: resetTo(initialState),
    jobOption(s, options: OptionItem[]) {
      // An empty array is also a valid argument: the actions below commit one to clear the
      // options.
      s.departmentOption = asList<OptionItem>(options)
    },
    index(s, data: { data_list: DepartmentItem[] }) {
      s.departmentList = asList<DepartmentItem>(data?.data_list)
    },
    pushDepartmentList(s, data: PagedListReply<DepartmentItem>) {
      const more = asList<DepartmentItem>(data?.data_list)
      // The first rows become the list; later ones are added to the same array, after those
      // already there.
      if (s.departmentList.length === 0) s.departmentList = more
      else s.departmentList.push(...more)
    },
    store(s, data: RowReply<DepartmentItem>) {
      // Despite its name, `data_list` holds a single row in this reply. It goes on top, and a
      // reply without an object there changes nothing.
      if (data?.data_list && typeof data.data_list === 'object') s.departmentList.unshift(data.data_list)
    },
    show(s, item: DepartmentItem) {
      s.department = item ?? {}
    },
    showClear(s) {
      s.department = {}
    },
    update(s, { id, index, data }: RowRef & { data: RowReply<DepartmentItem> }) {
      // Asks for the row by id and index together, because the index a page passes may be out of
      // date once rows were added or removed. A result of -1 means no such row, and the list stays
      // as it is.
      const at = findRow(s.departmentList, id, index)
      // `splice` swaps the row in its place, so the order of the list does not change.
      if (at !== -1 && data?.data_list) s.departmentList.splice(at, 1, data.data_list)
    },
    destroy(s, { id, index }: RowRef) {
      const at = findRow(s.departmentList, id, index)
      // The check matters: `splice(-1, 1)` would remove the last row.
      if (at !== -1) s.departmentList.splice(at, 1)
    },
  },
  // A created, renamed or deleted department changes the job form's choices: its options are emptied
  // so the department picker loads them again.
  actions: {
    async jobOption({ commit }: Context) {
      const res = await departmentApi.jobOption()
      if (isOk(res)) commit('jobOption', res.data)
      return res
    },
    index: callAndCommit(departmentApi.index, 'index'),
    async store({ commit }: Context, form: DepartmentForm) {
      const res = await departmentApi.store(form)
      // Both commits wait for success, so a refused form, such as one answered with 422, leaves
      // list and options untouched.
      if (isOk(res)) {
        commit('store', res.data)
        commit('jobOption', [])
      }
      return res
    },
    show: callAndCommit(departmentApi.show, 'show'),
    async update({ commit }: Context, { id, index, param }: RowRef & { param: Partial<DepartmentForm> }) {
      const res = await departmentApi.update(id, param)
      if (isOk(res)) {
        // The row is replaced by the server's version and not by `param`, which may hold only some
        // of the fields.
        commit('update', { id, index, data: res.data })
        commit('jobOption', [])
      }
      return res
    },
    async destroy({ commit }: Context, { id, index }: RowRef) {
      const res = await departmentApi.destroy(id)
      if (isOk(res)) {
        // The id and index come from the caller, as the reply is not needed to find the row.
        commit('destroy', { id, index })
        commit('jobOption', [])
      }
      return res
    },
  },
} satisfies Module<DepartmentState, RootState>
