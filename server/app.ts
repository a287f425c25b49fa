// The contract server's frame: HTTP (REST API, control calls, static files) and the chat push channel.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import { createApi } from './api/index'
import type { ApiModule, ApiOptions, ApiReply, ApiRequest, UploadedFile } from './api/types'
import { ControlState, loggedHeaders, type Rule } from './control'
import { MultipartError, readMultipart } from './multipart'
import { startPushServer, type PushServer } from './push'
import { Router } from './router'
import { serveStatic, type StaticMount } from './static'

export interface ContractServerOptions {
  host?: string
  /** 0 picks a free port. */
  port?: number
  chatPort?: number
  /** The built app, served at "/". */
  staticDir?: string
  /** The test build, served at "/e2e/". */
  e2eDir?: string
  /**
   * Switches on the control calls, the rules that fail, delay or drop requests, and the request
   * log. When off, none of these has an effect on a request.
   */
  control?: boolean
  demo?: boolean
  /**
   * Silences the request lines even when a log function is given.
   */
  quiet?: boolean
  resumeCount?: number
  applicationCount?: number
  pingMs?: number
  smsSignKey: string
  log?: (line: string) => void
  /** Where handler crashes are reported (always, also with `quiet`); the console by default. */
  logError?: (line: string, error: unknown) => void
  /** The API to answer; the contract API unless a test hands in its own. */
  createApi?: (options: ApiOptions) => ApiModule
}

/**
 * The ports are the ones really in use, also when 0 was asked for. The api, push and control
 * objects are the live ones, so a caller in the same process can act on them without HTTP.
 */
export interface ContractServer {
  origin: string
  chatUrl: string
  port: number
  chatPort: number
  api: ApiModule
  push: PushServer
  control: ControlState
  close(): Promise<void>
}

/**
 * Splits "/api/v/company/item/5" into "company" and "/item/5". The name must be followed by a
 * slash or the end, so "/api/v/companyx" does not match. For a bare "/api/v/company" the second
 * group is undefined and the caller puts "/" in its place.
 */
const API_PREFIX = /^\/api\/v\/(company|common)(\/.*)?$/
/**
 * 26,214,400 bytes for the whole request body. Exactly this many still pass, since both checks ask
 * for more than the limit.
 */
const BODY_LIMIT = 25 * 1024 * 1024

/**
 * An error meant for the client: the catch in createServer sends its status and message as they
 * stand, so the message must be fit to show. Any other error is reported through logError and
 * answered with a general 500.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

/** A body whose declared length is over the limit is refused before a byte of it is read. */
function declaredTooLarge(req: IncomingMessage): boolean {
  // Without the header this is NaN, which counts as not too large; capBody then does the checking
  // while the data comes in.
  const length = Number(req.headers['content-length'])
  return Number.isFinite(length) && length > BODY_LIMIT
}

const tooLarge = (): HttpError => new HttpError(413, '上传内容过大')

