// Test-only rules (fail, delay, drop) and the log of API requests the server saw.

export interface FailRule {
  kind: 'fail'
  path: string
  method?: string
  status: number
  /** Reply body; a plain failure text when absent. */
  body?: unknown
  /** Reply body sent as it is, as text/plain (a reply that is not JSON); wins over `body`. */
  raw?: string
  count: number
}

export interface DelayRule {
  kind: 'delay'
  path: string
  method?: string
  ms: number
  count: number
}

export interface DropRule {
  kind: 'drop'
  path: string
  method?: string
  count: number
}

export type Rule = FailRule | DelayRule | DropRule

export interface LoggedRequest {
  at: number
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  /** Lower-case header names; the Authorization value is never kept. */
  headers: Record<string, string>
  hasAuthorization: boolean
}

const LOG_LIMIT = 500

/** A rule's path matches when the request path contains it, or, written "^...", matches it as a pattern. */
export function pathMatches(rulePath: string, path: string): boolean {
  if (rulePath.startsWith('^')) {
    try {
      return new RegExp(rulePath).test(path)
    } catch {
      return false
    }
  }
  return path.includes(rulePath)
}

export class ControlState {
  private rules: Rule[] = []
  private log: LoggedRequest[] = []

  add(rule: Rule): void {
    this.rules.push(rule)
  }

  clearRules(): void {
    this.rules = []
  }

  /** Takes one use of the first rule of that kind that matches. */
  take<K extends Rule['kind']>(kind: K, method: string, path: string): Extract<Rule, { kind: K }> | null {
    const index = this.rules.findIndex(
      (rule) => rule.kind === kind && (!rule.method || rule.method.toUpperCase() === method) && pathMatches(rule.path, path),
    )
    if (index < 0) return null
    const rule = this.rules[index] as Extract<Rule, { kind: K }>
    rule.count -= 1
    if (rule.count <= 0) this.rules.splice(index, 1)
    return rule
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry)
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT)
  }

  requests(pathPart?: string): LoggedRequest[] {
    return pathPart ? this.log.filter((entry) => pathMatches(pathPart, entry.path)) : [...this.log]
  }

  clearRequests(): void {
    this.log = []
  }
}

/** Request headers for the log: Authorization replaced by a flag. */
export function loggedHeaders(raw: Record<string, string | string[] | undefined>): { headers: Record<string, string>; hasAuthorization: boolean } {
  const headers: Record<string, string> = {}
  let hasAuthorization = false
  for (const [name, value] of Object.entries(raw)) {
    if (value === undefined) continue
    if (name === 'authorization' || name === 'cookie') {
      if (name === 'authorization') hasAuthorization = true
      continue
    }
    headers[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return { headers, hasAuthorization }
}
