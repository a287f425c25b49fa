/*
 * Runs the real toast, modal, waiting, chrome and sound wrappers against mocked platform modules
 * and checks what reaches the platform. Each case calls a wrapper and then reads the arguments,
 * count or order recorded by the mocks. The dialog mock is given its answer before each showModal
 * call, because the wrapper turns that answer into its own promise result. The mocks are shared by
 * all cases, so their records are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { playSound } from '@/platform/sound'
import * as tabBar from '@/platform/tab-bar'
import utils, { showModal, showToast } from '@/core/utils'

// Vitest hoists vi.mock above the imports, so the utilities bind to these fakes when they load.
// The factory replaces the whole module: a platform function that a wrapper uses must be listed
// here.
vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
  setNavigationBarColor: vi.fn(),
}))
vi.mock('@/platform/tab-bar', () => ({ showTabBarRedDot: vi.fn(), hideTabBarRedDot: vi.fn() }))
vi.mock('@/platform/sound', () => ({ playSound: vi.fn() }))

// Without this, calls from earlier cases would stay recorded, and the first-call order and
// exact-count checks below would read them.
beforeEach(() => {
  vi.clearAllMocks()
})

describe('feedback wrappers', () => {
  // The last row replaces every default, the title argument included, because the options are
  // spread after the defaults.
  it.each([
    [undefined, { title: '已保存', icon: 'none', position: 'bottom' }],
    [{ duration: 800 }, { title: '已保存', icon: 'none', position: 'bottom', duration: 800 }],
    [{ icon: 'success', position: 'center', title: '另一条' }, { title: '另一条', icon: 'success', position: 'center' }],
  ] as const)('showToast with options %j shows %j after closing the toast on screen', (options, shown) => {
    showToast('已保存', options)
    expect(feedback.showToast).toHaveBeenCalledWith(shown)
    // invocationCallOrder comes from one counter shared by all mocks, so numbers from two
    // different mocks can be compared; a smaller number means an earlier call.
    expect(vi.mocked(feedback.hideToast).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(feedback.showToast).mock.invocationCallOrder[0],
    )
  })

  // Anything that is not a record becomes the content text, so 3 arrives as "3". From a record
  // only the known modal fields are copied, which is why "ignored" is absent from the expected
  // options.
  it.each([
    ['a text', '确认删除？', { content: '确认删除？' }],
    ['a number', 3, { content: '3' }],
    ['options', { title: '提示', content: '去登录', confirmText: '登录', ignored: 1 }, { title: '提示', content: '去登录', confirmText: '登录' }],
  ])('showModal with %s opens the dialog with %j', async (_case, value, options) => {
    vi.mocked(feedback.showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await expect(showModal(value)).resolves.toBe('confirm')
    expect(feedback.showModal).toHaveBeenCalledWith(options)
  })

  it('showModal rejects with "cancel" when the user cancels or the dialog fails', async () => {
    vi.mocked(feedback.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await expect(showModal('离开？')).rejects.toBe('cancel')
    // The platform's own error is swallowed: the caller gets the same "cancel" as for a user's
    // refusal and cannot tell the two apart.
    vi.mocked(feedback.showModal).mockRejectedValueOnce(new Error('no dialog'))
    await expect(showModal('离开？')).rejects.toBe('cancel')
  })

  it('passes the chrome, red-dot, waiting and sound calls on to the platform', () => {
    utils.showWaiting()
    utils.closeWaiting()
    utils.setStatusBarColor()
    utils.setStatusBarColor('#ffffff')
    utils.showTabBarRedDot(1)
    utils.hideTabBarRedDot(3)
    utils.newMessageSound()
    utils.newMessageSound()
    utils.sendMessageSound()
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '', mask: true })
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
    // Comparing the whole list of calls fixes their number and order too: first the default front
    // colour, then the given one.
    expect(vi.mocked(feedback.setNavigationBarColor).mock.calls.map(([options]) => options)).toEqual([
      { frontColor: '#000000', backgroundColor: '#ffffff', animation: { duration: 200, timingFunc: 'easeIn' } },
      { frontColor: '#ffffff', backgroundColor: '#ffffff', animation: { duration: 200, timingFunc: 'easeIn' } },
    ])
    expect(tabBar.showTabBarRedDot).toHaveBeenCalledWith({ index: 1 })
    expect(tabBar.hideTabBarRedDot).toHaveBeenCalledWith({ index: 3 })
    expect(vi.mocked(playSound).mock.calls).toEqual([
      ['/static/sound/message.mp3'],
      ['/static/sound/message.mp3'],
      ['/static/sound/send.mp3'],
    ])
  })
})
