// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { playSound } from './sound'

describe('playSound', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('gives every call its own player, and a refused play() is dropped', async () => {
    const players: { src: string; played: number }[] = []
    // Extends EventTarget because playSound adds an 'ended' listener to its player. No 'ended' is
    // fired here, so the two empty methods only complete the shape.
    class FakeAudio extends EventTarget {
      played = 0
      constructor(public src: string) {
        super()
        players.push(this)
      }
      play() {
        this.played++
        return Promise.reject(new DOMException('not allowed', 'NotAllowedError'))
      }
      removeAttribute() {}
      load() {}
    }
    vi.stubGlobal('Audio', FakeAudio)
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    playSound('/static/sound/message.mp3')
    playSound('/static/sound/message.mp3')
    // Node raises unhandledRejection after the promise callbacks have run, so the test must wait
    // before it looks. Without this pause the last check would pass even if playSound left the
    // rejection uncaught.
    await new Promise((resolve) => setTimeout(resolve, 10))
    process.off('unhandledRejection', unhandled)
    expect(players.map((p) => [p.src, p.played])).toEqual([
      ['/static/sound/message.mp3', 1],
      ['/static/sound/message.mp3', 1],
    ])
    expect(unhandled).not.toHaveBeenCalled()
  })
})
