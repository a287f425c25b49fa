/*
 * Checks how a configured address is cut down to a policy source or turned away, and how a whole
 * policy is put together from a small page and its settings, then read back from a meta tag.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, policyOfHtml, sourceOf } from './csp'

describe('content security policy', () => {
  // The javascript: row gives null because it has no "://"; the last row matches as an address,
  // but its host contains a quote, a semicolon and spaces, which would start a new directive.
  it.each([
    ['https://tiles.example.org/{z}/{x}/{y}.png', 'https://tiles.example.org'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['ws://10.1.2.3:2400/chat', 'ws://10.1.2.3:2400'],
    ['', null],
    ['javascript:alert(1)', null],
    ["https://a.example'; script-src *", null],
  ])('takes the source of %s', (address, source) => {
    expect(sourceOf(address)).toBe(source)
  })

  it('names the inline code by hash and the configured origins, never eval or inline code at large', () => {
    const html = '<head><style>body{margin:0}</style><script>start()</script><script type="module" src="/a.js"></script></head>'
    const policy = contentSecurityPolicy(html, { VITE_API_ORIGIN: 'https://api.example', VITE_CHAT_PORT: '2400', VITE_MAP_TILE_URL: 'https://{s}.t.example/{z}/{x}/{y}.png' })
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`
    // The semicolon right after the hash shows that the script with a src adds no source of its
    // own.
    expect(policy).toContain(`script-src 'self' ${hash('start()')};`)
    expect(policy).toContain(`style-src 'self' ${hash('body{margin:0}')};`)
    expect(policy).toContain("connect-src 'self' https://api.example ws://*:2400;")
    expect(policy).toContain("img-src 'self' https://api.example data: blob: https://*.t.example;")
    expect(policy).not.toMatch(/unsafe/)
    const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`
    expect(policyOfHtml(`<head>${meta}</head>`)).toBe(policy)
  })
})
