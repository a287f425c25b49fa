// Interview invitations the company sent.
import type { ActionContext, Module } from 'vuex'
import { interviewApi } from '@/core/api/interview'
import { isEmpty } from '@/core/utils'
import type { Id, InterviewForm, InterviewItem, SendInterviewReply } from '@/core/types'
import { findRow, isOk, pagedListStore, resetTo, unshiftIntoLoaded, type PagedListState, type RowRef } from '../paged-list'
import type { RootState } from '../index'

export type InterviewState = PagedListState<'interviewList', InterviewItem>

type Context = ActionContext<InterviewState, RootState>

/**
 * The helper supplies the list, its paging and the loading actions; sending and withdrawing are
 * added to them further down.
 */
const paged = pagedListStore<'interviewList', InterviewItem, RootState>({
  list: 'interviewList',
  push: 'pushInterviewList',
  fetch: interviewApi.index,
  // The counters live in `user`, so each one is committed from the root; a reply without data
  // passes undefined on.
  onIndex: ({ commit }, data) => {
    commit('user/setInterviewTotal', data?.total, { root: true })
    commit('user/setInterviewUnreadTotal', data?.total_unread, { root: true })
  },
})

export const interview = {
  namespaced: true,
  state: paged.state,
  getters: paged.getters,
  mutations: {
    ...paged.mutations,
    reset: resetTo(paged.state),
    destroy(s, { id, index }: RowRef) {
      const at = findRow(s.interviewList, id, index)
      // A row that is not in the loaded pages gives -1 and is skipped, since `splice(-1, 1)` would
      // drop the last one.
      if (at !== -1) s.interviewList.splice(at, 1)
    },
    sendInterview(s, data: SendInterviewReply) {
      // Puts the new invitation on top only if the list already has rows; an empty list stays
      // empty until it is loaded.
      unshiftIntoLoaded(s.interviewList, data?.interview)
    },
  },
  actions: {
    ...paged.actions,
    async destroy({ commit }: Context, { id, index }: RowRef) {
      const res = await interviewApi.destroy(id)
      if (isOk(res)) {
        commit('destroy', { id, index })
        // Both counters are taken from the reply and not counted down here, because the list may
        // hold only some of the pages.
        commit('user/setInterviewTotal', res.data?.total, { root: true })
        commit('user/setInterviewUnreadTotal', res.data?.total_unread, { root: true })
      }
      return res
    },
    async sendInterview(
      { commit }: Context,
      { resume_id, job_id, param }: { resume_id: Id; job_id?: Id | null; param: InterviewForm },
    ) {
      // The job is part of the request path, so an empty one is sent as 0: with `job_id` '' the
      // path ends in `/0`. `param` is passed on unchanged.
      const res = await interviewApi.sendInterview(resume_id, isEmpty(job_id) ? 0 : (job_id as Id), param)
      if (isOk(res)) {
        commit('sendInterview', res.data)
        // One reply serves three modules: the list here, the contact data of the open resume, and
        // the totals in `user`, among them the one for bought resumes.
        commit('resume/addInterview', res.data, { root: true })
        commit('user/setInterviewTotal', res.data?.total, { root: true })
        commit('user/setInterviewUnreadTotal', res.data?.total_unread, { root: true })
        commit('user/setBuyResumeTotal', res.data?.buy_resume_total, { root: true })
      }
      return res
    },
    // Only asks and stores nothing. The job has to be turned into 0 the same way as in
    // `sendInterview`, so that both speak of the same invitation.
    hasIsSend(_context: Context, { resume_id, job_id }: { resume_id: Id; job_id?: Id | null }) {
      return interviewApi.hasIsSend(resume_id, isEmpty(job_id) ? 0 : (job_id as Id))
    },
  },
} satisfies Module<InterviewState, RootState>
