// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import type { ResponseEnvelope } from '@/core/types'
import { settleDelay } from '@/kit/mixins/page-load-state'
import { drag, stubRefreshHeaderHeight } from '../../../../test/touch'
import SignedInList from './signed-in-list.vue'
import { storeList } from './store-list'

// The test DOM does no layout, so the header gets a fixed height of 60 for pulls to be measured
// against.
stubRefreshHeaderHeight(60)

// Real timers come back here so that a failed case cannot leave fake ones to the next. Clearing
// the body removes the attached pages.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** A page over a store whose list action answers with `answers`, one per call. */
function listPage(rows: string[], answers: ResponseEnvelope[]) {
  // `load` uses up `answers` from the front and never touches `rows`, so the shown list stays the
  // same whatever the reply; with no answers left it succeeds.
  const store = createStore({
    state: { rows },
    getters: { rows: (state: { rows: string[] }) => state.rows },
    actions: { load: () => Promise.resolve(answers.shift() ?? { status: 200, message: '' }) },
  })
  const Page = defineComponent({
    mixins: [
      storeList(
        (page) => page.$store.dispatch('load') as Promise<ResponseEnvelope>,
        (page) => page.$store.getters.rows as string[],
      ),
    ],
    render() {
      // The list body itself sits under the page's `pull-down-refresh` ref. Rows are passed as a
      // slot function, so they are read when the body renders.
      return h(SignedInList, { ref: 'pull-down-refresh', ...this.listBody, signedIn: true, loginLabel: '上传图片，请' }, () =>
        (this.$store.getters.rows as string[]).map((row) => h('div', { class: 'row' }, row)),
      )
    },
  })
  const wrapper = mount(Page, { attachTo: document.body, global: { plugins: [store] } })
  const label = () => wrapper.find('.pull-down-refresh__label').text()
  // Recognised after the first 5 of travel, then half the travel: a pull of 80, past the header.
  const pull = () => drag(wrapper.find('.qv-list'), { x: 50, y: 100 }, { x: 50, y: 265 }, { steps: 33 })
  return { wrapper, label, pull }
}

describe('the list body as the page\'s refresher', () => {
  // The header reports the outcome in each case, but the failure block appears only when no rows
  // are there to keep showing.
  it.each([
    ['a refresh that loads', ['甲'], { status: 200, message: '' }, '刷新成功', false],
    ['a failed refresh of a shown list', ['甲'], { status: 500, message: '服务器出错' }, '刷新失败', false],
    ['a failed refresh of an empty list', [], { status: 500, message: '服务器出错' }, '刷新失败', true],
  ] as const)('%s settles the header: %s; failure block %s', async (_name, rows, answer, text, failureBlock) => {
    // Only these four functions are faked. Other scheduling, such as `setImmediate`, stays real,
    // so awaiting `flushPromises` can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const page = listPage([...rows], [answer])
    // The finger travels 165, from 100 to 265 in 33 steps of 5. Less the first 5 and halved, that
    // is 80, beyond the header's 60, so letting go starts a refresh.
    await page.pull()
    await flushPromises()
    // The reply has arrived by now, but the result is checked only after the settle delay has run
    // out on the fake clock.
    await vi.advanceTimersByTimeAsync(settleDelay)
    expect(page.label()).toBe(text)
    expect(page.wrapper.find('.loading-failed-block').exists()).toBe(failureBlock)
    expect(page.wrapper.findAll('.row')).toHaveLength(rows.length)
  })
})
