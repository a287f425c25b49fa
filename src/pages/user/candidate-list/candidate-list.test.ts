/*
 * Mounts the favourites page on a fresh store with a mocked position, fires its show hook by hand
 * and inspects the requests the contract server recorded. Around that, it checks the query builder
 * directly and how both candidate stores take a malformed reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { App, ComponentPublicInstance } from 'vue'
import { getLocation } from '@/platform/location'
import { callHook, registerHookMerging } from '@/platform/page-hooks'
import type { AppStore } from '@/store'
import { failNext, freshStore, seenRequests, useContractServer } from '../../../../test/store'
import FavoritePage from '../favorite/favorite.vue'
import { candidateListQuery } from './candidate-list'

vi.mock('@/platform/location', () => ({ getLocation: vi.fn() }))

useContractServer()

const hookMerging = { install: (app: App) => registerHookMerging(app) }
const located = vi.mocked(getLocation)
const mounted: { unmount(): void }[] = []

afterEach(() => {
  // `splice(0)` empties the array as it hands over the wrappers, so no later cleanup unmounts the
  // same page twice.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})

function openPage(store: AppStore) {
  const wrapper = mount(FavoritePage, { global: { plugins: [store, hookMerging] } })
  mounted.push(wrapper)
  return wrapper
}

async function show(vm: ComponentPublicInstance): Promise<void> {
  callHook(vm, 'onShow')
  // Retries until the loading text is gone, for at most 3 seconds; the flush after it lets
  // promises that are still pending settle before the caller's assertions.
  await vi.waitFor(async () => expect(vm.$el.textContent).not.toContain('加载中'), { timeout: 3000 })
  await flushPromises()
}

/**
 * Keeps only GET, so a request to the same path with another method doesn't count as a list load.
 */
const listRequests = async () => (await seenRequests('/user-center/resume-favorite')).filter((r) => r.method === 'GET')

it.each([
  ['no position', {}, { status: '1' }, undefined, { status: '1' }],
  ['the position first, then the page fields, then the page', { longitude: 120.24, latitude: 29.72 }, { status: '1' }, 3, { longitude: 120.24, latitude: 29.72, status: '1', page: 3 }],
])('the list query: %s', (_case, position, param, page, expected) => {
  const query = candidateListQuery(position, param, page)
  expect(query).toEqual(expected)
  // `toEqual` ignores key order, so the keys are also compared as arrays: longitude, latitude,
  // status, page.
  expect(Object.keys(query)).toEqual(Object.keys(expected))
})

describe('a candidate list page', () => {
  it('signed in with an empty list, shown: one first page with the position and no page; shown again: no request', async () => {
    located.mockResolvedValue({ latitude: 29.7195, longitude: 120.2428, accuracy: 20 })
    const store = await freshStore()
    const wrapper = openPage(store)
    await show(wrapper.vm)
    const [first, ...more] = await listRequests()
    expect(more).toEqual([])
    // The exact key list also proves that a first load sends no `page`.
    expect(Object.keys(first.query)).toEqual(['longitude', 'latitude'])
    expect(wrapper.findAll('.candidate-row').length).toBe(10)
    expect(store.getters['user/favoriteTotal']).toBe(10)
    await show(wrapper.vm)
    // Still one recorded request in total, so the second show added none.
    expect(await listRequests()).toHaveLength(1)
  })

  it.each([
    ['no fix', { errMsg: 'getLocation:fail' }],
    ['a fix of 0', { latitude: 0, longitude: 0 }],
  ])('%s: the request goes without coordinates', async (_case, result) => {
    located.mockResolvedValue(result as never)
    const wrapper = openPage(await freshStore())
    await show(wrapper.vm)
    const requests = await listRequests()
    // Comparing the whole array proves both that one request went out and that its query was
    // empty.
    expect(requests.map((r) => r.query)).toEqual([{}])
  })

  it('signed out: the prompt and no request', async () => {
    located.mockResolvedValue({ errMsg: 'getLocation:fail' } as never)
    const wrapper = openPage(await freshStore(false))
    await show(wrapper.vm)
    expect(await listRequests()).toHaveLength(0)
    expect(wrapper.find('.page-empty-login').text()).toBe(`收藏的优质人才简历，${'\ue618'}立即登录`)
    expect(wrapper.text()).not.toContain('没有内容')
  })
})

it.each([
  ['resumeFavorite', 'favoriteList', '/user-center/resume-favorite', 'user/favoriteTotal'],
  ['buyResume', 'buyList', '/user-center/buy-resume', 'user/buyResumeTotal'],
])('%s: a reply whose rows are a record and whose total is text lists nothing and leaves the counter', async (ns, list, path, counter) => {
  const store = await freshStore()
  await store.dispatch(`${ns}/index`, {})
  // Read after a normal load, so the final check shows that the text total '12' did not replace
  // it.
  const count = store.getters[counter]
  // The reply succeeds with status 200, but `data_list` is a single object instead of an array.
  // The dispatch must still report 200, and the list must become empty instead of holding that
  // object or the earlier rows.
  await failNext(path, 200, { status: 200, message: '获取成功', data: { current_page: 1, last_page: true, data_list: { id: 1 }, total: '12' } })
  expect((await store.dispatch(`${ns}/index`, {})).status).toBe(200)
  expect(store.getters[`${ns}/${list}`]).toEqual([])
  expect(store.getters[counter]).toBe(count)
})
