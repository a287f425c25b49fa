// The resume tab's first page, asked for as soon as the App has launched: the request then runs while the
// tab's code loads and renders, instead of after it. The tab takes this answer for its own first load,
// once, when it asks with the same query; every later load asks the store again.
import type { Query, ResponseEnvelope } from '@/core/types'

/** The store as this module uses it: the home list's first page. */
interface Dispatcher {
  dispatch(type: 'index/index', query: Query): Promise<ResponseEnvelope>
}

interface Early {
  query: string
  reply: Promise<ResponseEnvelope>
  at: number
}

/** An answer older than this is not the tab's first load any more (its code failed to load, say). */
const freshFor = 10_000

let early: Early | null = null

const key = (query: Query): string => JSON.stringify(query)

/** Starts the store's first-page request with the tab's starting query (no filter chosen). */
export function startFirstPage(store: Dispatcher, query: Query = {}): void {
  early = { query: key(query), reply: store.dispatch('index/index', { ...query }), at: Date.now() }
}

/** The early request when it was made for `query` and not taken yet; null otherwise. */
export function takeFirstPage(query: Query): Promise<ResponseEnvelope> | null {
  const found = early
  early = null
  return found && found.query === key(query) && Date.now() - found.at < freshFor ? found.reply : null
}
