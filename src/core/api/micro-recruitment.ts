/*
 * Reads the micro-recruitment data with GET and changes it with PUT on an id. The change has no
 * body: the id in the path is the whole request, and the reply returns `selected` as a string.
 */
import { apiBaseUrl } from '@/core/config'
import { httpClient, pathParam } from '@/core/http'
import type { Id, MicroRecruitmentReply, Query, ResponseEnvelope } from '@/core/types'

const base = (): string => `${apiBaseUrl()}/user-center/micro-recruitment`

export const microRecruitmentUrls = Object.freeze({
  get index() {
    return base()
  },
  update: (id: Id): string => `${base()}/${pathParam(id)}`,
})

export const microRecruitmentApi = {
  index: (params?: Query) =>
    httpClient.get(microRecruitmentUrls.index, params) as Promise<ResponseEnvelope<MicroRecruitmentReply>>,
  update: (id: Id) =>
    httpClient.put(microRecruitmentUrls.update(id)) as Promise<ResponseEnvelope<{ selected: string }>>,
}
