// The company's remarks on resumes; a saved remark updates the open resume.
import type { ActionContext, Module } from 'vuex'
import { resumeRemarkApi } from '@/core/api/resume-remark'
import type { Id, RemarkForm, RemarkRecord } from '@/core/types'
import { isOk, pagedListStore, resetTo, type PagedListState } from '../paged-list'
import type { RootState } from '../index'

export type ResumeRemarkState = PagedListState<'remarkList', RemarkRecord>

type Context = ActionContext<ResumeRemarkState, RootState>

/**
 * Supplies the state, getters, mutations and actions for reading remarks page by page; the module
 * below adds saving and single lookups.
 */
const paged = pagedListStore<'remarkList', RemarkRecord, RootState>({
  list: 'remarkList',
  push: 'pushRemarkList',
  fetch: resumeRemarkApi.index,
})

export const resumeRemark = {
  namespaced: true,
  state: paged.state,
  getters: paged.getters,
  mutations: { ...paged.mutations, reset: resetTo(paged.state) },
  actions: {
    ...paged.actions,
    // The saved remark goes to the resume module and is not inserted into remarkList, so a list on
    // screen shows it only after being fetched again.
    async store({ commit }: Context, form: RemarkForm) {
      const res = await resumeRemarkApi.store(form)
      if (isOk(res)) commit('resume/addRemark', res.data, { root: true })
      return res
    },
    async update({ commit }: Context, { id, param }: { id: Id; param: RemarkForm }) {
      const res = await resumeRemarkApi.update(id, param)
      // Passes the reply on as store does; resume/addRemark drops it unless its resume_id is that
      // of the open resume.
      if (isOk(res)) commit('resume/addRemark', res.data, { root: true })
      return res
    },
    // Nothing is committed here or in show, so the caller works from the returned reply.
    resumeShow(_context: Context, resumeId: Id) {
      return resumeRemarkApi.resumeShow(resumeId)
    },
    show(_context: Context, id: Id) {
      return resumeRemarkApi.show(id)
    },
  },
} satisfies Module<ResumeRemarkState, RootState>
