/*
 * Handles the applications sent to the company: listing, agreeing, refusing, marking as read and
 * deleting. These paths lie below `/user-center/resume-send`, but the detail is read from a path
 * outside the user centre.
 */
import { apiBaseUrl } from '@/core/config'
import { httpClient, pathParam } from '@/core/http'
import type {
  Id,
  MarkReadReply,
  PagedListReply,
  Query,
  ResponseEnvelope,
  ResumeSendItem,
  RowReply,
} from '@/core/types'

const base = (): string => `${apiBaseUrl()}/user-center/resume-send`

export const resumeSendUrls = Object.freeze({
  get index() {
    return base()
  },
  agree: (id: Id): string => `${base()}/${pathParam(id)}/agree`,
  refuse: (id: Id): string => `${base()}/${pathParam(id)}/refuse`,
  get markRead() {
    return `${base()}/mark-read`
  },
  destroy: (id: Id): string => `${base()}/${pathParam(id)}`,
  // Starts from `apiBaseUrl()` and not `base()`: application 5 is at `/resume-send/detail/5`,
  // without `/user-center`.
  show: (id: Id): string => `${apiBaseUrl()}/resume-send/detail/${pathParam(id)}`,
  update: (id: Id): string => `${base()}/${pathParam(id)}`,
})

export const resumeSendApi = {
  index: (params?: Query) =>
    httpClient.get(resumeSendUrls.index, params) as Promise<ResponseEnvelope<PagedListReply<ResumeSendItem>>>,
  // Like `refuse`, it puts the decision in the path and gets a `RowReply` back.
  agree: (id: Id, body?: Query) =>
    httpClient.post(resumeSendUrls.agree(id), body) as Promise<ResponseEnvelope<RowReply<ResumeSendItem>>>,
  refuse: (id: Id, body?: Query) =>
    httpClient.post(resumeSendUrls.refuse(id), body) as Promise<ResponseEnvelope<RowReply<ResumeSendItem>>>,
  // Both the body and its `job_id` may be left out, so a call need not name a job.
  markRead: (body?: { job_id?: Id }) =>
    httpClient.post(resumeSendUrls.markRead, body) as Promise<ResponseEnvelope<MarkReadReply>>,
  destroy: (id: Id, body?: Query) => httpClient.del(resumeSendUrls.destroy(id), body),
  show: (id: Id, params?: Query) => httpClient.get(resumeSendUrls.show(id), params),
  updateStatus: (id: Id, body?: Query) => httpClient.put(resumeSendUrls.update(id), body),
}
