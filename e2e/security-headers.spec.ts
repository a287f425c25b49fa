import { expect, test } from './fixtures'

test('the app is served with its security headers, and the page carries the same policy', async ({ page, request }) => {
  const reply = await request.get('/', { headers: { Accept: 'text/html' } })
  const headers = reply.headers()
  expect(headers['x-frame-options']).toBe('DENY')
  expect(headers['referrer-policy']).toBe('no-referrer')
  expect(headers['x-content-type-options']).toBe('nosniff')
  const policy = headers['content-security-policy']
  expect(policy).toContain("frame-ancestors 'none'")
  expect(policy).not.toContain('unsafe-eval')
  expect(policy).toMatch(/script-src 'self'(?! 'unsafe-inline')/)
  expect(policy).toMatch(/style-src 'self' 'sha256-[^']+'/)

  await page.goto('/')
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(`${meta}; frame-ancestors 'none'`).toBe(policy)
  // Inline code the policy doesn't name is refused: the policy is in force, not just present. (Another tab,
  // since the refusal is logged as the kind of error every test watches for.)
  const other = await page.context().newPage()
  await other.goto('/')
  const ran = await other.evaluate(async () => {
    const script = document.createElement('script')
    script.textContent = 'window.__injected = true'
    document.head.append(script)
    await new Promise((resolve) => setTimeout(resolve, 50))
    return (window as unknown as { __injected?: boolean }).__injected === true
  })
  expect(ran).toBe(false)
})
