// Network services of the app kit: JSON request, multipart upload, download and WebSocket,
// each bounded by its time-out from the app configuration.
import { networkTimeout } from '@/core/app-config'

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

function queryText(value: unknown): string | undefined {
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

function headerRecord(headers: Headers): Header {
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

function timeoutOf(given: number | undefined, fallback: number): number {
  return typeof given === 'number' && given > 0 ? given : fallback
}

/** Runs one transfer under an abort signal that fires after `timeout` ms; failures become errMsg. */
async function transfer<T>(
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
  return transfer('request', timeoutOf(options.timeout, networkTimeout.request), async (signal) => {
    const response = await fetch(url, { method, headers: options.header, body, signal })
    const text = await response.text()
    return {
      statusCode: response.status,
      data: options.dataType === 'text' ? text : parseJson(text),
      header: headerRecord(response.headers),
    }
  })
}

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
  return transfer('uploadFile', timeoutOf(options.timeout, networkTimeout.uploadFile), async (signal) => {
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

export function downloadFile(options: DownloadFileOptions): Promise<DownloadReply | NetworkFailure> {
  return transfer('downloadFile', timeoutOf(options.timeout, networkTimeout.downloadFile), async (signal) => {
    const response = await fetch(options.url, { headers: options.header, signal })
    if (response.status !== 200) {
      // an error page is not a file: drop it instead of keeping an object URL alive
      await response.body?.cancel()
      return { statusCode: response.status, tempFilePath: '' }
    }
    const blob = await response.blob()
    return { statusCode: 200, tempFilePath: URL.createObjectURL(blob) }
  })
}

export interface ConnectSocketOptions {
  url: string
  protocols?: string | string[]
  timeout?: number
}

export type SocketData = string | ArrayBuffer

export interface SocketCallbacks {
  success?: (result: { errMsg: string }) => void
  fail?: (result: { errMsg: string }) => void
}

export interface SocketTask {
  /** WebSocket ready state: 0 connecting, 1 open, 2 closing, 3 closed. */
  readonly readyState: number
  onOpen(listener: () => void): void
  onMessage(listener: (message: { data: SocketData }) => void): void
  onClose(listener: (event: { code: number; reason: string }) => void): void
  onError(listener: (error: { errMsg: string }) => void): void
  send(options: { data: SocketData } & SocketCallbacks): void
  close(options?: { code?: number; reason?: string } & SocketCallbacks): void
}

class BrowserSocketTask implements SocketTask {
  private readonly openListeners: (() => void)[] = []
  private readonly messageListeners: ((message: { data: SocketData }) => void)[] = []
  private readonly closeListeners: ((event: { code: number; reason: string }) => void)[] = []
  private readonly errorListeners: ((error: { errMsg: string }) => void)[] = []
  private readonly socket: WebSocket | null = null
  private timer: ReturnType<typeof setTimeout> | undefined
  private timedOut = false

  constructor(options: ConnectSocketOptions) {
    try {
      this.socket = new WebSocket(options.url, options.protocols)
    } catch (error) {
      // a malformed address throws at once; report it the way a failed connection reports
      const reason = error instanceof Error ? error.message : String(error)
      setTimeout(() => {
        this.emitError(`connectSocket:fail ${reason}`)
        this.emitClose(1006, reason)
      }, 0)
      return
    }
    const socket = this.socket
    socket.binaryType = 'arraybuffer'
    this.timer = setTimeout(() => {
      if (socket.readyState !== 0) return
      this.timedOut = true
      this.emitError('connectSocket:fail timeout')
      socket.close()
    }, timeoutOf(options.timeout, networkTimeout.connectSocket))
    socket.addEventListener('open', () => {
      clearTimeout(this.timer)
      for (const listener of [...this.openListeners]) listener()
    })
    socket.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as SocketData
      for (const listener of [...this.messageListeners]) listener({ data })
    })
    socket.addEventListener('error', () => {
      // after our own time-out the abort raises one more error; the caller has heard it already
      if (!this.timedOut) this.emitError('connectSocket:fail')
    })
    socket.addEventListener('close', (event: CloseEvent) => {
      clearTimeout(this.timer)
      this.emitClose(event.code, event.reason)
    })
  }

  get readyState(): number {
    return this.socket ? this.socket.readyState : 3
  }

  onOpen(listener: () => void): void {
    this.openListeners.push(listener)
  }

  onMessage(listener: (message: { data: SocketData }) => void): void {
    this.messageListeners.push(listener)
  }

  onClose(listener: (event: { code: number; reason: string }) => void): void {
    this.closeListeners.push(listener)
  }

  onError(listener: (error: { errMsg: string }) => void): void {
    this.errorListeners.push(listener)
  }

  send(options: { data: SocketData } & SocketCallbacks): void {
    if (!this.socket || this.socket.readyState !== 1) {
      options.fail?.({ errMsg: 'sendSocketMessage:fail WebSocket is not connected' })
      return
    }
    try {
      this.socket.send(options.data)
      options.success?.({ errMsg: 'sendSocketMessage:ok' })
    } catch (error) {
      options.fail?.({ errMsg: `sendSocketMessage:fail ${error instanceof Error ? error.message : String(error)}` })
    }
  }

  close(options: { code?: number; reason?: string } & SocketCallbacks = {}): void {
    clearTimeout(this.timer)
    try {
      this.socket?.close(options.code ?? 1000, options.reason)
      options.success?.({ errMsg: 'closeSocket:ok' })
    } catch (error) {
      options.fail?.({ errMsg: `closeSocket:fail ${error instanceof Error ? error.message : String(error)}` })
    }
  }

  private emitError(errMsg: string): void {
    for (const listener of [...this.errorListeners]) listener({ errMsg })
  }

  private emitClose(code: number, reason: string): void {
    for (const listener of [...this.closeListeners]) listener({ code, reason })
  }
}

/** Opens a WebSocket; one that is not open within the time-out is closed and reports an error. */
export function connectSocket(options: ConnectSocketOptions): SocketTask {
  return new BrowserSocketTask(options)
}