/** Counts what arrives, so a body without a declared length still stops at the limit. */
function capBody(req: IncomingMessage, onOver: () => void): void {
  let size = 0
  req.on('data', (chunk: Buffer) => {
    size += chunk.length
    if (size > BODY_LIMIT) {
      // Called before the stream is destroyed, so the caller has rejected or set its flag before
      // any error caused by the destroy reaches it.
      onOver()
      req.destroy()
    }
  })
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (declaredTooLarge(req)) return reject(tooLarge())
    const chunks: Buffer[] = []
    // Both data listeners are added in the same turn, so counter and collector see the same
    // chunks. A promise settles once: after this reject, a later end or error event changes
    // nothing.
    capBody(req, () => reject(tooLarge()))
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Drops the parameters and ignores case, so "Multipart/Form-Data; boundary=x" counts as multipart.
 */
const isMultipart = (contentType: string): boolean => contentType.split(';')[0].trim().toLowerCase() === 'multipart/form-data'

/** Multipart bodies are parsed as they stream in; everything else is small and read whole. */
async function readRequestBody(req: IncomingMessage): Promise<ParsedBody> {
  const contentType = req.headers['content-type'] ?? ''
  if (!isMultipart(contentType)) return parseBody(await readBody(req), contentType)
  if (declaredTooLarge(req)) throw tooLarge()
  let over = false
  // The counter listens on the same stream the parser reads. The flag is needed because the
  // cut-off stream reaches the catch below as some other error, which alone does not tell that the
  // limit was the cause.
  capBody(req, () => (over = true))
  try {
    const { fields, files } = await readMultipart(req)
    return { body: fields, files }
  } catch (error) {
    // Checked first, because a body cut at the limit can also look malformed to the parser and
    // would then be answered with 400 instead of 413.
    if (over) throw tooLarge()
    if (error instanceof MultipartError) throw new HttpError(400, '上传格式错误')
    throw error
  }
}

/**
 * The common shape for JSON, form and multipart bodies. The body is a record, at least an empty
 * one, and files is empty except for multipart.
 */
interface ParsedBody {
  body: Record<string, unknown>
  files: UploadedFile[]
}

function parseBody(raw: Buffer, contentType: string): ParsedBody {
  if (raw.length === 0) return { body: {}, files: [] }
  const type = contentType.split(';')[0].trim().toLowerCase()
  if (type === 'application/x-www-form-urlencoded') {
    // When a key is repeated the last value wins: "a=1&a=2" gives "2". Query strings go the other
    // way and keep the first.
    return { body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), files: [] }
  }
  // The app sends JSON with every request; a body without a type is read as JSON too.
  let parsed: unknown
  try {
    parsed = JSON.parse(raw.toString('utf8'))
  } catch {
    throw new HttpError(400, '请求格式错误')
  }
  // null and arrays are also of type "object", so they need checks of their own. A bare number or
  // string is refused here too.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new HttpError(400, '请求格式错误')
  return { body: parsed as Record<string, unknown>, files: [] }
}

/** The first value of each query key (own properties only, so "__proto__" stays a plain key). */
function queryRecord(params: URLSearchParams): Record<string, string> {
  const query = new Map<string, string>()
  for (const [key, value] of params) if (!query.has(key)) query.set(key, value)
  return Object.fromEntries(query)
}

function bearerToken(header: string | undefined): string | null {
  // The scheme may be in any case, and the token is one run without spaces: "bearer tok123" gives
  // "tok123", while "Bearer a b" and "Basic x" give null.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '')
  return match ? match[1] : null
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status
  res.setHeader('Content-Type', 'text/plain; charset=utf-8')
  res.setHeader('Cache-Control', 'no-store')
  // Counts bytes, not characters: a Chinese character has length 1 in a string but takes three
  // bytes in UTF-8, and too small a number would cut the reply short.
  res.setHeader('Content-Length', Buffer.byteLength(text))
  res.end(text)
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.statusCode = status
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.setHeader('Cache-Control', 'no-store')
  res.setHeader('Content-Length', Buffer.byteLength(text))
  res.end(text)
}

/**
 * Sends what a handler returned: a Buffer as raw bytes, anything else as JSON. For a HEAD request
 * the headers, with the length of the real body, go out and the body is left off.
 */
function sendReply(res: ServerResponse, reply: ApiReply, head: boolean): void {
  const status = reply.httpStatus ?? 200
  // Set first, so the Content-Type, Cache-Control and Content-Length set further down replace a
  // handler's header of the same name. A handler changes the type through contentType instead.
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value)
  if (Buffer.isBuffer(reply.body)) {
    res.statusCode = status
    res.setHeader('Content-Type', reply.contentType ?? 'application/octet-stream')
    res.setHeader('Cache-Control', 'no-store')
    res.setHeader('Content-Length', reply.body.length)
    res.end(head ? undefined : reply.body)
    return
  }
  // A reply without a body becomes the text "null". JSON.stringify(undefined) gives undefined
  // rather than a string, and byteLength would throw on that.
  const text = JSON.stringify(reply.body ?? null)
  res.statusCode = status
  res.setHeader('Content-Type', reply.contentType ?? 'application/json; charset=utf-8')
  res.setHeader('Cache-Control', 'no-store')
  res.setHeader('Content-Length', Buffer.byteLength(text))
  res.end(head ? undefined : text)
}

