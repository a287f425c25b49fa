import { apiBaseUrl } from '@/core/config'
import { httpClient } from '@/core/http'
import type { PagedListReply, Query, ResponseEnvelope, ResumeCard } from '@/core/types'

// The home resume list; a signed-out visitor may read it too.
export const indexUrls = Object.freeze({
  get index() {
    return `${apiBaseUrl()}/user-center/resume`
  },
})

export const indexApi = {
  index: (params?: Query) =>
    httpClient.get(indexUrls.index, params) as Promise<ResponseEnvelope<PagedListReply<ResumeCard>>>,
}
