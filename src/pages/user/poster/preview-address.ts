// What the preview sheets may frame: web pages of the app's own origin, the API's and the configured
// preview origins (the same list as the content security policy's frame-src), nothing else.
import { config } from '@/core/config'

function originOf(address: string): string {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : ''
  } catch {
    return ''
  }
}

export function previewOrigins(): string[] {
  const own = typeof location !== 'undefined' ? [location.origin] : []
  return [...own, config.apiOrigin, ...config.previewOrigins].map(originOf).filter(Boolean)
}

/** The address to frame, or "" when it is no http(s) address of an allowed origin. */
export function frameAddress(address: unknown, allowed: string[] = previewOrigins()): string {
  if (typeof address !== 'string' || address.trim() === '') return ''
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return ''
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return ''
  return allowed.includes(url.origin) ? url.href : ''
}

/**
 * A poster's preview made out for the company: the first "e_id" of the address becomes the company's
 * e_id, percent-encoded so that it stays one value of the address; without an e_id the address is kept.
 */
export function posterPreviewAddress(previewUrl: unknown, eId: unknown): string {
  const address = typeof previewUrl === 'string' ? previewUrl : ''
  if (eId === undefined || eId === null || String(eId).trim() === '') return address
  return address.replace('e_id', () => encodeURIComponent(String(eId)))
}
