/*
 * Creates, changes, reads and lists remarks on resumes. A single record can be reached through its
 * own id or through the resume it belongs to, and both reads return a `RemarkRecord`.
 */
import { apiBaseUrl } from '@/core/config'
import { httpClient, pathParam } from '@/core/http'
import type { Id, PagedListReply, Query, RemarkForm, RemarkRecord, RemarkReply, ResponseEnvelope } from '@/core/types'

const base = (): string => `${apiBaseUrl()}/user-center/resume-remark`

export const resumeRemarkUrls = Object.freeze({
  get store() {
    return base()
  },
  // The extra `resume` segment keeps the two kinds of id apart: resume 3 gives
  // `/resume-remark/resume/3`, while record 3 gives `/resume-remark/3`.
  resumeShow: (resumeId: Id): string => `${base()}/resume/${pathParam(resumeId)}`,
  update: (id: Id): string => `${base()}/${pathParam(id)}`,
  get index() {
    return base()
  },
  show: (id: Id): string => `${base()}/${pathParam(id)}`,
  get jobTitleOption() {
    return `${base()}/job-option`
  },
})

export const resumeRemarkApi = {
  store: (body: RemarkForm) =>
    httpClient.post(resumeRemarkUrls.store, body) as Promise<ResponseEnvelope<RemarkReply>>,
  resumeShow: (resumeId: Id, params?: Query) =>
    httpClient.get(resumeRemarkUrls.resumeShow(resumeId), params) as Promise<ResponseEnvelope<RemarkRecord>>,
  // Takes the remark's own id, not the resume's, and the full form as `store` does.
  update: (id: Id, body: RemarkForm) =>
    httpClient.put(resumeRemarkUrls.update(id), body) as Promise<ResponseEnvelope<RemarkReply>>,
  index: (params?: Query) =>
    httpClient.get(resumeRemarkUrls.index, params) as Promise<ResponseEnvelope<PagedListReply<RemarkRecord>>>,
  show: (id: Id, params?: Query) =>
    httpClient.get(resumeRemarkUrls.show(id), params) as Promise<ResponseEnvelope<RemarkRecord>>,
  jobTitleOption: (params?: Query) => httpClient.get(resumeRemarkUrls.jobTitleOption, params),
}
