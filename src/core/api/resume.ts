/*
 * Reads one resume in full and, as a separate step, its contact details. The second call is a POST
 * without a body, since the id in the path says all it needs.
 */
import { apiBaseUrl } from '@/core/config'
import { httpClient, pathParam } from '@/core/http'
import type { Id, Query, ResponseEnvelope, ResumeContact, ResumeDetailReply } from '@/core/types'

const base = (): string => `${apiBaseUrl()}/user-center/resume`

export const resumeUrls = Object.freeze({
  show: (id: Id): string => `${base()}/${pathParam(id)}`,
  viewContact: (id: Id): string => `${base()}/${pathParam(id)}/view-contact`,
})

export const resumeApi = {
  show: (id: Id, params?: Query) =>
    httpClient.get(resumeUrls.show(id), params) as Promise<ResponseEnvelope<ResumeDetailReply>>,
  viewContact: (id: Id) =>
    httpClient.post(resumeUrls.viewContact(id)) as Promise<ResponseEnvelope<ResumeContact>>,
}
