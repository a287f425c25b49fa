// The company's jobs, the job loaded last, and the jobs as picker options.
import type { ActionContext, Module } from 'vuex'
import { jobApi } from '@/core/api/job'
import type {
  ContactRecord,
  Id,
  JobForm,
  JobItem,
  JobShowReply,
  Query,
  RefreshAllReply,
  RowReply,
} from '@/core/types'
import type { OptionItem } from '@/static/json'
import { asList, callAndCommit, findRow, isOk, oneRow, pagedListStore, resetTo, unshiftIntoLoaded, type PagedListState, type RowRef } from '../paged-list'
import type { RootState } from '../index'

/**
 * After a show, job and detail hold the same record, because showJob fills both from the reply's
 * detail. contact and company belong to that same job, so the four are replaced or emptied
 * together.
 */
export type UserJobState = PagedListState<'jobList', JobItem> & {
  job: JobForm
  detail: JobForm
  contact: ContactRecord
  company: ContactRecord
  jobOptions: OptionItem[]
}

type Context = ActionContext<UserJobState, RootState>

/**
 * paged is spread first in state, getters, mutations and actions below, so an entry written after
 * it under the same name replaces the shared one.
 */
const paged = pagedListStore<'jobList', JobItem, RootState>({
  list: 'jobList',
  push: 'pushJobList',
  fetch: jobApi.index,
  initOnSignedOut: true,
})

/**
 * A function rather than a constant: each call builds new objects and arrays, so a reset state
 * shares none with the one it replaces.
 */
const initialState = (): UserJobState => ({
  ...paged.state(),
  job: {},
  detail: {},
  contact: {},
  company: {},
  jobOptions: [],
})

/**
 * A missing deliver, or a value that is no number, counts as 0, so callers can add and subtract
 * without getting NaN; "3" as text gives 3.
 */
const newCount = (row: JobItem): number => Number(row.deliver?.new) || 0

/**
 * A part the reply lacks becomes an empty record, so the contact or company of the job shown
 * before cannot stay beside the new one.
 */
function showJob(s: UserJobState, data: JobShowReply): void {
  s.job = data?.detail ?? {}
  s.detail = data?.detail ?? {}
  s.contact = data?.contact ?? {}
  s.company = data?.company ?? {}
}

type RowOperation = 'urgent' | 'refresh' | 'stop' | 'activation'

/**
 * The four row operations differ only in their path. Those that change which jobs a picker
 * offers drop the held options, so the next remark or invitation page asks for them again.
 */
function rowOperation(operation: RowOperation, changesOptions = false) {
  return async ({ commit }: Context, { id, index }: RowRef) => {
    const res = await jobApi[operation](id, { index })
    if (isOk(res)) {
      commit('updateJobList', { id, index, data: res.data })
      if (changesOptions) commit('jobOption', [])
    }
    // The reply goes back whether it succeeded or not; the caller has to check its status, since a
    // failure changes no state here.
    return res
  }
}

export const userJob = {
  namespaced: true,
  state: initialState,
  getters: {
    ...paged.getters,
    job: (s) => s.job,
    detail: (s) => s.detail,
    contact: (s) => s.contact,
    company: (s) => s.company,
    jobOptions: (s) => s.jobOptions,
  },
  mutations: {
    ...paged.mutations,
    reset: resetTo(initialState),
    store(s, data: RowReply<JobItem>) {
      unshiftIntoLoaded(s.jobList, oneRow<JobItem>(data?.data_list))
    },
    show: showJob,
    showClear(s) {
      s.job = {}
      s.detail = {}
      s.contact = {}
      s.company = {}
    },
    // The held job is replaced by the reply even when the list has no such row. The list changes
    // only if the row is found and the reply carries one.
    updateJobList(s, { id, index, data }: RowRef & { data: JobShowReply }) {
      showJob(s, data)
      const row = oneRow<JobItem>(data?.data_list)
      const at = findRow(s.jobList, id, index)
      // The -1 check matters: splice(-1, 1, row) would overwrite the last job.
      if (at !== -1 && row) s.jobList.splice(at, 1, row)
    },
    refreshAll(s, data: RefreshAllReply) {
      for (const entry of asList<{ id: Id; update_time: string }>(data?.data_list)) {
        const at = findRow(s.jobList, entry?.id)
        // Only update_time is taken from the entry; the rest of the row is copied from the list.
        if (at !== -1) s.jobList.splice(at, 1, { ...s.jobList[at], update_time: entry.update_time })
      }
    },
    destroy(s, { id, index }: RowRef) {
      const at = findRow(s.jobList, id, index)
      if (at !== -1) s.jobList.splice(at, 1)
    },
    jobOption(s, options: OptionItem[]) {
      s.jobOptions = asList<OptionItem>(options)
    },
    /** One per application the server marked as viewed; never below 0. */
    markJobListRead(s, jobIds: { job_id: Id }[]) {
      if (s.jobList.length === 0) return
      // The row is read again for each entry, so a job named twice falls twice: new 3 with two
      // entries ends at 1.
      for (const entry of asList<{ job_id: Id }>(jobIds)) {
        const at = findRow(s.jobList, entry?.job_id)
        if (at === -1) continue
        const row = s.jobList[at]
        s.jobList.splice(at, 1, { ...row, deliver: { ...row.deliver, new: Math.max(0, newCount(row) - 1) } })
      }
    },
    // Counterpart of markJobListRead for one job; a row without deliver starts from 0 and gets new
    // 1.
    setJobListUnread(s, jobId: Id) {
      if (s.jobList.length === 0) return
      const at = findRow(s.jobList, jobId)
      if (at === -1) return
      const row = s.jobList[at]
      s.jobList.splice(at, 1, { ...row, deliver: { ...row.deliver, new: newCount(row) + 1 } })
    },
  },
  actions: {
    ...paged.actions,
    async show({ commit }: Context, { id, param }: { id: Id; param?: Query }) {
      const res = await jobApi.show(id, param)
      // A failed load commits nothing, so the job loaded before stays.
      if (isOk(res)) commit('show', res.data)
      return res
    },
    // Hands the reply to the caller only; the held job is left as it is.
    showDetail(_context: Context, { id, param }: { id: Id; param?: Query }) {
      return jobApi.detail(id, param)
    },
    async store({ commit }: Context, form: JobForm) {
      const res = await jobApi.store(form)
      if (isOk(res)) {
        commit('store', res.data)
        commit('jobOption', [])
      }
      return res
    },
    async update({ commit }: Context, { id, index, param }: RowRef & { param: JobForm }) {
      const res = await jobApi.update(id, param)
      if (isOk(res)) {
        commit('updateJobList', { id, index, data: res.data })
        commit('jobOption', [])
      }
      return res
    },
    urgent: rowOperation('urgent'),
    refresh: rowOperation('refresh'),
    stop: rowOperation('stop', true),
    activation: rowOperation('activation', true),
    refreshAll: callAndCommit(jobApi.refreshAll, 'refreshAll'),
    async destroy({ commit }: Context, { id, index }: RowRef) {
      const res = await jobApi.destroy(id, { index })
      if (isOk(res)) {
        commit('destroy', { id, index })
        commit('jobOption', [])
      }
      return res
    },
    jobOption: callAndCommit(jobApi.jobOption, 'jobOption'),
  },
} satisfies Module<UserJobState, RootState>
