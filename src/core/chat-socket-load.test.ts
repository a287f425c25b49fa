// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { ChatSocket } from '@/core/chat-socket'
import type { ConnectSocketOptions, SocketTask } from '@/platform/socket'

// The connection logic is a separate chunk: here its download fails until `offline` is lowered.
const loader = vi.hoisted(() => ({ offline: true }))
// The flag is read when the factory runs, that is when the client first imports the engine. Once
// the import has succeeded the module is kept, so the tests that need a failing download come
// before the ones that lower the flag.
vi.mock('@/core/chat-engine', async (importOriginal) => {
  if (loader.offline) throw new Error('Failed to fetch dynamically imported module')
  return importOriginal()
})

const failed = { status: 0, message: 'WebSocket 连接失败，支持离线消息' }

/**
 * The default `connect` returns an object without socket methods: were the engine to reach it,
 * registering `onOpen` would throw instead of passing unnoticed.
 */
function client(connect: (options: ConnectSocketOptions) => SocketTask = () => ({}) as SocketTask): ChatSocket {
  return new ChatSocket({ signedIn: () => true, url: 'ws://127.0.0.1:1', connect })
}

describe('the lazily loaded connection logic', () => {
  it('every call resolves with the failure envelope and the state stays idle', async () => {
    loader.offline = true
    const chat = client()
    expect(await chat.init()).toEqual(failed)
    expect(await chat.connect()).toEqual(failed)
    const calls = [chat.roomList(), chat.open(7), chat.chatHistory(7), chat.chatHistoryPage(7), chat.sendMessage(7, 'hi')]
    for (const res of await Promise.all(calls)) expect(res).toEqual(failed)
    await expect(chat.setChatRoomReadMessage(7)).resolves.toBeUndefined()
    const state = [chat.connected, chat.socketBind, chat.socketTask, chat.chatRoomList, chat.messages]
    expect(state).toEqual([false, false, null, [], []])
    // nothing to close
    chat.onClose()
    chat.reset()
    expect(chat.socketInit).toBe(false)
  })

  it('the next call tries the download again', async () => {
    loader.offline = true
    const opened: string[] = []
    const chat = client((options) => {
      opened.push(options.url)
      throw new Error('no socket')
    })
    // Both inits give the same envelope, so `opened` tells the causes apart: empty when the
    // download failed, one URL when the engine ran and its `connect` threw.
    expect(await chat.init()).toEqual(failed)
    expect(opened).toEqual([])
    loader.offline = false
    expect(await chat.init()).toEqual(failed)
    expect(opened).toEqual(['ws://127.0.0.1:1'])
    // A throwing `connect` makes the engine schedule a reconnect while signed in; the reset
    // cancels that timer.
    chat.reset()
  })

  it('a sign-out while the logic loads opens nothing', async () => {
    loader.offline = false
    const opened: string[] = []
    const chat = client((options) => {
      opened.push(options.url)
      throw new Error('no socket')
    })
    // Not awaited, so the reset lands while the import is still pending.
    const pending = chat.init()
    chat.reset()
    expect(await pending).toEqual(failed)
    expect(opened).toEqual([])
  })
})
