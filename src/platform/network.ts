// Network services of the app kit: JSON request, multipart upload, download and WebSocket,
// each bounded by its call's own time-out or else the one the host was handed.
import { hostConfig } from './host-config'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type Header = Record<string, string>

/** A call that got no reply: no connection, a time-out, a file that could not be read. */
export interface NetworkFailure {
  errMsg: string
}

export interface RequestOptions {
  url: string
  method?: HttpMethod
  header?: Header
  /** GET: the fields become the query; other methods: the JSON body. */
  data?: object
  /** "json" parses the body and keeps the raw text when it is not JSON; "text" keeps the text. */
  dataType?: 'json' | 'text'
  timeout?: number
}

export interface RequestReply {
  statusCode: number
  data: unknown
  header: Header
}

/** A file to send: a blob, object or data URL (as the file picker gives), or the file itself. */
export type FileSource = string | Blob

export interface UploadFileOptions {
  url: string
  header?: Header
  /** Single-file form: the file and its form field. */
  filePath?: FileSource
  name?: string
  /** Several files in one request, each under its own form field. */
  files?: { name: string; uri: FileSource }[]
  /** Extra text fields of the form. */
  formData?: Record<string, unknown>
  timeout?: number
}

export interface UploadReply {
  statusCode: number
  /** The reply body as text. */
  data: string
  header: Header
}

export interface DownloadFileOptions {
  url: string
  header?: Header
  timeout?: number
}

export interface DownloadReply {
  statusCode: number
  /** Object URL of the downloaded file on HTTP 200, else "". */
  tempFilePath: string
}

export function isNetworkFailure(reply: object): reply is NetworkFailure {
  return 'errMsg' in reply
}

export function queryText(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return undefined
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Percent-encodes every field once; absent fields are left out. */
export function buildQuery(data: object): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data)) {
    const text = queryText(value)
    if (text !== undefined) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return pairs.join('&')
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return `${base}${joiner}${query}${hash}`
}

export function headerRecord(headers: Headers): Header {
  const record: Header = {}
  headers.forEach((value, key) => {
    record[key] = value
  })
  return record
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export function timeoutOf(given: number | undefined, fallback: number): number {
  return typeof given === 'number' && given > 0 ? given : fallback
}

/** Runs one transfer under an abort signal that fires after `timeout` ms; failures become errMsg. */
export async function transfer<T>(
  operation: string,
  timeout: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T | NetworkFailure> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    return await run(controller.signal)
  } catch (error) {
    const reason = timedOut ? 'timeout' : error instanceof Error ? error.message : String(error)
    return { errMsg: `${operation}:fail ${reason}` }
  } finally {
    clearTimeout(timer)
  }
}

export function request(options: RequestOptions): Promise<RequestReply | NetworkFailure> {
  const method = options.method ?? 'GET'
  const data = options.data ?? {}
  const url = method === 'GET' ? withQuery(options.url, buildQuery(data)) : options.url
  const body = method === 'GET' ? undefined : JSON.stringify(data)
  return transfer('request', timeoutOf(options.timeout, hostConfig().networkTimeout.request), async (signal) => {
    const response = await fetch(url, { method, headers: options.header, body, signal })
    const text = await response.text()
    return {
      statusCode: response.status,
      data: options.dataType === 'text' ? text : parseJson(text),
      header: headerRecord(response.headers),
    }
  })
}

// Uploads and downloads load on first use: the first screen only makes requests.
const fileTransfer = () => import('./file-transfer')

/** Multipart upload of one or several files. */
export function uploadFile(options: UploadFileOptions): Promise<UploadReply | NetworkFailure> {
  return fileTransfer().then(
    (module) => module.uploadFile(options),
    (error: unknown) => ({ errMsg: `uploadFile:fail ${error instanceof Error ? error.message : String(error)}` }),
  )
}

/** Download to an object URL. */
export function downloadFile(options: DownloadFileOptions): Promise<DownloadReply | NetworkFailure> {
  return fileTransfer().then(
    (module) => module.downloadFile(options),
    (error: unknown) => ({ errMsg: `downloadFile:fail ${error instanceof Error ? error.message : String(error)}` }),
  )
}
