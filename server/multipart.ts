// A small multipart/form-data reader for the app's uploads (whole body in memory; bodies are capped).
import type { UploadedFile } from './api/types'

export interface MultipartResult {
  fields: Record<string, string>
  files: UploadedFile[]
}

export class MultipartError extends Error {}

export function boundaryOf(contentType: string): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return match ? (match[1] ?? match[2]) : null
}

function headerParam(header: string, name: string): string | null {
  // filename*=UTF-8''... wins over filename="..."
  const extended = new RegExp(`;\\s*${name}\\*=([^;]+)`, 'i').exec(header)
  if (extended) {
    const value = extended[1].trim().replace(/^[\w-]+'[^']*'/, '')
    try {
      return decodeURIComponent(value)
    } catch {
      return value
    }
  }
  const plain = new RegExp(`;\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(header)
  if (!plain) return null
  if (plain[1] === undefined) return plain[2].trim()
  // Browsers escape only these three in form-data names (WHATWG); older clients use backslashes.
  return plain[1]
    .replace(/\\(.)/g, '$1')
    .replace(/%22/g, '"')
    .replace(/%0D/gi, '\r')
    .replace(/%0A/gi, '\n')
}

export function parseMultipart(body: Buffer, boundary: string): MultipartResult {
  const delimiter = Buffer.from(`--${boundary}`)
  const fields = new Map<string, string>()
  const files: UploadedFile[] = []
  let position = body.indexOf(delimiter)
  if (position < 0) throw new MultipartError('no multipart boundary in the body')
  for (;;) {
    position += delimiter.length
    // "--" after a delimiter ends the body.
    if (body[position] === 0x2d && body[position + 1] === 0x2d) break
    if (body[position] === 0x0d && body[position + 1] === 0x0a) position += 2
    const headerEnd = body.indexOf('\r\n\r\n', position)
    if (headerEnd < 0) throw new MultipartError('unterminated part headers')
    const headers = body.subarray(position, headerEnd).toString('utf8').split('\r\n')
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4)
    if (next < 0) throw new MultipartError('unterminated part')
    const data = body.subarray(headerEnd + 4, next)
    let disposition = ''
    let contentType = 'application/octet-stream'
    for (const line of headers) {
      const colon = line.indexOf(':')
      if (colon < 0) continue
      const name = line.slice(0, colon).trim().toLowerCase()
      const value = line.slice(colon + 1).trim()
      if (name === 'content-disposition') disposition = value
      else if (name === 'content-type') contentType = value
    }
    const field = headerParam(disposition, 'name')
    if (field === null) throw new MultipartError('part without a name')
    const filename = headerParam(disposition, 'filename')
    if (filename !== null) files.push({ field, filename, contentType, data: Buffer.from(data) })
    else fields.set(field, data.toString('utf8'))
    position = next + 2
  }
  // fromEntries keeps "__proto__" an ordinary key.
  return { fields: Object.fromEntries(fields), files }
}
