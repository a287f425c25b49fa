/*
 * Requests the `buy-resume` list of the user centre by GET; the address getter calls
 * `apiBaseUrl()` again at every read.
 */
import { apiBaseUrl } from '@/core/config'
import { httpClient } from '@/core/http'
import type { BuyResumeItem, PagedListReply, Query, ResponseEnvelope } from '@/core/types'

export const buyResumeUrls = Object.freeze({
  get index() {
    return `${apiBaseUrl()}/user-center/buy-resume`
  },
})

export const buyResumeApi = {
  index: (params?: Query) =>
    httpClient.get(buyResumeUrls.index, params) as Promise<ResponseEnvelope<PagedListReply<BuyResumeItem>>>,
}
