// Applications received for the company's jobs.
import type { ActionContext, Module, Store } from 'vuex'
import { resumeSendApi } from '@/core/api/resume-send'
import type { Id, MarkReadEntry, MarkReadReply, ResumeSendItem, ResumeSendMark, RowReply } from '@/core/types'
import { asList, findRow, isOk, pagedListStore, resetTo, sameId, type PagedListState, type RowRef } from '../paged-list'
import type { RootState } from '../index'

export type UserResumeState = PagedListState<'resumeList', ResumeSendItem>

type Context = ActionContext<UserResumeState, RootState>

const paged = pagedListStore<'resumeList', ResumeSendItem, RootState>({
  list: 'resumeList',
  push: 'pushResumeList',
  fetch: resumeSendApi.index,
  onIndex: ({ commit }, data) => {
    commit('user/setDeliverTotal', data?.total, { root: true })
    commit('user/setDeliverUnreadTotal', data?.total_unread, { root: true })
  },
})

/** Not yet viewed: the only state that counts as unread. */
const isUnread = (row: ResumeSendItem | undefined): boolean => row !== undefined && Number(row.status) === 0

/** Agree and refuse answer with the changed row; the row is found by id, since a push may have shifted it. */
function answer(operation: 'agree' | 'refuse') {
  return async ({ commit, state }: Context, { id, index }: RowRef) => {
    const res = await resumeSendApi[operation](id)
    if (isOk(res)) {
      const wasUnread = isUnread(state.resumeList[findRow(state.resumeList, id, index)])
      commit('update', { id, index, data: res.data })
      if (wasUnread) commit('user/setDeliverUnreadTotalDeduct', 1, { root: true })
    }
    return res
  }
}

export const userResume = {
  namespaced: true,
  state: paged.state,
  getters: paged.getters,
  mutations: {
    ...paged.mutations,
    reset: resetTo(paged.state),
    unshiftResumeList(s, item: ResumeSendItem) {
      if (s.resumeList.length > 0 && item && typeof item === 'object') s.resumeList.unshift(item)
    },
    update(s, { id, index, data }: RowRef & { data: RowReply<ResumeSendItem> }) {
      const at = findRow(s.resumeList, id, index)
      if (at !== -1 && data?.data_list) s.resumeList.splice(at, 1, data.data_list)
    },
    destroy(s, { id, index }: RowRef) {
      const at = findRow(s.resumeList, id, index)
      if (at !== -1) s.resumeList.splice(at, 1)
    },
    markRead(s, data: MarkReadReply) {
      for (const entry of asList<MarkReadEntry>(data?.data_list)) {
        const at = findRow(s.resumeList, entry?.id)
        if (at === -1) continue
        const { time, status, status_label } = entry
        s.resumeList.splice(at, 1, { ...s.resumeList[at], time, status, status_label })
      }
    },
    /** A viewed resume: its loaded unread applications take the new state, each lowering the unread count. */
    resumeUpdateStatus(this: Store<RootState>, s, record: ResumeSendMark) {
      if (s.resumeList.length === 0 || !record) return
      // The server marks only the applications not yet viewed; answered ones keep their state.
      let wereUnread = 0
      s.resumeList.forEach((row, at) => {
        if (!sameId(row.resume_id, record.resume_id) || !isUnread(row)) return
        wereUnread += 1
        const { status, status_label, time } = record
        s.resumeList.splice(at, 1, { ...row, status, status_label, time })
      })
      if (wereUnread > 0) this.commit('user/setDeliverUnreadTotalDeduct', wereUnread)
    },
  },
  actions: {
    ...paged.actions,
    async destroy({ commit }: Context, { id, index }: RowRef) {
      const res = await resumeSendApi.destroy(id)
      if (isOk(res)) commit('destroy', { id, index })
      return res
    },
    agree: answer('agree'),
    refuse: answer('refuse'),
    async markRead({ commit }: Context, body?: { job_id?: Id }) {
      const res = await resumeSendApi.markRead(body ?? {})
      if (isOk(res)) {
        commit('markRead', res.data)
        const changed = asList(res.data?.data_list).length
        if (changed > 0) commit('user/setDeliverUnreadTotalDeduct', changed, { root: true })
      }
      return res
    },
  },
} satisfies Module<UserResumeState, RootState>
