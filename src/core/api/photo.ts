/*
 * Lists, uploads, shows and deletes photos below `/user-center/photo`. Listing and uploading share
 * one address, told apart by the method, and both answer with a `PhotoListReply`, so a caller can
 * handle the two replies alike.
 */
import { apiBaseUrl } from '@/core/config'
import { httpClient, pathParam } from '@/core/http'
import type { Id, PhotoListReply, PhotoLimits, Query, ResponseEnvelope, FileItem } from '@/core/types'

const base = (): string => `${apiBaseUrl()}/user-center/photo`

export const photoUrls = Object.freeze({
  get index() {
    return base()
  },
  get upload() {
    return base()
  },
  destroy: (id: Id): string => `${base()}/${pathParam(id)}`,
  show: (id: Id): string => `${base()}/${pathParam(id)}`,
})

export const photoApi = {
  index: (params?: Query) =>
    httpClient.get(photoUrls.index, params) as Promise<ResponseEnvelope<PhotoListReply>>,
  /** All picked files in one multipart request. */
  upload: (files: FileItem[]) =>
    httpClient.uploadFile(photoUrls.upload, 'image', files) as Promise<ResponseEnvelope<PhotoListReply>>,
  // Answers with `PhotoLimits` rather than the list, so the caller has to drop the deleted photo
  // from its own rows.
  destroy: (id: Id, body?: Query) =>
    httpClient.del(photoUrls.destroy(id), body) as Promise<ResponseEnvelope<PhotoLimits>>,
  show: (id: Id, params?: Query) => httpClient.get(photoUrls.show(id), params),
}
