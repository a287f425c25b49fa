// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showActionSheet, showModal } from './feedback'

// The dialog code arrives as its own chunk; a phone that loses the network must still get an answer.
const chunk = vi.hoisted(() => ({ reachable: false }))
vi.mock('./feedback-dialogs', async (importOriginal) => {
  if (!chunk.reachable) throw new Error('Failed to fetch dynamically imported module')
  return importOriginal()
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('dialogs loaded on first use', () => {
  it('answers cancel when the dialog code cannot load, then loads it on a later call', async () => {
    await expect(showModal({ content: '确定退出吗？' })).resolves.toEqual({ confirm: false, cancel: true })
    await expect(showActionSheet({ itemList: ['拍照', '相册'] })).resolves.toBeNull()
    expect(document.querySelector('.qv-modal, .qv-sheet, .qv-mask')).toBeNull()

    chunk.reachable = true
    const answer = showModal({ content: '确定退出吗？' })
    await vi.waitFor(() => expect(document.querySelector('[role=dialog]')?.textContent).toContain('确定退出吗？'))
    document.querySelector<HTMLButtonElement>('.qv-modal__button--confirm')!.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    // Now loaded: the next dialog is on screen in the same tick as the call.
    const sheet = showActionSheet({ itemList: ['拍照'] })
    expect(document.querySelectorAll('[role=menuitem]')).toHaveLength(1)
    document.querySelector<HTMLButtonElement>('.qv-sheet__cancel')!.click()
    await expect(sheet).resolves.toBeNull()
  })
})
