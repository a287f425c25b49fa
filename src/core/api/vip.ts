/*
 * Lists the VIP packages and applies for one by its id. Both use the same address, so only GET or
 * POST decides which of them happens.
 */
import { apiBaseUrl } from '@/core/config'
import { httpClient } from '@/core/http'
import type { Id, Query, ResponseEnvelope, VipPackage } from '@/core/types'

const base = (): string => `${apiBaseUrl()}/user-center/vips`

export const vipUrls = Object.freeze({
  get index() {
    return base()
  },
  get apply() {
    return base()
  },
})

export const vipApi = {
  index: (params?: Query) =>
    httpClient.get(vipUrls.index, params) as Promise<ResponseEnvelope<{ data_list: VipPackage[] }>>,
  apply: (body: { id: Id }) => httpClient.post(vipUrls.apply, body),
}
