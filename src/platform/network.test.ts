// @vitest-environment node
import { createServer as createHttpServer, type Server } from 'node:http'
import { createServer as createTcpServer, type AddressInfo, type Server as TcpServer, type Socket } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws'
import { buildQuery, request } from '@/platform/network'
import { connectSocket, type SocketTask } from '@/platform/socket'

// node 20 has no WebSocket of its own; ws speaks the same browser interface
if (typeof globalThis.WebSocket === 'undefined') {
  // Runs after the imports are evaluated but before any test, which serves code that looks the
  // global up when it connects.
  Object.defineProperty(globalThis, 'WebSocket', { value: NodeWebSocket, configurable: true })
}

let httpServer: Server
let sockets: WebSocketServer
let silent: TcpServer
/**
 * Kept so that the teardown can destroy them; nothing else ends these connections from the
 * server's side.
 */
const silentConnections: Socket[] = []
let httpBase = ''
let socketUrl = ''
let silentUrl = ''

/**
 * The servers listen on port 0, which lets the system pick a free one, so the real port is known
 * only once they are listening.
 */
const portOf = (server: { address(): unknown }): number => (server.address() as AddressInfo).port

beforeAll(async () => {
  // Returns the address exactly as it came over the wire, in the body and in a header, so a test
  // sees the encoding that was sent and not the one it asked for.
  httpServer = createHttpServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json', 'X-Seen-Url': req.url ?? '' })
    res.end(JSON.stringify({ url: req.url }))
  })
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve))
  httpBase = `http://127.0.0.1:${portOf(httpServer)}`

  sockets = new WebSocketServer({ host: '127.0.0.1', port: 0 })
  await new Promise<void>((resolve) => sockets.once('listening', resolve))
  socketUrl = `ws://127.0.0.1:${portOf(sockets)}`
  sockets.on('connection', (peer, req) => {
    // The close comes after the handshake, so the client still sees an open first. Codes from 4000
    // to 4999 are left to applications.
    if (req.url === '/kick') return peer.close(4001, 'kicked')
    peer.send('welcome')
    // `ws` hands over text as a buffer too, so `isBinary` decides: binary goes back untouched,
    // text gets the prefix that tells an echo from the greeting.
    peer.on('message', (data, isBinary) => peer.send(isBinary ? data : `echo:${String(data)}`, { binary: isBinary }))
  })

  // accepts the connection and never answers the handshake
  silent = createTcpServer((connection) => silentConnections.push(connection))
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve))
  silentUrl = `ws://127.0.0.1:${portOf(silent)}`
})

afterAll(async () => {
  // A server's `close` calls back only when its connections have ended, so the silent ones are
  // destroyed first or the teardown would hang.
  for (const connection of silentConnections) connection.destroy()
  await new Promise((resolve) => silent.close(resolve))
  await new Promise((resolve) => sockets.close(resolve))
  // `fetch` may keep connections alive for reuse, and those would delay the `close` below.
  httpServer.closeAllConnections()
  await new Promise((resolve) => httpServer.close(resolve))
})

describe('query building', () => {
  // An undefined field disappears while null and '' keep their name with an empty value. Arrays go
  // as JSON, and a '&' or '=' inside a value is encoded so it can't split the pair.
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ keep: '', gone: undefined, nothing: null }, 'keep=&nothing='],
    [{ list: [1, 2], flag: false }, 'list=%5B1%2C2%5D&flag=false'],
    [{ '名': '值&=' }, '%E5%90%8D=%E5%80%BC%26%3D'],
    [{}, ''],
  ])('%j becomes %j', (data, query) => {
    expect(buildQuery(data)).toBe(query)
  })

  // The joiner depends on what the address already has: '?' when there is no query, '&' after an
  // existing one, and nothing when it ends in '?'.
  it.each([
    ['/path', '/path?page=2'],
    ['/path?fixed=1', '/path?fixed=1&page=2'],
    ['/path?', '/path?page=2'],
  ])('GET %s is sent as %s', async (path, seen) => {
    const reply = await request({ url: `${httpBase}${path}`, data: { page: 2 } })
    // `Headers` gives its names in lower case, hence 'x-seen-url' for the header sent as
    // 'X-Seen-Url'.
    expect(reply).toEqual({ statusCode: 200, data: { url: seen }, header: expect.objectContaining({ 'x-seen-url': seen }) })
  })
})

/** Records everything a socket task reports, in order. */
function watch(task: SocketTask): string[] {
  // The array is returned at once and fills up while the test waits. Handlers are attached only
  // after `connectSocket` has returned, so even an immediate failure must be reported later than
  // that.
  const events: string[] = []
  task.onOpen(() => events.push('open'))
  task.onMessage(({ data }) => events.push(typeof data === 'string' ? `message:${data}` : `binary:${data.byteLength}`))
  task.onError(({ errMsg }) => events.push(`error:${errMsg}`))
  task.onClose(({ code, reason }) => events.push(`close:${code}:${reason}`))
  return events
}

const until = async (condition: () => boolean, limit = 3000): Promise<void> => {
  const start = Date.now()
  while (!condition()) {
    // The limit turns an event that never comes into a failure with a message.
    if (Date.now() - start > limit) throw new Error('condition not met in time')
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

describe('connectSocket', () => {
  it('opens, exchanges text and binary frames, and closes with the code it was given', async () => {
    const task = connectSocket({ url: socketUrl })
    const events = watch(task)
    const results: string[] = []
    // Sent before the handshake is done, so it has to fail through its callback and leave the
    // connection to open normally.
    task.send({ data: 'too early', fail: ({ errMsg }) => results.push(errMsg) })
    await until(() => events.includes('message:welcome'))
    expect(task.readyState).toBe(1)
    task.send({ data: 'ping', success: ({ errMsg }) => results.push(errMsg) })
    task.send({ data: new Uint8Array([1, 2, 3]).buffer })
    // Open, welcome, echo and binary make four; closing sooner could lose a reply still on its
    // way.
    await until(() => events.length >= 4)
    task.close({ code: 1000, reason: 'done' })
    await until(() => events.some((event) => event.startsWith('close')))
    expect(events).toEqual(['open', 'message:welcome', 'message:echo:ping', 'binary:3', 'close:1000:done'])
    expect(results).toEqual(['sendSocketMessage:fail WebSocket is not connected', 'sendSocketMessage:ok'])
  })

  it('reports a close by the server with its code and reason', async () => {
    const events = watch(connectSocket({ url: `${socketUrl}/kick` }))
    await until(() => events.some((event) => event.startsWith('close')))
    expect(events).toEqual(['open', 'close:4001:kicked'])
  })

  it.each([
    ['a handshake that never completes', () => silentUrl, 'error:connectSocket:fail timeout'],
    ['a refused connection', () => 'ws://127.0.0.1:1', 'error:connectSocket:fail'],
    ['a malformed address', () => 'not a socket address', expect.stringMatching(/^error:connectSocket:fail/)],
  ])('%s reports one error, then a close, and never opens', async (_case, url, error) => {
    // The short limit is there for the silent server; the other two cases fail without waiting for
    // it.
    const task = connectSocket({ url: url(), timeout: 150 })
    const events = watch(task)
    await until(() => events.some((event) => event.startsWith('close')))
    expect(events).toEqual([error, expect.stringMatching(/^close:/)])
    // 3 is the closed state of the WebSocket interface, reached even though the socket never
    // opened.
    expect(task.readyState).toBe(3)
  })
})
