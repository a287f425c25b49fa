// Addresses handed to the page stack: "/pages/a/b" with an optional "?k=v&k2=v2".

export type PageQuery = Record<string, string>

export interface ParsedUrl {
  /** Route without the leading "/". */
  route: string
  /** Raw query text after "?", as the caller wrote it. */
  search: string
  query: PageQuery
}

/** Percent-decodes once; text that is not valid percent-encoding (a lone "%") stays as it is. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  if (!search) return query
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decodeOnce(at < 0 ? pair : pair.slice(0, at))
    if (!key) continue
    query[key] = at < 0 ? '' : decodeOnce(pair.slice(at + 1))
  }
  return query
}

export function parseUrl(url: string): ParsedUrl {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  return { route: path.replace(/^\/+/, '').replace(/\/+$/, ''), search, query: parseQuery(search) }
}
