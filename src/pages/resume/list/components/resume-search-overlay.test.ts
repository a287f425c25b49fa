import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore } from '@/store'

const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), navigateTo }))

const { default: ResumeSearch } = await import('./resume-search.vue')

function overlay(keyword = '') {
  const store = createAppStore()
  const wrapper = mount(ResumeSearch, { props: { visible: true, keyword }, global: { plugins: [store] } })
  return { wrapper, store, history: () => store.getters['search/searchRecord'] as string[] }
}

beforeEach(() => {
  localStorage.clear()
  navigateTo.mockClear()
})

it.each([
  ['a word is recorded first and handed to the host', '会计', ['会计']],
  ['an empty search records nothing and is still handed on', '', []],
  ['blanks are not recorded and are handed on unchanged', '  ', []],
])('%s', async (_case, typed, recorded) => {
  const { wrapper, history } = overlay()
  await wrapper.find('input').setValue(typed)
  await wrapper.find('.resume-search__button').trigger('click')
  await flushPromises()
  expect(history()).toEqual(recorded)
  expect(wrapper.emitted('search')).toEqual([[typed]])
})

it('a popular word closes the overlay and opens its results without touching the history', async () => {
  const { wrapper, history } = overlay()
  await wrapper.findAll('.resume-search__hot').find((hot) => hot.text() === '平面设计')!.trigger('click')
  expect(wrapper.emitted('close')).toHaveLength(1)
  expect(navigateTo).toHaveBeenCalledWith({ url: `/pages/resume/search/search?keyword=${encodeURIComponent('平面设计')}` })
  expect(history()).toEqual([])
})

it('the history is read when the overlay is made, and the clear glyph empties it at once', async () => {
  const seeded = overlay()
  await seeded.store.dispatch('search/setSearchRecord', '司机')
  await seeded.store.dispatch('search/setSearchRecord', '文员')
  const { wrapper } = overlay('普工')
  expect(wrapper.findAll('.resume-search__pill').map((pill) => pill.text())).toEqual(['文员', '司机'])
  expect((wrapper.find('input').element as HTMLInputElement).value).toBe('普工')
  await wrapper.find('.resume-search__clear').trigger('click')
  expect(wrapper.findAll('.resume-search__pill')).toHaveLength(0)
})
