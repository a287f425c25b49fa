// The app kit's WebSocket: connect with a time-out, listeners for open, message, close and error.
// Only the chat logic opens one, so it loads with that logic and not at start.
import { hostConfig } from './host-config'
import { timeoutOf } from './network'

export interface ConnectSocketOptions {
  url: string
  protocols?: string | string[]
  timeout?: number
}

/**
 * Text frames arrive as strings. Binary frames fit this type only because the constructor sets
 * binaryType to 'arraybuffer'.
 */
export type SocketData = string | ArrayBuffer

/**
 * Both callbacks are optional and run before send or close returns. They tell how the request was
 * taken; the outcome on the wire comes later through the listeners.
 */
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
  /**
   * Stays null only when the WebSocket constructor threw. The task is still returned in that case,
   * and readyState then gives 3 and send calls fail.
   */
  private readonly socket: WebSocket | null = null
  private timer: ReturnType<typeof setTimeout> | undefined
  private timedOut = false

  constructor(options: ConnectSocketOptions) {
    try {
      this.socket = new WebSocket(options.url, options.protocols)
    } catch (error) {
      // a malformed address throws at once; report it the way a failed connection reports
      const reason = error instanceof Error ? error.message : String(error)
      // The caller has no task to add listeners to until the constructor returns, so an immediate
      // report would reach nobody. The zero delay lets onError and onClose be called first. Error
      // comes before close, the order a browser uses for a failed connection, and 1006 is the
      // standard code for an abnormal end.
      setTimeout(() => {
        this.emitError(`connectSocket:fail ${reason}`)
        this.emitClose(1006, reason)
      }, 0)
      return
    }
    const socket = this.socket
    // Without this a browser delivers binary messages as Blob, which SocketData does not allow for
    // and the cast in the message handler would hide.
    socket.binaryType = 'arraybuffer'
    this.timer = setTimeout(() => {
      // Only a socket still connecting can time out. If it has opened, or is already closing, the
      // timer has nothing to report.
      if (socket.readyState !== 0) return
      // Set before close(), because the error event that the abort raises is dispatched later and
      // its handler looks at this flag. The close event is still passed on, so a time-out gives
      // listeners one error and then one close.
      this.timedOut = true
      this.emitError('connectSocket:fail timeout')
      socket.close()
    }, timeoutOf(options.timeout, hostConfig().networkTimeout.connectSocket))
    socket.addEventListener('open', () => {
      clearTimeout(this.timer)
      // Loops over a copy, so a listener added by another listener during this event is not called
      // until a later one.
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
    // The browser's send() throws while connecting but silently drops data once the socket is
    // closing or closed. Testing for state 1 turns both cases into a fail callback.
    if (!this.socket || this.socket.readyState !== 1) {
      options.fail?.({ errMsg: 'sendSocketMessage:fail WebSocket is not connected' })
      return
    }
    try {
      this.socket.send(options.data)
      // Reached once the browser has queued the data; it does not mean that the server has
      // received it.
      options.success?.({ errMsg: 'sendSocketMessage:ok' })
    } catch (error) {
      options.fail?.({ errMsg: `sendSocketMessage:fail ${error instanceof Error ? error.message : String(error)}` })
    }
  }

  close(options: { code?: number; reason?: string } & SocketCallbacks = {}): void {
    clearTimeout(this.timer)
    try {
      // Browsers accept only 1000 or 3000 to 4999 as a code, and a reason of at most 123 bytes in
      // UTF-8; other values throw and end in fail. With a null socket the call is skipped and
      // success still follows.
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
