/*
 * Lists, adds and removes favourite resumes. A favourite can be removed in two ways that take
 * different ids: DELETE with the favourite's own id, or a POST with the resume's id.
 */
import { apiBaseUrl } from '@/core/config'
import { httpClient, pathParam } from '@/core/http'
import type { FavoriteItem, FavoriteReply, Id, PagedListReply, Query, ResponseEnvelope } from '@/core/types'

const base = (): string => `${apiBaseUrl()}/user-center/resume-favorite`

export const resumeFavoriteUrls = Object.freeze({
  get index() {
    return base()
  },
  get store() {
    return base()
  },
  /** By the favourite's own id. */
  destroy: (id: Id): string => `${base()}/${pathParam(id)}`,
  /** By the resume's id. */
  cancelFavorite: (resumeId: Id): string => `${base()}/${pathParam(resumeId)}/cancel-favorite`,
})

export const resumeFavoriteApi = {
  index: (params?: Query) =>
    httpClient.get(resumeFavoriteUrls.index, params) as Promise<ResponseEnvelope<PagedListReply<FavoriteItem>>>,
  // Sends the resume's id; the favourite's own id, which `destroy` needs, is a different number.
  store: (body: { resume_id: Id }) =>
    httpClient.post(resumeFavoriteUrls.store, body) as Promise<ResponseEnvelope<FavoriteReply>>,
  // Answers with the new `total` alone, where `cancelFavorite` answers in the same shape as
  // `store`.
  destroy: (id: Id, body?: Query) =>
    httpClient.del(resumeFavoriteUrls.destroy(id), body) as Promise<ResponseEnvelope<{ total: number }>>,
  cancelFavorite: (resumeId: Id, body?: Query) =>
    httpClient.post(resumeFavoriteUrls.cancelFavorite(resumeId), body) as Promise<ResponseEnvelope<FavoriteReply>>,
}
