/*
 * Checks that registering the icon font twice builds one face and adds it to the page once, with
 * fakes in place of the browser's font API.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllGlobals()
  // The module keeps its registered face in a module variable; clearing the module cache lets the
  // next import start with none.
  vi.resetModules()
})

describe('registerIconFont', () => {
  it('adds one "iconfont" face from the app font file, however often it is asked', async () => {
    const made: { family: string; source: string }[] = []
    class FakeFace {
      constructor(
        public family: string,
        public source: string,
      ) {
        made.push({ family, source })
      }
      load() {
        // registerIconFont chains a catch on this result, so it has to be a promise.
        return Promise.resolve(this)
      }
    }
    const add = vi.fn()
    vi.stubGlobal('FontFace', FakeFace)
    Object.defineProperty(document, 'fonts', { value: { add }, configurable: true })
    const { registerIconFont } = await import('./icon-font')
    registerIconFont()
    registerIconFont()
    expect(made).toEqual([{ family: 'iconfont', source: 'url("/static/iconfont/iconfont.ttf") format("truetype")' }])
    expect(add).toHaveBeenCalledTimes(1)
  })
})
