/*
 * Searches resumes by GET at `/resume/search`, outside the user centre, and returns the same card
 * rows as the home list.
 */
import { apiBaseUrl } from '@/core/config'
import { httpClient } from '@/core/http'
import type { PagedListReply, Query, ResponseEnvelope, ResumeCard } from '@/core/types'

export const searchUrls = Object.freeze({
  get search() {
    return `${apiBaseUrl()}/resume/search`
  },
})

export const searchApi = {
  search: (params?: Query) =>
    httpClient.get(searchUrls.search, params) as Promise<ResponseEnvelope<PagedListReply<ResumeCard>>>,
}
