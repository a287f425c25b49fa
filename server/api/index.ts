// The contract server's REST API over in-memory fixtures.
import { accountRoutes } from './account'
import { candidateRoutes } from './candidates'
import { chatRoutes, makePushDeliver, makePushMessage } from './chat'
import { companyRoutes } from './company'
import { type RouteDef, companyById } from './context'
import { fileRoutes } from './files'
import { TEST_ACCOUNT, buildSeed } from './fixtures'
import { jobRoutes } from './jobs'
import type { Db } from './model'
import { signedOut } from './reply'
import type { ApiModule, ApiOptions, ApiReply, ApiRequest, ApiRoute } from './types'

export {
  CHAT_ACCOUNT, DEFAULT_RESUME_COUNT, NO_BASIC_ACCOUNT, NO_DEPARTMENT_ACCOUNT, SECOND_ACCOUNT, TEST_ACCOUNT, TEST_SMS_CODE,
} from './fixtures'
export { JOB_BENCH_ACCOUNT, JOB_BENCH_COUNT, JOBS_ACCOUNT } from './fixtures'
export type { ApiModule, ApiOptions, PushFrame } from './types'

/**
 * Used only when the options name no file base. The chosen value goes into the seed, so a change
 * affects the fixtures built from then on.
 */
export const DEFAULT_FILE_BASE = '/api/v/company/__files'

/** Every route, each literal path before the parameter pattern that would also match it. */
export const ROUTE_DEFS: RouteDef[] = [
  ...accountRoutes, ...companyRoutes, ...jobRoutes, ...candidateRoutes, ...chatRoutes, ...fileRoutes,
]

/**
 * Null, arrays, buffers and primitives all become an empty record, so handlers can read keys
 * without checking first. A plain object comes back as the same reference, not a copy.
 */
function plainRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) && !Buffer.isBuffer(value)
    ? (value as Record<string, unknown>)
    : {}
}

export function createApi(options: ApiOptions): ApiModule {
  const fileBase = options.fileBase ?? DEFAULT_FILE_BASE
  // Kept as a function because it runs twice: once at start and again on each reset, with the same
  // options both times.
  const seed = (): Db => buildSeed({ resumeCount: options.resumeCount, applicationCount: options.applicationCount, fileBase, testTokens: !options.demo })
  let db = seed()

  // Reads the outer `db` at call time, so a request after a reset sees the fresh data.
  const handle = (def: RouteDef, request: ApiRequest): ApiReply => {
    const companyId = request.token ? db.tokens.get(request.token) : undefined
    // A missing token, an unknown token and a token whose company is not found all end as null.
    const company = (companyId !== undefined && companyById(db, companyId)) || null
    // Open routes go on with a null company; the others stop here. Downloads also get a real HTTP
    // 401 status.
    if (!def.open && !company) return def.download ? { ...signedOut(), httpStatus: 401 } : signedOut()
    // Only the containers are checked. Values inside params and query keep their runtime type
    // despite the cast.
    const safe: ApiRequest = {
      ...request,
      params: plainRecord(request.params) as Record<string, string>,
      query: plainRecord(request.query) as Record<string, string>,
      body: plainRecord(request.body),
      files: Array.isArray(request.files) ? request.files : [],
    }
    try {
      // The clock is read once per request, so every timestamp a handler writes agrees.
      return def.handle({ db, options, request: safe, company, now: Date.now() })
    } catch (error) {
      console.error(`[api] ${request.method} ${request.path}:`, error)
      return { httpStatus: 500, body: { status: 500, message: '服务器内部错误', data: {} } }
    }
  }

  const routes: ApiRoute[] = ROUTE_DEFS.map((def) => ({
    method: def.method,
    base: def.base,
    pattern: def.pattern,
    handler: (request) => handle(def, request),
  }))

  // Only a missing id falls back to the test account; 0 is looked up as given.
  const companyFor = (id?: number) => companyById(db, id ?? TEST_ACCOUNT.companyId)

  return {
    routes,
    reset() {
      // Replaces the whole store, so every change made since the last seed is dropped.
      db = seed()
    },
    defaultCompanyId: () => TEST_ACCOUNT.companyId,
    pushMessage(companyId, roomId, text) {
      const company = companyFor(companyId)
      return company ? makePushMessage(db, company, roomId, text) : null
    },
    pushDeliver(companyId, jobId) {
      const company = companyFor(companyId)
      return company ? makePushDeliver(db, company, jobId) : null
    },
  }
}
