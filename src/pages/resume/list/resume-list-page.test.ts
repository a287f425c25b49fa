import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { ResponseEnvelope } from '@/core/types'
import { resumeListPage } from './resume-list-page'

vi.mock('@/core/utils', async (original) => ({ ...(await original<typeof import('@/core/utils')>()), showToast: vi.fn() }))

interface Pending {
  kind: 'first' | 'next'
  page: number
  answer(lastPage: boolean, status?: number): void
}

// A list page over a list of page numbers; its requests wait until the test answers them.
function listPage() {
  const asked: Pending[] = []
  const rearmed = vi.fn()
  const List = defineComponent({ methods: { resetLoadmore: rearmed }, render: () => h('div') })
  const Page = defineComponent({
    mixins: [resumeListPage],
    data: () => ({ currentPage: 1, lastPage: false, rows: [] as number[] }),
    methods: {
      request(kind: 'first' | 'next'): Promise<ResponseEnvelope> {
        const page = kind === 'first' ? 1 : this.currentPage + 1
        return new Promise((resolve) => {
          asked.push({
            kind,
            page,
            answer: (lastPage, status = 200) => {
              if (status === 200) {
                this.currentPage = page
                this.lastPage = lastPage
                this.rows = kind === 'first' ? [page] : [...this.rows, page]
              }
              resolve({ status, message: status === 200 ? '' : '失败' })
            },
          })
        })
      },
      firstPageRequest() {
        return this.request('first')
      },
      nextPageRequest() {
        return this.request('next')
      },
      listRows() {
        return this.rows
      },
      isLastPage() {
        return this.lastPage
      },
    },
    render() {
      return h('div', [h(List, { ref: 'list' })])
    },
  })
  return { vm: mount(Page).vm, asked, rearmed }
}

const settle = () => new Promise((done) => setTimeout(done, 0))

describe('a load-more fired while the first page loads', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a first load', 'loadFirstPage'],
    ['a refresh', 'onRefresh'],
    ['a retry', 'getReLoadingPage'],
  ] as const)('during %s waits, then asks for the page after the one just loaded', async (_case, start) => {
    const { vm, asked, rearmed } = listPage()
    vm.currentPage = 3
    vm.rows = [1, 2, 3]
    void vm[start]()
    const more = vm.onLoadMore()
    await settle()
    expect(asked.map((r) => r.kind)).toEqual(['first'])
    asked[0].answer(false)
    await settle()
    expect(asked.map((r) => [r.kind, r.page])).toEqual([['first', 1], ['next', 2]])
    asked[1].answer(false)
    await more
    expect(vm.rows).toEqual([1, 2])
    expect(rearmed).toHaveBeenCalledTimes(1)
  })

  it('is dropped when that first page was the last one, and the trigger is re-armed', async () => {
    const { vm, asked, rearmed } = listPage()
    void vm.loadFirstPage()
    const more = vm.onLoadMore()
    await settle()
    asked[0].answer(true)
    await more
    expect(asked.map((r) => r.kind)).toEqual(['first'])
    expect(vm.rows).toEqual([1])
    expect(rearmed).toHaveBeenCalledTimes(1)
  })

  it('sends nothing once the last page is shown', () => {
    const { vm, asked } = listPage()
    vm.lastPage = true
    expect(vm.onLoadMore()).toBeUndefined()
    expect(asked).toEqual([])
  })

  it('a failed load-more asks for the same page again next time', async () => {
    const { vm, asked } = listPage()
    const first = vm.onLoadMore()
    await settle()
    asked[0].answer(false, 500)
    await first
    const second = vm.onLoadMore()
    await settle()
    expect(asked.map((r) => r.page)).toEqual([2, 2])
    asked[1].answer(false)
    await second
    expect(vm.rows).toEqual([2])
  })
})
