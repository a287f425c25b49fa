// The app's content security policy, built from the settings and the inline code of the built index.html.
import { createHash } from 'node:crypto'

export interface PolicySettings {
  VITE_API_ORIGIN?: string
  VITE_CHAT_URL?: string
  VITE_CHAT_PORT?: string
  VITE_GEOCODER_URL?: string
  VITE_MAP_TILE_URL?: string
  /** Space-separated origins whose pages the poster and recruitment previews frame. */
  VITE_PREVIEW_ORIGINS?: string
}

/** scheme://host[:port] of an address; "{s}"-style placeholders in the host become "*". */
export function sourceOf(address: string | undefined): string | null {
  const match = /^([a-z][a-z\d+.-]*):\/\/([^/?#]+)/i.exec((address ?? '').trim())
  if (!match) return null
  const host = match[2].replace(/\{[^}]*\}/g, '*')
  if (/[\s;,'"]/.test(host)) return null
  return `${match[1].toLowerCase()}://${host}`
}

const sha256 = (text: string): string => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

/** Contents of the inline <script> and <style> elements of an HTML text. */
export function inlineCode(html: string): { scripts: string[]; styles: string[] } {
  const scripts = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]).filter((code) => code.length > 0)
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1])
  return { scripts, styles }
}

const unique = (items: (string | null)[]): string[] => [...new Set(items.filter((item): item is string => !!item))]

/** The policy for the meta tag (a meta policy can't carry frame-ancestors; the server adds it). */
export function contentSecurityPolicy(html: string, env: PolicySettings): string {
  const { scripts, styles } = inlineCode(html)
  const api = sourceOf(env.VITE_API_ORIGIN)
  // Without an address of its own the chat runs on the page's host, on its port.
  const chat = sourceOf(env.VITE_CHAT_URL) ?? `ws://*:${/^\d+$/.test(env.VITE_CHAT_PORT ?? '') ? env.VITE_CHAT_PORT : '2346'}`
  const previews = (env.VITE_PREVIEW_ORIGINS ?? '').split(/\s+/).map(sourceOf)
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scripts.map(sha256)]],
    ['style-src', ["'self'", ...styles.map(sha256)]],
    ['connect-src', unique(["'self'", api, chat, sourceOf(env.VITE_GEOCODER_URL)])],
    ['img-src', unique(["'self'", api, 'data:', 'blob:', sourceOf(env.VITE_MAP_TILE_URL)])],
    ['font-src', ["'self'"]],
    ['media-src', ["'self'"]],
    ['frame-src', unique(["'self'", api, ...previews])],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

/** The policy a built index.html carries in its meta tag, or null. */
export function policyOfHtml(html: string): string | null {
  const tag = /<meta\s+http-equiv=["']Content-Security-Policy["'][^>]*>/i.exec(html)?.[0]
  const content = tag && /\bcontent=(["'])(.*?)\1/i.exec(tag)?.[2]
  return content ? content.replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&amp;/g, '&') : null
}
