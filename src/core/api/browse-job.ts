/*
 * Builds the address of the `browse-job` list under the user centre and requests it by GET, with
 * the caller's query passed through.
 */
import { apiBaseUrl } from '@/core/config'
import { httpClient } from '@/core/http'
import type { BrowseJobItem, PagedListReply, Query, ResponseEnvelope } from '@/core/types'

export const browseJobUrls = Object.freeze({
  get index() {
    return `${apiBaseUrl()}/user-center/browse-job`
  },
})

export const browseJobApi = {
  index: (params?: Query) =>
    httpClient.get(browseJobUrls.index, params) as Promise<ResponseEnvelope<PagedListReply<BrowseJobItem>>>,
}
