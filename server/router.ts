// Matching API paths to route patterns; path parameters are decoded exactly once, here.
import type { ApiRoute } from './api/types'

export interface RouteMatch {
  route: ApiRoute
  params: Record<string, string>
}

export type MatchResult = { kind: 'found'; match: RouteMatch } | { kind: 'wrong-method' } | { kind: 'none' } | { kind: 'bad-path' }

interface CompiledRoute {
  route: ApiRoute
  segments: string[]
}

export class Router {
  private compiled: CompiledRoute[]

  constructor(routes: ApiRoute[]) {
    this.compiled = routes.map((route) => ({ route, segments: route.pattern.split('/').filter(Boolean) }))
    // A literal segment wins over a parameter in the same place ("/job/create" before "/job/:id").
    const rank = (segments: string[]): string => segments.map((segment) => (segment.startsWith(':') ? '1' : '0')).join('')
    this.compiled.sort((a, b) => rank(a.segments).localeCompare(rank(b.segments)))
  }

  match(method: string, base: ApiRoute['base'], rawPath: string): MatchResult {
    const raw = rawPath.split('/').filter(Boolean)
    let decoded: string[]
    try {
      decoded = raw.map((segment) => decodeURIComponent(segment))
    } catch {
      return { kind: 'bad-path' }
    }
    let pathFound = false
    for (const { route, segments } of this.compiled) {
      if (route.base !== base || segments.length !== decoded.length) continue
      const params: Record<string, string> = {}
      const fits = segments.every((segment, i) => {
        if (segment.startsWith(':')) {
          params[segment.slice(1)] = decoded[i]
          return decoded[i] !== ''
        }
        // Literal segments compare with the raw text, so "%2F" never stands in for a separator.
        return segment === raw[i]
      })
      if (!fits) continue
      pathFound = true
      // HEAD is answered like GET, without a body.
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) return { kind: 'found', match: { route, params } }
    }
    return pathFound ? { kind: 'wrong-method' } : { kind: 'none' }
  }
}
