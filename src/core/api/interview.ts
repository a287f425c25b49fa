/*
 * Lists and deletes interviews and sends invitations, all below `/user-center/interview`. An
 * invitation is addressed by a resume and a job together, each encoded as its own path segment.
 */
import { apiBaseUrl } from '@/core/config'
import { httpClient, pathParam } from '@/core/http'
import type {
  Id,
  InterviewCounts,
  InterviewForm,
  InterviewItem,
  PagedListReply,
  Query,
  ResponseEnvelope,
  SendInterviewReply,
} from '@/core/types'

const base = (): string => `${apiBaseUrl()}/user-center/interview`

export const interviewUrls = Object.freeze({
  get index() {
    return base()
  },
  destroy: (id: Id): string => `${base()}/${pathParam(id)}`,
  // The resume comes first; both are of type `Id`, so the compiler accepts them swapped. Job 0
  // stands for an invitation without a job: resume 31 gives `send-interview/31/0`.
  sendInterview: (resumeId: Id, jobId: Id): string =>
    `${base()}/send-interview/${pathParam(resumeId)}/${pathParam(jobId)}`,
  hasIsSend: (resumeId: Id, jobId: Id): string =>
    `${base()}/has-is-send/${pathParam(resumeId)}/${pathParam(jobId)}`,
})

export const interviewApi = {
  index: (params?: Query) =>
    httpClient.get(interviewUrls.index, params) as Promise<ResponseEnvelope<PagedListReply<InterviewItem>>>,
  // The reply carries counts, not the deleted row.
  destroy: (id: Id, body?: Query) =>
    httpClient.del(interviewUrls.destroy(id), body) as Promise<ResponseEnvelope<InterviewCounts>>,
  sendInterview: (resumeId: Id, jobId: Id, body: InterviewForm) =>
    httpClient.post(interviewUrls.sendInterview(resumeId, jobId), body) as Promise<
      ResponseEnvelope<SendInterviewReply>
    >,
  hasIsSend: (resumeId: Id, jobId: Id) => httpClient.get(interviewUrls.hasIsSend(resumeId, jobId)),
}