/**
 * Echoes the caller's origin without judging it; whether an origin may have this is decided in
 * handle. Since the header differs by caller, Vary tells caches to keep the replies apart.
 */
function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin
  if (!origin) return
  res.setHeader('Access-Control-Allow-Origin', origin)
  res.setHeader('Vary', 'Origin')
}

function isLoopbackOrigin(origin: string | undefined): boolean {
  if (!origin) return false
  try {
    // An origin such as "null" is not a URL and makes the constructor throw, which counts as not
    // local. The hostname of an IPv6 address keeps its brackets, hence "[::1]".
    const { hostname } = new URL(origin)
    return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname)
  } catch {
    return false
  }
}

function positiveInt(value: unknown, fallback: number): number {
  // Numeric text is accepted, so "3" gives 3. Zero, negative numbers, fractions, missing values
  // and other text give the fallback.
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * The push server comes first because the API is built with a handle to it; HTTP starts listening
 * last, when everything a request can reach exists. It rejects if either server fails to start.
 */
export async function startContractServer(options: ContractServerOptions): Promise<ContractServer> {
  const host = options.host ?? '127.0.0.1'
  const log = options.quiet ? () => {} : (options.log ?? ((line: string) => console.log(line)))
  const push = await startPushServer({ host, port: options.chatPort ?? 2346, pingMs: options.pingMs ?? 30_000 })
  const api = (options.createApi ?? createApi)({ resumeCount: options.resumeCount, applicationCount: options.applicationCount, demo: options.demo, smsSignKey: options.smsSignKey, push })
  const router = new Router(api.routes)
  const control = new ControlState()
  const mounts: StaticMount[] = []
  if (options.staticDir) mounts.push({ prefix: '/', dir: options.staticDir })
  if (options.e2eDir) mounts.push({ prefix: '/e2e/', dir: options.e2eDir })
  // The open HTTP connections, kept so that close() can end them.
  const sockets = new Set<Socket>()

  // Reached only when the control option is on. Checks that fail throw an HttpError, which becomes
  // the reply; each rule is added after its checks, so a refused call leaves no rule behind.
  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, url: URL): Promise<void> {
    let body: Record<string, unknown> = {}
    if (req.method === 'POST') {
      // JSON only: a page elsewhere can't send that cross-site without a preflight, which is refused here.
      const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase()
      if (type !== 'application/json') throw new HttpError(415, 'control calls take Content-Type: application/json')
      body = parseBody(await readBody(req), 'application/json').body
    }
    // The method is part of the key, so a GET to a call that wants POST falls through to the 404
    // at the end.
    const route = `${req.method} ${path}`
    const text = (key: string): string => (typeof body[key] === 'string' ? (body[key] as string) : '')
    const method = (): string | undefined => (text('method') ? text('method').toUpperCase() : undefined)
    // A function rather than a value, so that only the calls that need a path fail without one.
    const needPath = (): string => {
      if (!text('path')) throw new HttpError(400, 'path is required')
      return text('path')
    }
    switch (route) {
      case 'POST /__control/reset':
        api.reset()
        control.clearRules()
        control.clearRequests()
        return sendJson(res, 200, { ok: true })
      case 'POST /__control/fail': {
        // A missing status becomes NaN and is refused. Any whole number from 200 to 599 passes, so
        // a rule can also make up a successful answer.
        const status = Number(body.status)
        if (!Number.isInteger(status) || status < 200 || status > 599) throw new HttpError(400, 'status must be an HTTP status')
        const rule: Rule = { kind: 'fail', path: needPath(), method: method(), status, count: positiveInt(body.count, 1) }
        // Tests for the key, not the value, so an explicit null is kept and later sent as JSON
        // null. Without the key the client gets the default failure message.
        if ('body' in body) rule.body = body.body
        if ('raw' in body) {
          if (typeof body.raw !== 'string') throw new HttpError(400, 'raw must be text')
          rule.raw = body.raw
        }
        control.add(rule)
        return sendJson(res, 200, { ok: true })
      }
      case 'POST /__control/delay': {
        const ms = Number(body.ms)
        if (!Number.isFinite(ms) || ms < 0) throw new HttpError(400, 'ms must be a duration')
        control.add({ kind: 'delay', path: needPath(), method: method(), ms, count: positiveInt(body.count, 1) })
        return sendJson(res, 200, { ok: true })
      }
      case 'POST /__control/drop':
        control.add({ kind: 'drop', path: needPath(), method: method(), count: positiveInt(body.count, 1) })
        return sendJson(res, 200, { ok: true })
      case 'POST /__control/close-sockets':
        push.closeAll()
        return sendJson(res, 200, { ok: true })
      case 'POST /__control/push': {
        const companyId = body.companyId === undefined ? api.defaultCompanyId() : Number(body.companyId)
        if (!Number.isInteger(companyId)) throw new HttpError(400, 'companyId must be a whole number')
        if (body.frame === undefined) throw new HttpError(400, 'frame is required')
        return sendJson(res, 200, { received: push.pushToCompany(companyId, body.frame) })
      }
      case 'POST /__control/push-message':
      case 'POST /__control/push-deliver': {
        // The API stores the message or application as if a job seeker sent it, and gives the frame.
        const companyId = body.companyId === undefined ? api.defaultCompanyId() : Number(body.companyId)
        if (!Number.isInteger(companyId)) throw new HttpError(400, 'companyId must be a whole number')
        // The path picks which API method to use. Both are optional in ApiModule; if the chosen
        // one is missing, make stays undefined and the call answers 404.
        const make = path.endsWith('message')
          ? api.pushMessage && (() => api.pushMessage!(companyId, body.roomId === undefined ? undefined : String(body.roomId), text('text') || undefined))
          : api.pushDeliver && (() => api.pushDeliver!(companyId, body.jobId === undefined ? undefined : Number(body.jobId)))
        if (!make) throw new HttpError(404, 'this API makes no such frames')
        // `count` messages in a burst: each stored and pushed before the next is made, so they arrive in order.
        const count = path.endsWith('message') ? Math.min(positiveInt(body.count, 1), 1000) : 1
        let last: { received: number; frame: unknown } | null = null
        for (let n = 0; n < count; n += 1) {
          const frame = make()
          // Frames made earlier in the same burst have already gone out by then; the 404 does not
          // take them back.
          if (!frame) throw new HttpError(404, 'no such company, room or job')
          last = { received: push.pushToCompany(companyId, frame), frame }
        }
        // For a burst this reports the last frame and its receivers, not a total.
        return sendJson(res, 200, last)
      }
      case 'GET /__control/bound':
        return sendJson(res, 200, { bound: push.isBound(url.searchParams.get('client_id') ?? '') })
      case 'GET /__control/bound-count': {
        const given = url.searchParams.get('companyId')
        const companyId = given ? Number(given) : api.defaultCompanyId()
        return sendJson(res, 200, { count: push.boundCount(companyId), connections: push.connectionCount() })
      }
      case 'GET /__control/requests':
        return sendJson(res, 200, { requests: control.requests(url.searchParams.get('path') ?? undefined) })
      case 'POST /__control/requests/clear':
        control.clearRequests()
        return sendJson(res, 200, { ok: true })
      case 'GET /__control/health':
        return sendJson(res, 200, { ok: true })
      default:
        return sendJson(res, 404, { error: 'unknown control call' })
    }
  }

  /** Reads and parses an API request's body, and logs the request for the control calls. */
  async function readApiRequest(req: IncomingMessage, url: URL): Promise<{ parsed: ParsedBody | HttpError; query: Record<string, string> }> {
    let parsed: ParsedBody | HttpError
    try {
      parsed = await readRequestBody(req)
    } catch (error) {
      // A refused body is returned as a value instead of thrown, so the request is still logged
      // and a rule can still answer it. handleApi throws it afterwards.
      if (!(error instanceof HttpError)) throw error
      parsed = error
    }
    const query = queryRecord(url.searchParams)
    if (options.control) {
      const { headers, hasAuthorization } = loggedHeaders(req.headers)
      let loggedBody: unknown = null
      if (!(parsed instanceof HttpError)) {
        // Files are logged by name, type and size, without their contents. A refused body is
        // logged as null.
        loggedBody = parsed.files.length
          ? { ...parsed.body, files: parsed.files.map((file) => ({ field: file.field, filename: file.filename, contentType: file.contentType, size: file.data.length })) }
          : parsed.body
      }
      control.record({ at: Date.now(), method: req.method ?? 'GET', path: url.pathname, query, body: loggedBody, headers, hasAuthorization })
    }
    return { parsed, query }
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    base: 'company' | 'common',
    rest: string,
    { parsed, query }: { parsed: ParsedBody | HttpError; query: Record<string, string> },
  ): Promise<void> {
    const method = req.method ?? 'GET'
    // Comes before routing, so a broken body sent to an unknown path is answered with 400 rather
    // than 404.
    if (parsed instanceof HttpError) throw parsed

    const matched = router.match(method, base, rest)
    if (matched.kind === 'bad-path') return sendJson(res, 400, { status: 400, message: '请求地址错误' })
    if (matched.kind === 'none') return sendJson(res, 404, { status: 404, message: '请求未找到' })
    if (matched.kind === 'wrong-method') {
      res.setHeader('Allow', 'GET, POST, PUT, DELETE, OPTIONS')
      return sendJson(res, 405, { status: 405, message: '请求未允许' })
    }
    const request: ApiRequest = {
      method,
      base,
      path: rest,
      params: matched.match.params,
      query,
      body: parsed.body,
      files: parsed.files,
      token: bearerToken(req.headers.authorization),
      origin: req.headers.host ? `http://${req.headers.host}` : undefined,
    }
    // The handler may return a reply or a promise of one. If it throws, the error goes up to
    // createServer's catch and becomes a 500.
    const reply = await matched.match.route.handler(request)
    sendReply(res, reply, method === 'HEAD')
  }

  // The order decides what each step can see: preflights end first, control calls next, then the
  // body is read, then rules apply, and only then does the API or a static file answer. Preflights
  // and control calls therefore use up no rule and do not show in the request log.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url is usually just a path, which URL can't parse without a base. Only the path and the
    // query are read from the result, so the host given here does not matter.
    const url = new URL(req.url ?? '/', 'http://localhost')
    const path = url.pathname
    const method = req.method ?? 'GET'
    const isControl = path.startsWith('/__control/')
    const apiMatch = API_PREFIX.exec(path)

    // Control calls answer CORS only for pages on this machine (the unit tests' DOM); a site elsewhere
    // must not reset the data or read the request log.
    const corsAllowed = apiMatch !== null || (isControl && isLoopbackOrigin(req.headers.origin))
    if (corsAllowed) applyCors(req, res)
    if (method === 'OPTIONS' && corsAllowed) {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization')
      res.setHeader('Access-Control-Max-Age', '600')
      res.statusCode = 204
      res.end()
      return
    }

    if (isControl) {
      if (!options.control) return sendJson(res, 404, { status: 404, message: '请求未找到' })
      return handleControl(req, res, path, url)
    }

    // API requests are read (and logged) first, so a rule's answer never cuts an upload short.
    const apiRequest = apiMatch ? await readApiRequest(req, url) : null
    if (options.control) {
      // The three kinds are taken one after another, so one request can use up a delay and a
      // failure. A dropped request returns at once and leaves the other two kinds untouched.
      if (control.take('drop', method, path)) {
        req.socket.destroy()
        return
      }
      const delay = control.take('delay', method, path)
      if (delay) await new Promise((resolve) => setTimeout(resolve, delay.ms))
      // A client that gave up meanwhile must not use up a rule meant for a later request.
      if (delay && req.socket.destroyed) return
      const fail = control.take('fail', method, path)
      if (fail) {
        // The body of a request outside the API has not been read yet, so it is read and thrown
        // away here. An error while reading is ignored, since the rule's answer is the one that
        // counts.
        if (!apiRequest) await readBody(req).catch(() => undefined)
        // If a rule has both raw and body, the raw text wins.
        if (fail.raw !== undefined) return sendText(res, fail.status, fail.raw)
        return sendJson(res, fail.status, fail.body !== undefined ? fail.body : { status: fail.status, message: 'failure set by a control call' })
      }
    }

    if (apiMatch && apiRequest) return handleApi(req, res, apiMatch[1] as 'company' | 'common', apiMatch[2] ?? '/', apiRequest)
    // serveStatic answers the request itself and returns true, or returns false and leaves the
    // reply to the 404 below.
    if (await serveStatic(req, res, path, mounts)) return
    sendJson(res, 404, { status: 404, message: '请求未找到' })
  }

  const server = createServer((req, res) => {
    const started = process.hrtime.bigint()
    // Fires once the whole reply has been handed over, so a connection cut by a drop rule gets no
    // line in the log.
    res.on('finish', () => {
      // The clock counts in nanoseconds: 2,500,000 become 2.5 ms.
      const ms = Number(process.hrtime.bigint() - started) / 1e6
      // Path only: queries and bodies may carry personal data; the Authorization header is never logged.
      log(`${req.method} ${(req.url ?? '/').split('?')[0]} ${res.statusCode} ${ms.toFixed(1)}ms`)
    })
    handle(req, res).catch((error: unknown) => {
      // The status line has already gone out, so it can't be turned into an error. Ending the
      // connection lets the client notice that the reply is incomplete.
      if (res.headersSent) {
        res.destroy()
        return
      }
      if (error instanceof HttpError) {
        // A refused body may still be on its way: don't keep the connection for another request.
        if (error.status === 413) res.setHeader('Connection', 'close')
        sendJson(res, error.status, { status: error.status, message: error.message })
        return
      }
      ;(options.logError ?? ((line, e) => console.error(line, e)))(`${req.method} ${(req.url ?? '/').split('?')[0]} failed:`, error)
      sendJson(res, 500, { status: 500, message: '请求内部出错~' })
    })
  })
  server.on('connection', (socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })

  try {
    await new Promise<void>((resolve, reject) => {
      // A port already in use shows up as an error event, not as an exception from listen, so it
      // has to be turned into a rejection here.
      server.once('error', reject)
      server.listen(options.port ?? 8080, host, () => resolve())
    })
  } catch (error) {
    // The push server is already listening at this point. Left open, it would hold its port and
    // keep the process alive after the failed start.
    await push.close()
    throw error
  }
  // With port 0 the system picks the number, so it can be read only after listening has begun.
  const port = (server.address() as AddressInfo).port

  return {
    origin: `http://${host}:${port}`,
    chatUrl: `ws://${host}:${push.port}`,
    port,
    chatPort: push.port,
    api,
    push,
    control,
    async close() {
      await push.close()
      // server.close waits until open connections have ended, and a client may keep one open for
      // later requests, so they are cut first.
      for (const socket of sockets) socket.destroy()
      await new Promise<void>((resolve) => server.close(() => resolve()))
    },
  }
}
