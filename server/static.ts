// Static files of the built app: content types, caching, and index.html for page routes.
import { createHash } from 'node:crypto'
import { createReadStream, promises as fs, type Stats } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, normalize, resolve, sep } from 'node:path'
import { policyOfHtml } from '../scripts/lib/csp'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.txt': 'text/plain; charset=utf-8',
}

export function contentTypeOf(path: string): string {
  return types[extname(path).toLowerCase()] ?? 'application/octet-stream'
}

/** Vite's hashed output, e.g. assets/index-B3x9_kQa.js: safe to cache for good. */
export function isHashedAsset(relativePath: string): boolean {
  return /(^|\/)assets\/.+[-.][\w-]{8,}\.\w+$/.test(relativePath)
}

export interface StaticMount {
  /** URL prefix ending in "/", e.g. "/" or "/e2e/". */
  prefix: string
  dir: string
}

async function fileStats(path: string): Promise<Stats | null> {
  try {
    const stats = await fs.stat(path)
    return stats.isFile() ? stats : null
  } catch {
    return null
  }
}

/** The file under dir for a URL path below the mount, or null when it would leave dir. */
function safeJoin(dir: string, relative: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(relative)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const root = resolve(dir)
  const full = resolve(root, normalize(`.${sep}${decoded}`))
  return full === root || full.startsWith(root + sep) ? full : null
}

function wantsPage(req: IncomingMessage, relative: string): boolean {
  return extname(relative) === '' && (req.headers.accept ?? '').includes('text/html')
}

/**
 * Serves GET/HEAD under the mounts; answers false when nothing matched.
 * A path not found in its mount is looked up in the other mounts too (the test build addresses
 * the app's "/static/..." files), and a page route gets the mount's index.html.
 */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string, mounts: StaticMount[]): Promise<boolean> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false
  const ordered = [...mounts].sort((a, b) => b.prefix.length - a.prefix.length)
  const own = ordered.find((mount) => pathname.startsWith(mount.prefix) || `${pathname}/` === mount.prefix)
  if (!own) return false
  const relative = pathname.startsWith(own.prefix) ? pathname.slice(own.prefix.length) : ''

  const candidates: string[] = []
  const push = (dir: string, rel: string): void => {
    const file = safeJoin(dir, rel)
    if (file) candidates.push(file)
  }
  if (relative === '' || relative.endsWith('/')) push(own.dir, `${relative}index.html`)
  else {
    push(own.dir, relative)
    for (const mount of ordered) if (mount !== own) push(mount.dir, pathname.replace(/^\//, ''))
    if (wantsPage(req, relative)) push(own.dir, 'index.html')
  }

  for (const file of candidates) {
    const stats = await fileStats(file)
    if (!stats) continue
    const etag = `"${createHash('sha1').update(`${file}:${stats.size}:${stats.mtimeMs}`).digest('base64url').slice(0, 16)}"`
    res.setHeader('Content-Type', contentTypeOf(file))
    res.setHeader('ETag', etag)
    res.setHeader('Last-Modified', stats.mtime.toUTCString())
    res.setHeader('X-Content-Type-Options', 'nosniff')
    res.setHeader('X-Frame-Options', 'DENY')
    res.setHeader('Referrer-Policy', 'no-referrer')
    if (contentTypeOf(file).startsWith('text/html')) {
      // The page's own policy (its meta tag holds the hashes of its inline code), plus what only a header can say.
      const policy = policyOfHtml(await fs.readFile(file, 'utf8'))
      res.setHeader('Content-Security-Policy', policy ? `${policy}; frame-ancestors 'none'` : "frame-ancestors 'none'")
    }
    res.setHeader('Cache-Control', isHashedAsset(file.split(sep).join('/')) ? 'public, max-age=31536000, immutable' : 'no-cache')
    if (req.headers['if-none-match'] === etag) {
      res.statusCode = 304
      res.end()
      return true
    }
    res.statusCode = 200
    res.setHeader('Content-Length', stats.size)
    if (req.method === 'HEAD') {
      res.end()
      return true
    }
    await new Promise<void>((resolvePipe) => {
      const stream = createReadStream(file)
      stream.on('error', () => {
        res.destroy()
        resolvePipe()
      })
      stream.on('end', resolvePipe)
      stream.pipe(res)
    })
    return true
  }
  return false
}
