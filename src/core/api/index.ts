import { apiBaseUrl } from '@/core/config'
import { adoptEarlyRequest, takeEarlyRequest } from '@/core/early-list'
import { httpClient } from '@/core/http'
import type { PagedListReply, Query, ResponseEnvelope, ResumeCard } from '@/core/types'

// The home resume list; a signed-out visitor may read it too.
export const indexUrls = Object.freeze({
  get index() {
    return `${apiBaseUrl()}/user-center/resume`
  },
})

type IndexReply = ResponseEnvelope<PagedListReply<ResumeCard>>

const ask = (params?: Query) => httpClient.get(indexUrls.index, params) as Promise<IndexReply>

export const indexApi = {
  /** The first request without filters takes over the one index.html started early, when there is one. */
  index: (params?: Query): Promise<IndexReply> => {
    const early = takeEarlyRequest(indexUrls.index)
    if (early && (params === undefined || Object.keys(params).length === 0)) return adoptEarlyRequest(early, () => ask(params))
    early?.abort()
    return ask(params)
  },
}
