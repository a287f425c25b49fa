/*
 * Maps department operations to HTTP calls below `/user-center/department`. List and create share
 * the bare address and differ only by GET and POST; reading, changing and deleting one row share
 * the address with its id and differ by GET, PUT and DELETE.
 */
import { apiBaseUrl } from '@/core/config'
import { httpClient, pathParam } from '@/core/http'
import type {
  DepartmentForm,
  DepartmentItem,
  Id,
  Query,
  ResponseEnvelope,
  RowReply,
} from '@/core/types'
import type { OptionItem } from '@/static/json'

const base = (): string => `${apiBaseUrl()}/user-center/department`

export const departmentUrls = Object.freeze({
  get index() {
    return base()
  },
  get store() {
    return base()
  },
  show: (id: Id): string => `${base()}/${pathParam(id)}`,
  update: (id: Id): string => `${base()}/${pathParam(id)}`,
  destroy: (id: Id): string => `${base()}/${pathParam(id)}`,
  // A fixed word in the place where a row's id otherwise stands, so `job-option` cannot also serve
  // as an id.
  get jobOption() {
    return `${base()}/job-option`
  },
  get page() {
    return base()
  },
})

export const departmentApi = {
  // The rows come in a plain `data_list`, not in the paged reply most lists here use.
  index: (params?: Query) =>
    httpClient.get(departmentUrls.index, params) as Promise<ResponseEnvelope<{ data_list: DepartmentItem[] }>>,
  store: (body: DepartmentForm) =>
    httpClient.post(departmentUrls.store, body) as Promise<ResponseEnvelope<RowReply<DepartmentItem>>>,
  show: (id: Id) => httpClient.get(departmentUrls.show(id)) as Promise<ResponseEnvelope<DepartmentItem>>,
  // `Partial` lets a caller send just the changed fields.
  update: (id: Id, body: Partial<DepartmentForm>) =>
    httpClient.put(departmentUrls.update(id), body) as Promise<ResponseEnvelope<RowReply<DepartmentItem>>>,
  destroy: (id: Id, body?: Query) => httpClient.del(departmentUrls.destroy(id), body),
  jobOption: (params?: Query) =>
    httpClient.get(departmentUrls.jobOption, params) as Promise<ResponseEnvelope<OptionItem[]>>,
  page: (params?: Query) => httpClient.get(departmentUrls.page, params),
}
