// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { App, Component, ComponentPublicInstance } from 'vue'
import { showToast } from '@/core/utils'
import { callHook, registerHookMerging } from '@/platform/page-hooks'
import type { AppStore } from '@/store'
import { control, failNext, freshStore, seenRequests, useContractServer } from '../../../../test/store'
import CreatePage from './create/create.vue'
import EditPage from './edit/edit.vue'
import { backDelay } from './remark-form'

useContractServer()

vi.mock('@/core/utils', async (original) => ({ ...(await original<typeof import('@/core/utils')>()), showToast: vi.fn() }))

// The page stack as these pages see it: the test says which page is on top; going back is recorded.
const stack = vi.hoisted(() => ({ pages: [] as { $vm: unknown }[], back: [] as unknown[] }))
vi.mock('@/platform/navigation', () => ({
  getCurrentPages: () => stack.pages,
  navigateBack: (options: unknown) => {
    stack.back.push(options)
    return Promise.resolve({ errMsg: 'navigateBack:ok' })
  },
  navigateTo: () => Promise.resolve({ errMsg: 'navigateTo:ok' }),
}))

const hooks = { install: (app: App) => registerHookMerging(app) }

/** Mounts a page as the top of the stack and loads it with `query`. */
function open(page: Component, store: AppStore, query: Record<string, string>) {
  const wrapper = mount(page, { global: { plugins: [store, hooks] } })
  const vm = wrapper.vm as ComponentPublicInstance & { formModel: Record<string, unknown> }
  stack.pages = [{ $vm: {} }, { $vm: vm }]
  callHook(vm, 'onLoad', query)
  return vm
}

const remarkRequests = async () => (await seenRequests()).filter((r) => /resume-remark|job-option/.test(r.path))

beforeEach(() => {
  stack.pages = []
  stack.back = []
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('a remark page opened for an unusable resume id', () => {
  it.each([
    ['create', 'abc', CreatePage],
    ['create', '0', CreatePage],
    ['create', '-1', CreatePage],
    ['create', '', CreatePage],
    ['edit', 'abc', EditPage],
    ['edit', '0', EditPage],
  ] as const)('%s page, resume_id %j: says so, asks nothing and goes back after a second', async (_name, resumeId, page) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const store = await freshStore()
    open(page, store, { resume_id: resumeId })
    expect(showToast).toHaveBeenCalledWith('未找到简历')
    vi.advanceTimersByTime(backDelay - 1)
    expect(stack.back).toEqual([])
    vi.advanceTimersByTime(1)
    expect(stack.back).toEqual([{ delta: 1 }])
    vi.useRealTimers()
    expect(await remarkRequests()).toEqual([])
  })

  it.each([
    ['another page is on top', (vm: ComponentPublicInstance) => void (stack.pages = [{ $vm: vm }, { $vm: {} }])],
    ['the page was left', (vm: ComponentPublicInstance) => callHook(vm, 'onUnload')],
  ])('does not go back when %s by then', async (_case, meanwhile) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const store = await freshStore()
    const vm = open(CreatePage, store, { resume_id: 'x1' })
    meanwhile(vm)
    vi.advanceTimersByTime(backDelay * 2)
    expect(stack.back).toEqual([])
  })
})

describe('the create page', () => {
  it('reads the leading whole number of the id and loads the job options only while none are held', async () => {
    const store = await freshStore()
    const vm = open(CreatePage, store, { resume_id: '12abc' })
    expect(vm.formModel.resume_id).toBe(12)
    await vi.waitFor(() => expect(store.getters['userJob/jobOptions']).not.toEqual([]))
    open(CreatePage, store, { resume_id: '12' })
    await flushPromises()
    expect((await remarkRequests()).map((r) => r.path)).toEqual(['/api/v/company/user-center/job/job-option'])
  })
})

describe('the edit page', () => {
  it('goes back when the remark reply names no remark, with the form left empty', async () => {
    const store = await freshStore()
    await failNext('/user-center/resume-remark/resume/', 200, { status: 200, message: '获取成功', data: [] })
    const vm = open(EditPage, store, { resume_id: '1' })
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('未找到简历'))
    expect(vm.formModel).toEqual({})
    await vi.waitFor(() => expect(stack.back).toEqual([{ delta: 1 }]), { timeout: backDelay * 2 })
  })

  it('a save before the remark has loaded sends nothing: there is no remark to address yet', async () => {
    const store = await freshStore()
    await control('delay', { path: '/user-center/resume-remark/resume/', ms: 300 })
    const vm = open(EditPage, store, { resume_id: '1' }) as unknown as { formModel: Record<string, unknown>; save(): Promise<void> }
    await vm.save()
    await vi.waitFor(() => expect(vm.formModel).toMatchObject({ resume_id: 1 }))
    expect((await remarkRequests()).filter((r) => r.method === 'PUT')).toEqual([])
  })

  it('a failed load shows the server message and goes back; a loaded one fills the form and asks for the options unawaited', async () => {
    const store = await freshStore()
    await failNext('/user-center/resume-remark/resume/', 500)
    open(EditPage, store, { resume_id: '1' })
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('请求内部出错~'))
    await vi.waitFor(() => expect(stack.back).toHaveLength(1), { timeout: backDelay * 2 })

    const vm = open(EditPage, store, { resume_id: '1' })
    await vi.waitFor(() => expect(vm.formModel).toMatchObject({ resume_id: 1, record: 2, suitable: 3, suitable_label: '比较合适' }))
    await vi.waitFor(() => expect(store.getters['userJob/jobOptions']).not.toEqual([]))
  })
})
