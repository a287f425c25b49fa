// Shared fixtures of the browser tests: import { test, expect } from './fixtures'.
// Every test starts on freshly seeded server data; `control` drives the contract server's control calls.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import type { LoggedRequest } from '../server/control'

export type { LoggedRequest }

export interface FailOptions {
  count?: number
  method?: string
  /** Reply body instead of the plain failure text (e.g. an envelope with status -999 on HTTP 200). */
  body?: unknown
  /** Reply text sent as it is (text/plain), e.g. a reply that is not JSON. */
  raw?: string
}

export interface Control {
  reset(): Promise<void>
  /** The next `count` requests whose path contains `path` (or matches it, written "^...") answer `status`. */
  fail(path: string, status: number, options?: FailOptions): Promise<void>
  delay(path: string, ms: number, options?: { count?: number; method?: string }): Promise<void>
  /** Cut the connection without a reply. */
  drop(path: string, options?: { count?: number; method?: string }): Promise<void>
  closeSockets(): Promise<void>
  /** Push a frame to the company's bound chat connections (the seed's signed-in company by default); answers how many got it. */
  push(frame: unknown, companyId?: number): Promise<number>
  /** A job seeker writes to the company (`count` messages in a row): the server stores each and pushes its frame; the last is answered. */
  pushMessage(options?: { companyId?: number; roomId?: string; text?: string; count?: number }): Promise<{ received: number; frame: Record<string, unknown> }>
  /** A new application arrives for the job (the company's first open job by default) and is pushed. */
  pushDeliver(options?: { companyId?: number; jobId?: number }): Promise<{ received: number; frame: Record<string, unknown> }>
  requests(path?: string): Promise<LoggedRequest[]>
  clearRequests(): Promise<void>
  bound(clientId: string): Promise<boolean>
  boundCount(companyId?: number): Promise<number>
  /** Waits until at least `count` chat connections are bound to the company. */
  waitBound(options?: { companyId?: number; count?: number; timeout?: number }): Promise<void>
}

export function controlClient(request: APIRequestContext): Control {
  const post = async (path: string, data: unknown = {}): Promise<Record<string, unknown>> => {
    const res = await request.post(`/__control/${path}`, { data })
    if (!res.ok()) throw new Error(`control ${path} answered ${res.status()}: ${await res.text()}`)
    return (await res.json()) as Record<string, unknown>
  }
  const get = async (path: string): Promise<Record<string, unknown>> => {
    const res = await request.get(`/__control/${path}`)
    if (!res.ok()) throw new Error(`control ${path} answered ${res.status()}: ${await res.text()}`)
    return (await res.json()) as Record<string, unknown>
  }
  const control: Control = {
    reset: async () => void (await post('reset')),
    fail: async (path, status, options = {}) => void (await post('fail', { path, status, ...options })),
    delay: async (path, ms, options = {}) => void (await post('delay', { path, ms, ...options })),
    drop: async (path, options = {}) => void (await post('drop', { path, ...options })),
    closeSockets: async () => void (await post('close-sockets')),
    push: async (frame, companyId) => (await post('push', companyId === undefined ? { frame } : { frame, companyId })).received as number,
    pushMessage: async (options = {}) => (await post('push-message', options)) as { received: number; frame: Record<string, unknown> },
    pushDeliver: async (options = {}) => (await post('push-deliver', options)) as { received: number; frame: Record<string, unknown> },
    requests: async (path) => (await get(`requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)).requests as LoggedRequest[],
    clearRequests: async () => void (await post('requests/clear')),
    bound: async (clientId) => (await get(`bound?client_id=${encodeURIComponent(clientId)}`)).bound as boolean,
    boundCount: async (companyId) => (await get(`bound-count${companyId === undefined ? '' : `?companyId=${companyId}`}`)).count as number,
    waitBound: async ({ companyId, count = 1, timeout = 10_000 } = {}) => {
      await expect.poll(() => control.boundCount(companyId), { timeout, message: 'chat connection bound to the company' }).toBeGreaterThanOrEqual(count)
    },
  }
  return control
}

export const test = base.extend<{ control: Control; freshData: void; securityPolicyKept: void }>({
  control: async ({ request }, use) => {
    await use(controlClient(request))
  },
  freshData: [
    async ({ control }, use) => {
      await control.reset()
      await use()
    },
    { auto: true },
  ],
  // Every browser test also proves the app works under its content security policy.
  securityPolicyKept: [
    async ({ page }, use) => {
      const refused: string[] = []
      page.on('console', (message) => {
        // frame-ancestors is a framed page's own refusal to be shown in a frame, not the app's policy at work.
        const text = message.text()
        if (message.type() === 'error' && /Content Security Policy/i.test(text) && !/frame-ancestors/.test(text)) refused.push(text)
      })
      await use()
      expect(refused, 'content security policy violations').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

/** Waits for the chat connection of the page's company to be bound (see Control.waitBound). */
export function waitBound(control: Control, options?: Parameters<Control['waitBound']>[0]): Promise<void> {
  return control.waitBound(options)
}

export interface Point {
  x: number
  y: number
}

/**
 * A one-finger drag through the DevTools protocol (Playwright's touchscreen only taps): touchStart at
 * `from`, `steps` touchMoves to `to`, touchEnd. `stepMs` spaces the moves like a real finger.
 */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 10, options: { stepMs?: number; holdMs?: number } = {}): Promise<void> {
  const { stepMs = 16, holdMs = 0 } = options
  const cdp = await page.context().newCDPSession(page)
  const point = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
    for (let i = 1; i <= steps; i += 1) {
      await page.waitForTimeout(stepMs)
      const t = i / steps
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }) })
    }
    if (holdMs) await page.waitForTimeout(holdMs)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

/** Waits until no page is sliding in or out: a point measured mid-slide is off where the page comes to rest. */
export async function slidIn(page: Page): Promise<void> {
  await expect(page.locator('[class*="qv-slide-enter-"], [class*="qv-slide-leave-"]')).toHaveCount(0)
}

/**
 * Waits until no loading bar is left: after a load it keeps its finished look a moment, and the rows
 * below move up as it goes, so a tap aimed before that lands on what has moved in under the finger.
 */
export async function loadSettled(page: Page): Promise<void> {
  await expect(page.locator('.page-loading')).toHaveCount(0)
}

/** Centre of an element, for touchDrag. */
export async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).first().boundingBox()
  if (!box) throw new Error(`${selector} is not visible`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** The app leaves the screen and comes back, as when another tab is brought to the front and then this one. */
export async function leaveAndComeBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

/**
 * Loads the app afresh with `route` in the address, as a reload of that page would. (Only changing
 * the address of the running app opens the page there, as a typed address does.)
 */
export async function openAddress(page: Page, route: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`/#/${route.replace(/^\/+/, '')}`)
}
