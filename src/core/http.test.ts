// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { httpClient, pathParam } from '@/core/http'
import { configureHost } from '@/platform/host-config'
import { setStorageSync } from '@/platform/storage'
import { installMemoryStorage } from '../../test/memory-storage'

// node has no localStorage; the client still reads the token through the platform storage
const storage = installMemoryStorage()

/**
 * One request as the server got it. The body stays a Buffer because multipart bytes must reach
 * uploadedParts unchanged.
 */
interface Received {
  method: string
  url: string
  headers: IncomingHttpHeaders
  body: Buffer
}

/**
 * One file of a multipart body as the server decoded it. The /upload route sends these back as the
 * envelope's data, so upload tests check them in the reply.
 */
interface UploadedPart {
  field: string
  fileName: string
  type: string
  text: string
}

/**
 * Filled by the server in order of arrival and emptied before each test, so indexes and lengths
 * count only the current test's calls.
 */
const received: Received[] = []
/**
 * Replies of /slow that are left open on purpose; afterEach destroys them.
 */
const held: ServerResponse[] = []
/**
 * The envelope's own status differs from the HTTP 200 it travels with, which shows that the client
 * keeps the two apart.
 */
const serverEnvelope = { status: -999, message: '请重新登录', data: { rows: [1, 2], nested: { ok: true } } }
let server: Server
let base = ''
/**
 * An address on a port that was opened and closed again, so that connecting to it is refused.
 */
let refusedBase = ''

function json(res: ServerResponse, statusCode: number, body: unknown, type = 'application/json'): void {
  res.writeHead(statusCode, { 'Content-Type': type })
  // A 204 reply must not carry a body, so the record is left out for it.
  res.end(statusCode === 204 ? undefined : JSON.stringify(body))
}

/**
 * Lets the platform's own multipart parser read the raw bytes. The original content type has to go
 * along, since it holds the boundary that separates the parts. Plain text fields are skipped, so
 * the result lists files only.
 */
