import { commonApiBaseUrl, config } from '@/core/config'
import { httpClient, noReplyEnvelope, pathParam } from '@/core/http'
import { md5 } from '@/core/md5'
import type { Query } from '@/core/types'

export const smsUrls = Object.freeze({
  smsSend: (mobile: string): string => `${commonApiBaseUrl()}/sms/send/${pathParam(mobile)}`,
})

/** The server tells the app's requests apart by this double digest of the number and the shared key. */
export async function smsVerifySign(mobile: string, key: string = config.smsSignKey): Promise<string> {
  return md5(await md5(`${mobile}${key}`))
}

export interface SmsParam extends Query {
  /** 1 registration, 2 sign-in by code, 6 rebinding the mobile number. */
  type?: number
}

export const smsApi = {
  smsSend: async (mobile: string, param: SmsParam = {}) => {
    let verifySign: string
    try {
      verifySign = await smsVerifySign(mobile)
    } catch {
      // The digest's code could not be loaded (no connection): as if the request had no reply.
      return noReplyEnvelope()
    }
    return httpClient.post(smsUrls.smsSend(mobile), { ...param, verify_sign: verifySign })
  },
}
