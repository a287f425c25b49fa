// Applications received for the company's jobs.
import type { ActionContext, Module, Store } from 'vuex'
import { resumeSendApi } from '@/core/api/resume-send'
import type { Id, MarkReadEntry, MarkReadReply, Query, ResumeSendItem, ResumeSendMark, RowReply } from '@/core/types'
import { isEmpty, isRecord } from '@/core/utils'
import { asList, findRow, isOk, pagedListStore, sameId, type PagedListState, type RowRef } from '../paged-list'
import type { RootState } from '../index'

/** What the loaded list shows: the job and the state its first page was asked for (none: every one). */
export interface ResumeListFilter {
  job_id: string
  status: string
}

export type UserResumeState = PagedListState<'resumeList', ResumeSendItem> & { listFilter: ResumeListFilter }

type Context = ActionContext<UserResumeState, RootState>

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())

/** The filter a list query asks for; "全部" (-1) and a blank value ask for every state. */
export function resumeListFilter(query?: Query | null): ResumeListFilter {
  const status = text(query?.status)
  return { job_id: text(query?.job_id), status: status === '-1' ? '' : status }
}

export function sameFilter(a: ResumeListFilter, b: ResumeListFilter): boolean {
  return a.job_id === b.job_id && a.status === b.status
}

/** Whether a new application belongs in a list loaded with this filter. */
export function filterTakes(filter: ResumeListFilter, item: ResumeSendItem): boolean {
  if (filter.job_id !== '' && !sameId(filter.job_id, item.job_id)) return false
  return filter.status === '' || sameId(filter.status, item.status)
}

const paged = pagedListStore<'resumeList', ResumeSendItem, RootState>({
  list: 'resumeList',
  push: 'pushResumeList',
  fetch: resumeSendApi.index,
  onIndex: ({ commit }, data) => {
    commit('user/setDeliverTotal', data?.total, { root: true })
    commit('user/setDeliverUnreadTotal', data?.total_unread, { root: true })
  },
})

const initialState = (): UserResumeState => ({ ...paged.state(), listFilter: resumeListFilter() })

/** Not yet viewed: the only state that counts as unread. */
const isUnread = (row: { status?: unknown } | undefined): boolean => row !== undefined && Number(row.status) === 0

/** The changed row of an agree or refuse reply: a record, or the one record of a one-element list. */
function repliedRow(data: unknown): ResumeSendItem | null {
  const row = isRecord(data) ? data.data_list : undefined
  const one = Array.isArray(row) ? (row.length === 1 ? row[0] : undefined) : row
  return isRecord(one) && !isEmpty(one) ? (one as ResumeSendItem) : null
}

/** Agree and refuse answer with the changed row; the row is found by id, since a push may have shifted it. */
function answer(operation: 'agree' | 'refuse') {
  return async ({ commit, state }: Context, { id, index }: RowRef) => {
    const res = await resumeSendApi[operation](id)
    if (isOk(res)) {
      const wasUnread = isUnread(state.resumeList[findRow(state.resumeList, id, index)])
      const row = repliedRow(res.data)
      commit('update', { id, index, data: res.data })
      if (wasUnread && row && !isUnread(row)) commit('user/setDeliverUnreadTotalDeduct', 1, { root: true })
    }
    return res
  }
}

export const userResume = {
  namespaced: true,
  state: initialState,
  getters: { ...paged.getters, listFilter: (s) => s.listFilter },
  mutations: {
    ...paged.mutations,
    reset(s) {
      Object.assign(s, initialState())
    },
    listFilter(s, filter: ResumeListFilter) {
      s.listFilter = filter
    },
    /** A new application goes first only into a loaded list whose filter it matches. */
    unshiftResumeList(s, item: ResumeSendItem) {
      if (s.resumeList.length === 0 || !isRecord(item) || item.id === undefined || item.id === null) return
      if (filterTakes(s.listFilter, item)) s.resumeList.unshift(item)
    },
    update(s, { id, index, data }: RowRef & { data: RowReply<ResumeSendItem> }) {
      const at = findRow(s.resumeList, id, index)
      const row = repliedRow(data)
      if (at !== -1 && row) s.resumeList.splice(at, 1, row)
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
    async index(context: Context, params?: Query) {
      const res = await paged.actions.index(context, params)
      if (isOk(res)) context.commit('listFilter', resumeListFilter(params))
      return res
    },
    async destroy({ commit }: Context, { id, index }: RowRef) {
      const res = await resumeSendApi.destroy(id)
      if (isOk(res)) commit('destroy', { id, index })
      return res
    },
    agree: answer('agree'),
    refuse: answer('refuse'),
    async markRead({ commit, state }: Context, body?: { job_id?: Id }) {
      const res = await resumeSendApi.markRead(body ?? {})
      if (isOk(res)) {
        // Each named application that leaves "not viewed" lowers the unread count once; a loaded row
        // already past that state does not, and one not loaded is taken at the server's word.
        const left = asList<MarkReadEntry>(res.data?.data_list).filter((entry) => {
          if (!isRecord(entry) || isUnread(entry)) return false
          const at = findRow(state.resumeList, entry.id)
          return at === -1 || isUnread(state.resumeList[at])
        }).length
        commit('markRead', res.data)
        if (left > 0) commit('user/setDeliverUnreadTotalDeduct', left, { root: true })
      }
      return res
    },
  },
} satisfies Module<UserResumeState, RootState>
