// multipart/form-data read as a stream: each file part is kept only up to the upload size limit (plus one
// byte, so the API can still say it was too large), so many large uploads at once never sit whole in memory.
import type { IncomingMessage } from 'node:http'
import busboy from 'busboy'
import { MAX_UPLOAD_BYTES } from './api/files'
import type { UploadedFile } from './api/types'

export interface MultipartResult {
  fields: Record<string, string>
  files: UploadedFile[]
}

export class MultipartError extends Error {}

/** Browsers escape only these three in form-data names (WHATWG); older clients use backslashes. */
function unescapeName(name: string): string {
  return name.replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n')
}

export function readMultipart(req: IncomingMessage): Promise<MultipartResult> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy
    try {
      parser = busboy({ headers: req.headers, defParamCharset: 'utf8', limits: { fileSize: MAX_UPLOAD_BYTES + 1, files: 50, fields: 200, fieldSize: 1024 * 1024 } })
    } catch (error) {
      reject(new MultipartError(error instanceof Error ? error.message : 'no multipart boundary'))
      return
    }
    const fields = new Map<string, string>()
    const files: UploadedFile[] = []
    parser.on('field', (name, value) => {
      const key = unescapeName(name)
      if (!fields.has(key)) fields.set(key, value)
    })
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = []
      stream.on('data', (chunk: Buffer) => chunks.push(chunk))
      stream.on('end', () => {
        files.push({ field: unescapeName(name), filename: unescapeName(info.filename ?? ''), contentType: info.mimeType || 'application/octet-stream', data: Buffer.concat(chunks) })
      })
    })
    parser.on('close', () => resolve({ fields: Object.fromEntries(fields), files }))
    parser.on('error', (error: unknown) => reject(new MultipartError(error instanceof Error ? error.message : 'bad multipart body')))
    req.on('error', reject)
    req.pipe(parser)
  })
}
