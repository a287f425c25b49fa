/*
 * Requests the `see-me` list of the user centre by GET, with the optional query handed on as
 * given.
 */
import { apiBaseUrl } from '@/core/config'
import { httpClient } from '@/core/http'
import type { SeeMeItem, PagedListReply, Query, ResponseEnvelope } from '@/core/types'

export const seeMeUrls = Object.freeze({
  get index() {
    return `${apiBaseUrl()}/user-center/see-me`
  },
})

export const seeMeApi = {
  index: (params?: Query) =>
    httpClient.get(seeMeUrls.index, params) as Promise<ResponseEnvelope<PagedListReply<SeeMeItem>>>,
}
