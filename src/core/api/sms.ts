import { commonApiBaseUrl, config } from '@/core/config'
import { httpClient, pathParam } from '@/core/http'
import { md5 } from '@/core/utils'
import type { Query } from '@/core/types'

export const smsUrls = Object.freeze({
  smsSend: (mobile: string): string => `${commonApiBaseUrl()}/sms/send/${pathParam(mobile)}`,
})

/** The server tells the app's requests apart by this double digest of the number and the shared key. */
export function smsVerifySign(mobile: string, key: string = config.smsSignKey): string {
  return md5(md5(`${mobile}${key}`))
}

export interface SmsParam extends Query {
  /** 1 registration, 2 sign-in by code, 6 rebinding the mobile number. */
  type?: number
}

export const smsApi = {
  smsSend: (mobile: string, param: SmsParam = {}) =>
    httpClient.post(smsUrls.smsSend(mobile), { ...param, verify_sign: smsVerifySign(mobile) }),
}
