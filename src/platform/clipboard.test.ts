// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'

describe('setClipboardData', () => {
  afterEach(() => vi.restoreAllMocks())

  it('writes through the async clipboard and reports success', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    const success = vi.fn()
    await expect(setClipboardData({ data: '职位：前端', success })).resolves.toBe(true)
    expect(writeText).toHaveBeenCalledWith('职位：前端')
    expect(success).toHaveBeenCalled()
  })

  // The rejection is caught inside, so the result is whatever the selection copy reports; `fail`
  // is called only when both ways are refused.
  it.each([
    ['the fallback copy works', true],
    ['the fallback copy is refused too', false],
  ])('falls back to a selection copy when the async clipboard refuses: %s', async (_name, copied) => {
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({
      writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
    } as unknown as Clipboard)
    const execCommand = vi.fn(() => copied)
    // restoreAllMocks doesn't undo a defined property, so it outlasts the row; `configurable` lets
    // the second row define it again instead of throwing.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    const fail = vi.fn()
    await expect(setClipboardData({ data: 'abc', fail })).resolves.toBe(copied)
    expect(execCommand).toHaveBeenCalledWith('copy')
    expect(fail).toHaveBeenCalledTimes(copied ? 0 : 1)
    // The helper text area is removed in a finally block, so none may remain after a refused copy
    // either.
    expect(document.querySelector('textarea')).toBeNull()
  })
})
