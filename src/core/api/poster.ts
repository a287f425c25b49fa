/*
 * Lists the posters and downloads one by its id; the download goes through `downloadFile` instead
 * of `get`, so it has no reply envelope type here.
 */
import { apiBaseUrl } from '@/core/config'
import { httpClient, pathParam } from '@/core/http'
import type { Id, PosterListReply, Query, ResponseEnvelope } from '@/core/types'

const base = (): string => `${apiBaseUrl()}/user-center/poster`

export const posterUrls = Object.freeze({
  get index() {
    return base()
  },
  down: (id: Id): string => `${base()}/${pathParam(id)}`,
})

export const posterApi = {
  index: (params?: Query) =>
    httpClient.get(posterUrls.index, params) as Promise<ResponseEnvelope<PosterListReply>>,
  down: (id: Id) => httpClient.downloadFile(posterUrls.down(id)),
}
