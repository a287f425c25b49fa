/*
 * Builds the addresses below `/user-center/company` and sends the company requests through the
 * shared HTTP client. Addresses with an id encode it as one path segment; the fixed ones are
 * getters. The casts give callers a reply type at compile time and check nothing at run time.
 */
import { apiBaseUrl } from '@/core/config'
import { httpClient, pathParam } from '@/core/http'
import type {
  CompanyBasic,
  CompanyLocation,
  CompanyLocationReply,
  CompanyShowPageReply,
  CompanyShowReply,
  Id,
  Query,
  ResponseEnvelope,
} from '@/core/types'

const base = (): string => `${apiBaseUrl()}/user-center/company`

/**
 * Freezing stops an entry from being replaced, yet the getters still run on each read, so an
 * address follows `apiBaseUrl()`.
 */
export const companyUrls = Object.freeze({
  show: (id: Id): string => `${base()}/${pathParam(id)}`,
  get uploadLogo() {
    return `${base()}/upload-logo`
  },
  get basic() {
    return `${base()}/basic`
  },
  get basicUpdate() {
    return `${base()}/basic-update`
  },
  get updateLocation() {
    return `${base()}/update-location`
  },
  get store() {
    return base()
  },
  update: (id: Id): string => `${base()}/${pathParam(id)}`,
})

export const companyApi = {
  /** First page: the whole company page; with `page`: a later page of its jobs at the top level. */
  show: (id: Id, params?: Query) =>
    httpClient.get(companyUrls.show(id), params) as Promise<
      ResponseEnvelope<CompanyShowReply | CompanyShowPageReply>
    >,
  // `false` stands where the photo upload passes its list of files; the single file comes after
  // it, followed by `upload_file`.
  uploadLogo: (filePath: string | Blob) =>
    httpClient.uploadFile(companyUrls.uploadLogo, 'image', false, filePath, 'upload_file') as Promise<
      ResponseEnvelope<CompanyBasic>
    >,
  basic: () => httpClient.get(companyUrls.basic) as Promise<ResponseEnvelope<CompanyBasic>>,
  basicUpdate: (body: CompanyBasic) =>
    httpClient.put(companyUrls.basicUpdate, body) as Promise<ResponseEnvelope<CompanyBasic>>,
  updateLocation: (body: CompanyLocation) =>
    httpClient.put(companyUrls.updateLocation, body) as Promise<ResponseEnvelope<CompanyLocationReply>>,
  store: (params?: Query) => httpClient.get(companyUrls.store, params),
  update: (id: Id, params?: Query) => httpClient.get(companyUrls.update(id), params),
}
