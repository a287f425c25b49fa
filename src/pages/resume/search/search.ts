// Request parameters of the results page, and which page's search the one shared result list holds.
import { ref } from 'vue'
import type { GeoPoint, Query, ResumeCard } from '@/core/types'
import type { EmptyPoint } from '@/core/utils'

/** The phone's position first, the page's query over it, and a later page's number over both. */
export function searchRequestParams(position: GeoPoint | EmptyPoint, param: Query, page?: number): Query {
  const params: Query = {}
  if (position.longitude !== undefined && position.latitude !== undefined) {
    params.longitude = position.longitude
    params.latitude = position.latitude
  }
  Object.assign(params, param)
  if (page !== undefined) params.page = page
  return params
}

// Every results page shares the store's one list. The page whose first page came in last owns it; the
// others show nothing of it (not another search's rows under their own keyword) until they reload.
let loads = 0
const owner = ref(0)

/** Called when a page's first page has replaced the list; the token it keeps. */
export function takeOwnership(): number {
  loads += 1
  owner.value = loads
  return loads
}

export function isOwnLoad(token: number): boolean {
  return token !== 0 && owner.value === token
}

/** The rows a page shows: the shared list while it holds this page's search, else none. */
export function searchRows(list: ResumeCard[], token: number): ResumeCard[] {
  return isOwnLoad(token) ? list : []
}
