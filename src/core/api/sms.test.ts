/*
 * Checks the signature of an SMS code request and what goes over the wire when the store sends
 * one. The digest is worked out a second time with Node's own crypto, and the contract server's
 * record of requests shows the body and whether a token was sent.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { config } from '@/core/config'
import { freshStore, seenRequests, storeSignIn, useContractServer } from '../../../test/store'
import { smsVerifySign } from './sms'

useContractServer()

const md5 = (text: string): string => createHash('md5').update(text).digest('hex')

describe('SMS code request', () => {
  it('signs with the digest of the digest of number and key', async () => {
    expect(config.smsSignKey).toHaveLength(16)
    const sign = await smsVerifySign('13800000001')
    expect(sign).toMatch(/^[0-9a-f]{32}$/)
    // The outer digest runs over the 32 hex characters of the inner one, not over its raw bytes.
    expect(sign.toLowerCase()).toBe(md5(md5(`13800000001${config.smsSignKey}`)))
    expect(await smsVerifySign('13800000001')).toBe(sign)
    expect(await smsVerifySign('13800000002')).not.toBe(sign)
  })

  it('replaces a given verify_sign and goes out signed out without Authorization', async () => {
    const store = await freshStore(false)
    // `smsSend` spreads the given fields first and writes `verify_sign` last, so the value passed
    // here must lose.
    const res = await store.dispatch('smsSend', { mobile: '13900000077', param: { type: 1, verify_sign: 'forged' } })
    expect(res.status).toBe(200)
    const [request] = await seenRequests('/sms/send/13900000077')
    expect(request.method).toBe('POST')
    expect(request.body).toEqual({ type: 1, verify_sign: await smsVerifySign('13900000077') })
    expect(request.hasAuthorization).toBe(false)
  })

  it('carries the bearer token once signed in', async () => {
    // Comes before `freshStore()`, so the sign-in is already in place when the store is built.
    storeSignIn()
    const store = await freshStore()
    await store.dispatch('smsSend', { mobile: '13800000001', param: { type: 6 } })
    const [request] = await seenRequests('/sms/send/13800000001')
    expect(request.hasAuthorization).toBe(true)
  })
})
