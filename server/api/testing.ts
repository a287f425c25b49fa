// Calls the API's handlers the way the server's router does, for the tests of this folder.
import { TEST_ACCOUNT, createApi } from './index'
import type { ApiModule, ApiOptions, ApiRoute, PushChannel, UploadedFile } from './types'

export const SIGN_KEY = 'Qv7Lindmoor2026K'

export interface Envelope {
  status: number
  message: string
  // Replies differ per endpoint; the tests read them as loose records.
  data: any
}

export interface FakePush extends PushChannel {
  bound: Map<string, number>
  open: Set<string>
}

/**
 * Starts with `client-1` as the one open connection, so a test can bind that id at once and see
 * any other id refused. Both collections are handed back, so a test can add to `open` or read
 * `bound` directly.
 */
export function fakePush(): FakePush {
  const bound = new Map<string, number>()
  const open = new Set<string>(['client-1'])
  return {
    bound,
    open,
    bind(clientId, companyId) {
      if (!open.has(clientId)) return false
      bound.set(clientId, companyId)
      return true
    },
    isBound: (clientId) => bound.has(clientId),
    // Frames are dropped and zero receivers are reported, even for a company that has a bound
    // connection.
    pushToCompany: () => 0,
    closeAll() {},
  }
}

export interface CallOptions {
  base?: 'company' | 'common'
  query?: Record<string, string>
  body?: Record<string, unknown>
  files?: UploadedFile[]
  /** Bearer token; the test company's by default, null for none. */
  token?: string | null
  /** Where the request was sent, as the frame reads it from the Host header. */
  origin?: string
}

function match(routes: ApiRoute[], method: string, base: string, path: string) {
  const parts = path.split('/').filter(Boolean)
  // Puts literal segments ahead of parameters: "/job/list" ranks "00" and "/job/:id" ranks "01",
  // so the literal route is tried first. Sorting a copy leaves the API's own route order alone,
  // and equal ranks keep that order.
  const literalFirst = [...routes].sort((a, b) => {
    const rank = (r: ApiRoute) => r.pattern.split('/').filter(Boolean).map((s) => (s.startsWith(':') ? '1' : '0')).join('')
    return rank(a).localeCompare(rank(b))
  })
  for (const route of literalFirst) {
    const segs = route.pattern.split('/').filter(Boolean)
    if (route.method !== method || route.base !== base || segs.length !== parts.length) continue
    const params: Record<string, string> = {}
    // The comma expression stores the decoded parameter and yields true, so a parameter segment
    // matches any text. `params` is new for each route, so a partly matched pattern leaves nothing
    // behind for the next one.
    if (segs.every((s, i) => (s.startsWith(':') ? ((params[s.slice(1)] = decodeURIComponent(parts[i])), true) : s === parts[i]))) {
      return { route, params }
    }
  }
  throw new Error(`no route for ${method} ${base}${path}`)
}

/**
 * `options` is spread last, so a caller can replace the signing key or the push channel that the
 * API receives.
 */
export function harness(options: Partial<ApiOptions> = {}) {
  const push = fakePush()
  const api: ApiModule = createApi({ smsSignKey: SIGN_KEY, push, ...options })
  async function raw(method: string, path: string, o: CallOptions = {}) {
    const base = o.base ?? 'company'
    const { route, params } = match(api.routes, method, base, path)
    // The token is compared with undefined because `??` would also turn an explicit null into the
    // test account's token, and signed-out calls could not be made.
    return route.handler({
      method,
      base,
      path,
      params,
      query: o.query ?? {},
      body: o.body ?? {},
      files: o.files ?? [],
      token: o.token === undefined ? TEST_ACCOUNT.token : o.token,
      origin: o.origin,
    })
  }
  // Keeps only the body, cast without a check; use `raw` when a test needs the HTTP status, the
  // headers or a Buffer body.
  async function call(method: string, path: string, o: CallOptions = {}): Promise<Envelope> {
    return (await raw(method, path, o)).body as Envelope
  }
  return { api, push, raw, call }
}
