// The route table as the entry chunk holds it: the first screen's page directly, every other page through
// the full table (routes.ts), loaded once right after the first screen. The full table's chunk carries the
// preload lists of all the pages (some 150 file names), which the first screen has no use for.
import type { PageLoader, PageMap } from '@/platform/page-stack'

type RouteTable = typeof import('./routes')

let table: Promise<RouteTable> | null = null

/** The full route table, loaded once; after a failed load the next call tries again. */
export function loadRouteTable(): Promise<RouteTable> {
  table ??= import('./routes').catch((error: unknown) => {
    table = null
    throw error
  })
  return table
}

function throughTable(route: string): PageLoader {
  return async () => {
    const loader = (await loadRouteTable()).pageMap[route]
    if (!loader) throw new Error(`page "${route}" is not built`)
    return loader()
  }
}

/** Each of `routes` loads through the full table, but those `direct` gives a loader of their own. */
export function entryPageMap(routes: readonly string[], direct: PageMap): PageMap {
  return { ...Object.fromEntries(routes.map((route) => [route, throughTable(route)])), ...direct }
}
