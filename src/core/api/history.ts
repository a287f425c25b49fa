/*
 * Requests the user centre's `history` list by GET and types the reply as a paged list of
 * `HistoryItem` rows.
 */
import { apiBaseUrl } from '@/core/config'
import { httpClient } from '@/core/http'
import type { HistoryItem, PagedListReply, Query, ResponseEnvelope } from '@/core/types'

export const historyUrls = Object.freeze({
  get index() {
    return `${apiBaseUrl()}/user-center/history`
  },
})

export const historyApi = {
  index: (params?: Query) =>
    httpClient.get(historyUrls.index, params) as Promise<ResponseEnvelope<PagedListReply<HistoryItem>>>,
}
