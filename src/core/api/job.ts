/*
 * Addresses and requests for the job list, single jobs and the operations on one row. Two helpers
 * build the paths: `base` for the whole collection and `one` for a single job, to which the row
 * operations add their verb. The row operations send the row's list position in the body, while
 * the job itself is named by the id in the path.
 */
import { apiBaseUrl } from '@/core/config'
import { httpClient, pathParam } from '@/core/http'
import type {
  Id,
  JobDetailReply,
  JobForm,
  JobItem,
  JobShowReply,
  PagedListReply,
  Query,
  RefreshAllReply,
  ResponseEnvelope,
  RowReply,
} from '@/core/types'
import type { OptionItem } from '@/static/json'

const base = (): string => `${apiBaseUrl()}/user-center/job`
/**
 * Encodes the id once for the addresses of a single job: `one(12)` ends in `/job/12`, and
 * `urgent(12)` makes that `/job/12/urgent`.
 */
const one = (id: Id): string => `${base()}/${pathParam(id)}`

export const jobUrls = Object.freeze({
  get index() {
    return base()
  },
  get store() {
    return base()
  },
  show: one,
  detail: (id: Id): string => `${one(id)}/detail`,
  update: one,
  urgent: (id: Id): string => `${one(id)}/urgent`,
  refresh: (id: Id): string => `${one(id)}/refresh`,
  stop: (id: Id): string => `${one(id)}/stop`,
  activation: (id: Id): string => `${one(id)}/activation`,
  // Built on `base()` since it concerns no single job; the fixed word takes the segment where an
  // id would stand.
  get refreshAll() {
    return `${base()}/refresh-all`
  },
  destroy: one,
  get jobOption() {
    return `${base()}/job-option`
  },
  get page() {
    return base()
  },
})

/** Body of the row operations: the row's position in the job list. */
export type JobRowBody = {
  /**
   * Optional, so an empty object is a valid body; the path alone decides which job is meant.
   */
  index?: number | string
}

/**
 * Already includes the `Promise`, so the casts below name it without wrapping it again.
 */
type JobRowReply = Promise<ResponseEnvelope<JobShowReply>>

export const jobApi = {
  index: (params?: Query) =>
    httpClient.get(jobUrls.index, params) as Promise<ResponseEnvelope<PagedListReply<JobItem>>>,
  store: (body: JobForm) => httpClient.post(jobUrls.store, body) as Promise<ResponseEnvelope<RowReply<JobItem>>>,
  show: (id: Id, params?: Query) =>
    httpClient.get(jobUrls.show(id), params) as Promise<ResponseEnvelope<JobShowReply>>,
  detail: (id: Id, params?: Query) =>
    httpClient.get(jobUrls.detail(id), params) as Promise<ResponseEnvelope<JobDetailReply>>,
  // Takes the whole form, not a part of it, and answers in the same shape as `show` and the row
  // operations.
  update: (id: Id, body: JobForm) => httpClient.put(jobUrls.update(id), body) as JobRowReply,
  urgent: (id: Id, body: JobRowBody) => httpClient.post(jobUrls.urgent(id), body) as JobRowReply,
  refresh: (id: Id, body: JobRowBody) => httpClient.post(jobUrls.refresh(id), body) as JobRowReply,
  stop: (id: Id, body: JobRowBody) => httpClient.post(jobUrls.stop(id), body) as JobRowReply,
  activation: (id: Id, body: JobRowBody) => httpClient.post(jobUrls.activation(id), body) as JobRowReply,
  refreshAll: (body?: Query) =>
    httpClient.post(jobUrls.refreshAll, body) as Promise<ResponseEnvelope<RefreshAllReply>>,
  // Unlike the other row operations this goes out as DELETE, and its reply keeps the client's own
  // type.
  destroy: (id: Id, body: JobRowBody) => httpClient.del(jobUrls.destroy(id), body),
  jobOption: (params?: Query) =>
    httpClient.get(jobUrls.jobOption, params) as Promise<ResponseEnvelope<OptionItem[]>>,
  page: (params?: Query) =>
    httpClient.get(jobUrls.page, params) as Promise<ResponseEnvelope<PagedListReply<JobItem>>>,
}
