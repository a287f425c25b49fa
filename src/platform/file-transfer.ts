// Multipart upload and download, under the call's time-out or the host's.
import { hostConfig } from './host-config'
import {
  headerRecord,
  queryText,
  timeoutOf,
  transfer,
  type DownloadFileOptions,
  type DownloadReply,
  type FileSource,
  type NetworkFailure,
  type UploadFileOptions,
  type UploadReply,
} from './network'

const extensions: Record<string, string> = { 'image/jpeg': 'jpg', 'image/svg+xml': 'svg' }

/** Blobs from object URLs carry no name; servers expect a file name, so one is made from the type. */
function fileNameOf(file: Blob, field: string): string {
  if (typeof File !== 'undefined' && file instanceof File && file.name) return file.name
  const type = file.type.split(';')[0].trim().toLowerCase()
  const extension = extensions[type] ?? (type.split('/')[1] || 'bin')
  return `${field}.${extension}`
}

async function readFile(source: FileSource, signal: AbortSignal): Promise<Blob> {
  if (typeof source !== 'string') return source
  if (!source) throw new Error('file not found')
  const response = await fetch(source, { signal })
  if (!response.ok) throw new Error(`file not found (${response.status})`)
  return response.blob()
}

export function uploadFile(options: UploadFileOptions): Promise<UploadReply | NetworkFailure> {
  const parts = options.files ?? [{ name: options.name ?? '', uri: options.filePath ?? '' }]
  return transfer('uploadFile', timeoutOf(options.timeout, hostConfig().networkTimeout.uploadFile), async (signal) => {
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) {
      const text = queryText(value)
      if (text !== undefined) form.append(key, text)
    }
    for (const part of parts) {
      if (!part.name) throw new Error('form field name missing')
      const file = await readFile(part.uri, signal)
      form.append(part.name, file, fileNameOf(file, part.name))
    }
    // no Content-Type of our own: fetch writes the multipart type with its boundary
    const response = await fetch(options.url, { method: 'POST', headers: options.header, body: form, signal })
    const text = await response.text()
    return { statusCode: response.status, data: text, header: headerRecord(response.headers) }
  })
}

/** Content types of the files downloaded in this run, by their local address. */
const downloadedTypes = new Map<string, string>()

/** The content type of a file downloaded in this run ("" when unknown). */
export function downloadedType(tempFilePath: string): string {
  return downloadedTypes.get(tempFilePath) ?? ''
}

export function downloadFile(options: DownloadFileOptions): Promise<DownloadReply | NetworkFailure> {
  return transfer('downloadFile', timeoutOf(options.timeout, hostConfig().networkTimeout.downloadFile), async (signal) => {
    const response = await fetch(options.url, { headers: options.header, signal })
    if (response.status !== 200) {
      // an error page is not a file: drop it instead of keeping an object URL alive
      await response.body?.cancel()
      return { statusCode: response.status, tempFilePath: '' }
    }
    const blob = await response.blob()
    const tempFilePath = URL.createObjectURL(blob)
    downloadedTypes.set(tempFilePath, blob.type)
    return { statusCode: 200, tempFilePath }
  })
}