async function uploadedParts(req: Received): Promise<UploadedPart[]> {
  const form = await new Response(new Uint8Array(req.body), { headers: { 'content-type': String(req.headers['content-type']) } }).formData()
  const parts: UploadedPart[] = []
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') continue
    parts.push({ field, fileName: value.name, type: value.type, text: await value.text() })
  }
  return parts
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) }
      // Recorded once the whole body is in and before any reply is sent, so a test that has
      // awaited its call finds the complete entry here.
      received.push(entry)
      const { pathname, searchParams } = new URL(entry.url, 'http://test')
      const status = /^\/status\/(\d+)$/.exec(pathname)
      // The body holds a message of its own, so a client that passed it on instead of its made-up
      // text would fail the status tests.
      if (status) return json(res, Number(status[1]), { status: Number(status[1]), message: 'from the server' })
      if (pathname === '/envelope') return json(res, 200, serverEnvelope)
      if (pathname === '/echo') return json(res, 200, { status: 200, message: 'ok' })
      if (pathname === '/raw') {
        res.writeHead(200, { 'Content-Type': 'text/html' })
        // Sends back the text given in the query, so a test can choose any body for an HTTP 200
        // reply.
        return res.end(searchParams.get('body') ?? '')
      }
      // No answer is written; the response is only kept, which leaves the client's time-out to end
      // the call.
      if (pathname === '/slow') return void held.push(res)
      if (pathname === '/upload') {
        // upload replies arrive as text; the client must parse them itself
        void uploadedParts(entry).then((parts) => json(res, 200, { status: 200, message: '上传成功', data: parts }, 'text/plain'))
        return
      }
      if (pathname === '/file') {
        res.writeHead(200, { 'Content-Type': 'application/octet-stream' })
        return res.end('poster-bytes')
      }
      json(res, 404, { message: 'no route' })
    })
  })
  // Port 0 lets the system pick a free one, which is known only after listening has begun; the
  // base address is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`

  // Listening first yields a port that was free a moment ago; closing it before the tests run
  // leaves nothing there to accept a connection.
  const closed = createServer()
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
  refusedBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`
  await new Promise((resolve) => closed.close(resolve))
})

afterAll(async () => {
  // Closing the server waits for open connections to end, and clients may keep theirs alive for
  // reuse, so they are cut first.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

beforeEach(() => {
  received.length = 0
  storage.clear()
})

afterEach(() => {
  // Taking the entries out with splice empties the list in the same step, so no response is
  // destroyed twice.
  for (const res of held.splice(0)) res.destroy()
})

/**
 * Stores the record as JSON text under the key the client reads its token from; an empty token
 * stands for a record without a usable sign-in.
 */
const signIn = (token: string) => setStorageSync('auth', JSON.stringify({ token, username: 'hr01', mobile: '' }))
const blobUrl = (text: string, type = 'image/png') => URL.createObjectURL(new Blob([text], { type }))
const lastRequest = (): Received => received[received.length - 1]

describe('made-up envelopes', () => {
  // Only 404, 405 and 500 have texts of their own; the other codes share the general one. 201 and
  // 204 are here because the client takes nothing but 200 as success, even among the 2xx codes.
  it.each([
    [404, '请求未找到'],
    [405, '请求未允许'],
    [500, '请求内部出错~'],
    [201, '服务器开小差~'],
    [204, '服务器开小差~'],
    [403, '服务器开小差~'],
    [503, '服务器开小差~'],
  ])('HTTP %i gives status %i with "%s" for requests, uploads and downloads', async (code, message) => {
    const url = `${base}/status/${code}`
    const expected = { status: code, message }
    expect(await httpClient.get(url)).toEqual(expected)
    expect(await httpClient.post(url, { a: 1 })).toEqual(expected)
    expect(await httpClient.uploadFile(url, 'image', false, blobUrl('x'))).toEqual(expected)
    expect(await httpClient.downloadFile(url)).toEqual(expected)
  })

  // The addresses are functions because this table is built before beforeAll runs, when
  // refusedBase is still empty. The calls below are wrapped for a similar reason: each must start
  // inside the loop, one after the other.
  it.each([
    ['a refused connection', () => `${refusedBase}/echo`],
    ['a malformed address', () => 'http://[not-an-address/echo'],
  ])('%s gives -99 for every operation and never rejects', async (_case, address) => {
    const expected = { status: -99, message: '请求失败，重试' }
    for (const call of [
      () => httpClient.get(address(), { q: 1 }),
      () => httpClient.put(address()),
      () => httpClient.del(address()),
      () => httpClient.uploadFile(address(), 'image', false, blobUrl('x')),
      () => httpClient.downloadFile(address()),
    ]) {
      await expect(call()).resolves.toEqual(expected)
    }
  })

  // The second column names the time-out setting that belongs to the operation. Only that one is
  // shortened to 150 ms, so a call that went by another operation's limit would not be covered by
  // it.
  it.each([
    ['request', 'request', () => httpClient.get(`${base}/slow`)],
    ['upload', 'uploadFile', () => httpClient.uploadFile(`${base}/slow`, 'image', false, blobUrl('x'))],
    ['download', 'downloadFile', () => httpClient.downloadFile(`${base}/slow`)],
  ] as const)('a %s that outlives its own time-out gives -99', async (_case, key, call) => {
    configureHost({ networkTimeout: { [key]: 150 } })
    try {
      expect(await call()).toEqual({ status: -99, message: '请求失败，重试' })
    } finally {
      // Runs even when the expectation fails, as the short limit is meant for this test alone.
      configureHost()
    }
  })

  // The first two bodies are not JSON at all. The other three parse, but to a list, null and a
  // string, and the client accepts only a record.
  it.each([['<html>busy</html>'], [''], ['[1,2]'], ['null'], ['"text"']])(
    'an HTTP 200 body that is not an envelope (%j) gives -99',
    async (body) => {
      expect(await httpClient.get(`${base}/raw`, { body })).toEqual({ status: -99, message: '请求失败，重试' })
    },
  )
})

describe('server envelopes', () => {
  it('passes an HTTP 200 body on unchanged, a -999 status included', async () => {
    // The methods are called detached from httpClient, which works because they do not use "this".
    for (const call of [httpClient.get, httpClient.post, httpClient.put, httpClient.del]) {
      expect(await call(`${base}/envelope`)).toEqual(serverEnvelope)
    }
  })

  it('parses an upload reply that arrives as text', async () => {
    const reply = await httpClient.uploadFile<UploadedPart[]>(`${base}/upload`, 'image', false, blobUrl('logo'))
    expect(reply.status).toBe(200)
    expect(reply.message).toBe('上传成功')
    expect(reply.data).toHaveLength(1)
  })
})

describe('headers', () => {
  // Makes one call of each kind in a fixed order: request with a query, request with a body,
  // upload, download. It empties the log first, so the four results match those calls by position;
  // undefined means that the header was not sent.
  const authorizations = async (): Promise<(string | undefined)[]> => {
    received.length = 0
    await httpClient.get(`${base}/echo`)
    await httpClient.post(`${base}/echo`)
    await httpClient.uploadFile(`${base}/upload`, 'image', false, blobUrl('x'))
    await httpClient.downloadFile(`${base}/file`)
    return received.map((request) => request.headers.authorization)
  }

  // The last row holds JSON that breaks off. It is written straight to the storage, since signIn
  // can only store well-formed text, and must count as signed out rather than make the calls fail.
  it.each([
    ['a stored token', () => signIn('tok-1'), 'Bearer tok-1'],
    ['nothing stored', () => undefined, undefined],
    ['an empty token', () => signIn(''), undefined],
    ['a stored text that is not JSON', () => storage.setItem('auth', '{"token":'), undefined],
  ])('with %s every call carries the bearer header %j', async (_case, store, header) => {
    store()
    expect(await authorizations()).toEqual([header, header, header, header])
  })

  it('reads the token anew on every call', async () => {
    signIn('first')
    await httpClient.get(`${base}/echo`)
    signIn('second')
    await httpClient.get(`${base}/echo`)
    // Removing the record between two calls must drop the header at once, which a token kept in
    // memory would not do.
    storage.removeItem('auth')
    await httpClient.get(`${base}/echo`)
    expect(received.map((request) => request.headers.authorization)).toEqual(['Bearer first', 'Bearer second', undefined])
  })

  it('sends JSON requests as JSON, GET included, and uploads as multipart', async () => {
    await httpClient.get(`${base}/echo`)
    await httpClient.put(`${base}/echo`, { a: 1 })
    await httpClient.uploadFile(`${base}/upload`, 'image', false, blobUrl('x'))
    const [get, put, upload] = received.map((request) => request.headers['content-type'])
    expect(get).toBe('application/json')
    expect(put).toBe('application/json')
    // The boundary is made together with the body, so the client must leave this header to the
    // platform; with a fixed value the server could not split the parts.
    expect(upload).toMatch(/^multipart\/form-data; boundary=/)
  })
})

describe('query and body', () => {
  // Encoded once, "%" becomes "%25"; a second pass would make it "%2525". An unencoded "&" would
  // cut the keyword to "a" and add a parameter "b". Parsed back, the page number is text and the
  // area list is its JSON form.
  it('percent-encodes query values exactly once', async () => {
    await httpClient.get(`${base}/echo`, { keyword: 'a&b', rate: '%', job: '会计', page: 2, area: [3, 4] })
    const { url } = lastRequest()
    expect(url).toContain('keyword=a%26b')
    expect(url).toContain('rate=%25')
    expect(url).not.toContain('%2525')
    const query = new URL(url, base).searchParams
    expect(Object.fromEntries(query)).toEqual({ keyword: 'a&b', rate: '%', job: '会计', page: '2', area: '[3,4]' })
  })

  // The client replaces missing data with an empty record, so both rows take the same path, and
  // the address must not end in a bare "?".
  it.each([[undefined], [{}]])('a GET with data %j carries no query', async (data) => {
    await httpClient.get(`${base}/echo`, data)
    expect(lastRequest().url).toBe('/echo')
  })

  // Without data the body is "{}" and not empty, so the server can parse it as JSON in either
  // case. The "&" and the Chinese text in the second call must arrive as they are, since query
  // encoding has no place in a JSON body.
  it.each([
    ['POST', httpClient.post],
    ['PUT', httpClient.put],
    ['DELETE', httpClient.del],
  ] as const)('%s sends an empty JSON object without data, and the record as JSON with it', async (method, call) => {
    await call(`${base}/echo`)
    await call(`${base}/echo`, { index: 3, name: '前台 & 客服' })
    const [bare, full] = received
    expect([bare.method, bare.body.toString()]).toEqual([method, '{}'])
    expect([full.method, JSON.parse(full.body.toString())]).toEqual([method, { index: 3, name: '前台 & 客服' }])
  })
})

describe('uploads', () => {
  // A missing name gets the parameter's default, but an empty string does not trigger a default;
  // the client's own fallback covers that row.
  it.each([
    ['the default name', undefined, 'upload_file'],
    ['an empty name', '', 'upload_file'],
    ['a given name', 'logo', 'logo'],
  ])('a single file with %s goes under the field "%s"', async (_case, name, field) => {
    const reply = await httpClient.uploadFile<UploadedPart[]>(`${base}/upload`, 'image', false, blobUrl('logo-bytes'), name)
    expect(reply.data).toEqual([expect.objectContaining({ field, type: 'image/png', text: 'logo-bytes' })])
  })

  // Covers the three kinds of source: an object URL, a data URL and a File. The first two have no
  // file name, so theirs is the field name plus an ending that fits the type, as in photo_0.jpg
  // for image/jpeg; the File keeps shop.webp.
  it('sends several files in one request, each under its own field', async () => {
    const reply = await httpClient.uploadFile<UploadedPart[]>(`${base}/upload`, 'image', [
      { name: 'photo_0', uri: blobUrl('first', 'image/jpeg') },
      { name: 'photo_1', uri: 'data:image/png;base64,c2Vjb25k' },
      { name: 'photo_2', uri: new File(['third'], 'shop.webp', { type: 'image/webp' }) },
    ])
    expect(received).toHaveLength(1)
    expect(reply.data).toEqual([
      { field: 'photo_0', fileName: 'photo_0.jpg', type: 'image/jpeg', text: 'first' },
      { field: 'photo_1', fileName: 'photo_1.png', type: 'image/png', text: 'second' },
      { field: 'photo_2', fileName: 'shop.webp', type: 'image/webp', text: 'third' },
    ])
  })

  // The file is read before anything is sent, so a failure there ends the whole upload. The empty
  // log proves that no request with an empty part went out.
  it.each([
    ['a released object URL', () => {
      const url = blobUrl('gone')
      URL.revokeObjectURL(url)
      return url
    }],
    ['no file at all', () => ''],
  ])('a file that cannot be read (%s) gives -99 and sends nothing', async (_case, path) => {
    expect(await httpClient.uploadFile(`${base}/upload`, 'image', false, path())).toEqual({ status: -99, message: '请求失败，重试' })
    expect(received).toHaveLength(0)
  })
})

describe('downloads', () => {
  it('a 200 download gives a readable file address, status 200 and "下载成功"', async () => {
    const reply = await httpClient.downloadFile(`${base}/file`)
    expect(reply).toEqual({ status: 200, message: '下载成功', tempFilePath: expect.stringMatching(/^blob:/) })
    // Reading the address back shows that it leads to the downloaded bytes, not merely that it
    // looks like an object URL.
    const file = await fetch((reply as { tempFilePath: string }).tempFilePath)
    expect(await file.text()).toBe('poster-bytes')
  })
})

describe('pathParam', () => {
  it.each([
    [42, '42'],
    ['13812345678', '13812345678'],
    ['a/b?c=1#d', 'a%2Fb%3Fc%3D1%23d'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['会计', '%E4%BC%9A%E8%AE%A1'],
  ])('%j becomes %j and stays one segment', (value, expected) => {
    expect(pathParam(value)).toBe(expected)
    // Checks the value inside a whole address, after the URL parser had its chance to change it. A
    // raw ".." would turn /job/../detail into /detail, whereas the doubly encoded form stays
    // between "job" and "detail" as an ordinary segment.
    expect(new URL(`http://host/job/${pathParam(value)}/detail`).pathname).toBe(`/job/${expected}/detail`)
  })
})
