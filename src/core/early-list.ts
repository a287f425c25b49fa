// The home list's first page is asked for by an inline script in index.html (earlyListRequest() in
// vite.config.ts) while the app's code still downloads. The app's first request for that page adopts it:
// one request on the wire, its reply read by the client's own rules and within the same time-out.
import { authorizationHeader, noReplyEnvelope, replyEnvelope } from '@/core/http'
import type { ResponseEnvelope } from '@/core/types'
import { hostConfig } from '@/platform/host-config'

/** What the inline script leaves on `window.__earlyList`. */
export interface EarlyRequest {
  url: string
  /** The Authorization header it sent; '' for none. */
  authorization: string
  /** `performance.now()` when it started. */
  at: number
  reply: Promise<{ status: number; text: string }>
  abort(): void
}

declare global {
  interface Window {
    __earlyList?: EarlyRequest
  }
}

/** The early request for `url`, once; null when there was none, it was taken or it asked for another address. */
export function takeEarlyRequest(url: string): EarlyRequest | null {
  if (typeof window === 'undefined') return null
  const early = window.__earlyList
  window.__earlyList = undefined
  if (!early || typeof early !== 'object' || early.url !== url || !(early.reply instanceof Promise)) return null
  return early
}

const signedInAs = (): string => authorizationHeader().Authorization ?? ''

/**
 * The envelope of the early request. A request sent with another sign-in than the one stored now (the
 * user signed in or out meanwhile) is dropped and `again` asks anew, so no reply for another user is shown.
 */
export async function adoptEarlyRequest<T>(early: EarlyRequest, again: () => Promise<ResponseEnvelope<T>>): Promise<ResponseEnvelope<T>> {
  if (early.authorization !== signedInAs()) {
    early.abort()
    return again()
  }
  const left = Math.max(0, hostConfig().networkTimeout.request - (performance.now() - early.at))
  let timer: ReturnType<typeof setTimeout> | undefined
  const timedOut = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), left)
  })
  try {
    const reply = await Promise.race([early.reply, timedOut])
    if (reply === null) {
      early.abort()
      return noReplyEnvelope()
    }
    if (early.authorization !== signedInAs()) return again()
    return replyEnvelope<T>(reply.status, reply.text)
  } catch {
    return noReplyEnvelope()
  } finally {
    clearTimeout(timer)
  }
}
