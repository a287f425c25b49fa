// What every handler receives, and how route modules declare their routes.
import type { Company, Db } from './model'
import type { ApiOptions, ApiReply, ApiRequest, ApiRoute } from './types'

export interface Ctx<C extends Company | null = Company> {
  db: Db
  options: ApiOptions
  request: ApiRequest
  /** The signed-in company; null only on the routes that also serve signed-out visitors. */
  company: C
  now: number
}

export type Handler<C extends Company | null> = (ctx: Ctx<C>) => ApiReply

export interface RouteDef {
  method: ApiRoute['method']
  base: ApiRoute['base']
  pattern: string
  /** Signed-out visitors may call it; a token, when sent and known, still names the company. */
  open: boolean
  /** Answers a file: a refusal then also carries an HTTP error, so that no downloader keeps it as the file. */
  download?: boolean
  handle: Handler<Company | null>
}

export function route(method: RouteDef['method'], pattern: string, handle: Handler<Company>): RouteDef {
  return { method, base: 'company', pattern, open: false, handle: handle as Handler<Company | null> }
}

export function openRoute(
  method: RouteDef['method'],
  pattern: string,
  handle: Handler<Company | null>,
  base: RouteDef['base'] = 'company',
): RouteDef {
  return { method, base, pattern, open: true, handle }
}

export function companyById(db: Db, id: number): Company | undefined {
  return db.companies.find((c) => c.id === id)
}
