// The chat push channel: a receive-only WebSocket per client, bound to a company over REST.
import { randomBytes } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import { WebSocket, WebSocketServer } from 'ws'
import type { PushChannel } from './api/types'

/**
 * companyId is null from connecting until bind() sets it; until then no company frame reaches the
 * socket.
 */
interface Connection {
  socket: WebSocket
  companyId: number | null
}

export interface PushServer extends PushChannel {
  port: number
  /** Number of open connections bound to the company. */
  boundCount(companyId: number): number
  connectionCount(): number
  close(): Promise<void>
}

export interface PushServerOptions {
  host: string
  port: number
  /** Keep-alive interval in milliseconds. */
  pingMs: number
}

/**
 * Resolves once the socket server is listening, and rejects if it reports an error before that.
 * The wait also makes the real port readable below when port 0 was asked for.
 */
export async function startPushServer(options: PushServerOptions): Promise<PushServer> {
  const connections = new Map<string, Connection>()
  const wss = new WebSocketServer({ host: options.host, port: options.port, maxPayload: 64 * 1024 })
  await new Promise<void>((resolve, reject) => {
    wss.once('listening', resolve)
    wss.once('error', reject)
  })

  // True means the frame was handed to an open socket, not that the client has received it.
  const send = (socket: WebSocket, frame: unknown): boolean => {
    if (socket.readyState !== WebSocket.OPEN) return false
    socket.send(JSON.stringify(frame))
    return true
  }

  wss.on('connection', (socket) => {
    const clientId = randomBytes(10).toString('hex')
    // Stored before the id is sent, so a bind() call made as soon as the client learns its id
    // finds the entry.
    connections.set(clientId, { socket, companyId: null })
    socket.on('close', () => connections.delete(clientId))
    // Without a listener, an 'error' event would be thrown. Terminating leads to 'close', which
    // removes the entry.
    socket.on('error', () => socket.terminate())
    // The app never sends frames; anything it sends is ignored.
    send(socket, { type: 'user_bind', client_id: clientId })
  })

  // A JSON frame, not a protocol-level ping, sent to unbound clients too.
  const pinger = setInterval(() => {
    for (const { socket } of connections.values()) send(socket, { type: 'ping' })
  }, options.pingMs)
  // The timer alone must not keep the process running.
  pinger.unref()

  // Disconnects the clients but leaves the server listening. The map is emptied at once, so old
  // ids can't be bound while their closing handshakes are still under way.
  const closeAll = (): void => {
    for (const { socket } of connections.values()) {
      socket.close(1001, 'server closed the channel')
      // A peer that doesn't answer the closing handshake is cut off.
      setTimeout(() => socket.terminate(), 1000).unref()
    }
    connections.clear()
  }

  return {
    port: (wss.address() as AddressInfo).port,
    // Binding again replaces the earlier company, so a client belongs to one company at a time.
    bind(clientId, companyId) {
      const connection = connections.get(clientId)
      if (!connection || connection.socket.readyState !== WebSocket.OPEN) return false
      connection.companyId = companyId
      return true
    },
    isBound(clientId) {
      const connection = connections.get(clientId)
      return connection !== undefined && connection.companyId !== null
    },
    // Returns how many open sockets took the frame; 0 means no client of the company was
    // connected.
    pushToCompany(companyId, frame) {
      let received = 0
      for (const connection of connections.values()) {
        if (connection.companyId === companyId && send(connection.socket, frame)) received += 1
      }
      return received
    },
    boundCount(companyId) {
      let count = 0
      for (const connection of connections.values()) {
        if (connection.companyId === companyId && connection.socket.readyState === WebSocket.OPEN) count += 1
      }
      return count
    },
    connectionCount: () => connections.size,
    closeAll,
    // Sockets are terminated first, so the wait for the server to close doesn't depend on clients
    // answering a handshake.
    async close() {
      clearInterval(pinger)
      for (const { socket } of connections.values()) socket.terminate()
      connections.clear()
      await new Promise<void>((resolve) => wss.close(() => resolve()))
    },
  }
}
