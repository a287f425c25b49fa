/*
 * Checks the paged list modules through real stores that talk to a contract server, and findRow on
 * a plain array. One table drives the same sequence through the list modules: load, refused page,
 * repeated page, reload. Further cases cover the summary's counters and a sign-in that is no
 * longer valid. Server data and storage are reset before each test, so the cases don't depend on
 * their order.
 */
import { describe, expect, it } from 'vitest'
import type { AppStore, RootState } from './index'
import { dropSignIn, failNext, freshStore, seenRequests, useContractServer } from '../../test/store'
import { findRow } from './paged-list'

useContractServer()

type Ns = keyof RootState
interface Row {
  id: unknown
}

const rows = (store: AppStore, ns: Ns, list: string): Row[] => store.getters[`${ns}/${list}`] as Row[]

// namespace, list getter, request path, whether the fixtures hold more than one page
const family: [Ns, string, string, boolean][] = [
  ['index', 'resumeList', '/user-center/resume', true],
  ['search', 'searchList', '/resume/search', true],
  ['seeMe', 'seeMeList', '/user-center/see-me', true],
  ['history', 'historyList', '/user-center/history', true],
  ['browseJob', 'browseJobList', '/user-center/browse-job', true],
  ['userResume', 'resumeList', '/user-center/resume-send', true],
  ['buyResume', 'buyList', '/user-center/buy-resume', false],
  ['interview', 'interviewList', '/user-center/interview', false],
  ['resumeFavorite', 'favoriteList', '/user-center/resume-favorite', false],
  ['resumeRemark', 'remarkList', '/user-center/resume-remark', false],
  ['userJob', 'jobList', '/user-center/job', false],
]

describe('paged list family', () => {
  // The modules marked as single-page stop after the first-page checks; the rest go on to a
  // refused page, the same page again and a reload.
  it.each(family)('%s: first page replaces, later pages append, a refused page changes nothing', async (ns, list, path, paged) => {
    const store = await freshStore()
    const first = await store.dispatch(`${ns}/index`, {})
    expect(first.status).toBe(200)
    // Copied because the append mutation pushes into the loaded array itself. Without the copy,
    // firstRows would grow along with the list, and the later comparisons would prove nothing.
    const firstRows = [...rows(store, ns, list)]
    expect(firstRows).toEqual(first.data.data_list)
    expect(store.getters[`${ns}/currentPage`]).toBe(1)
    expect(store.getters[`${ns}/lastPage`]).toBe(!paged)
    if (!paged) return

    // The rule covers one request, so the same page asked for again below succeeds.
    await failNext(path, 500)
    const refused = await store.dispatch(`${ns}/page`, { page: 2 })
    expect(refused.status).toBe(500)
    expect(rows(store, ns, list)).toEqual(firstRows)
    expect(store.getters[`${ns}/currentPage`]).toBe(1)

    const second = await store.dispatch(`${ns}/page`, { page: 2 })
    expect(second.status).toBe(200)
    expect(rows(store, ns, list)).toEqual([...firstRows, ...second.data.data_list])
    expect(store.getters[`${ns}/currentPage`]).toBe(2)
    // Entry 0 is the first-page request; the one after it asked for page 2. Query values are
    // logged as text, hence '2'.
    const [, pageRequest] = await seenRequests(path)
    expect(pageRequest.query.page).toBe('2')

    // Back from page 2, the first page must replace both pages' rows and not be added to them.
    await store.dispatch(`${ns}/index`, {})
    expect(rows(store, ns, list)).toEqual(firstRows)
    expect(store.getters[`${ns}/currentPage`]).toBe(1)
  })

  it('an empty first page gives an empty list and the last-page flag', async () => {
    const store = await freshStore()
    await store.dispatch('search/index', { keyword: 'no-such-keyword-at-all' })
    expect(store.getters['search/searchList']).toEqual([])
    expect(store.getters['search/lastPage']).toBe(true)
  })

  // The summary's counters follow the first page of a counted list, never a later page.
  it.each([
    ['userResume', { deliverTotal: 'total', deliverUnreadTotal: 'total_unread' }],
    ['interview', { interviewTotal: 'total', interviewUnreadTotal: 'total_unread' }],
    ['resumeFavorite', { favoriteTotal: 'total' }],
    ['buyResume', { buyResumeTotal: 'total' }],
  ] as [Ns, Record<string, string>][])('%s/index sets the counters of the summary', async (ns, counters) => {
    const store = await freshStore()
    const res = await store.dispatch(`${ns}/index`, {})
    for (const [getter, field] of Object.entries(counters)) {
      expect(typeof res.data[field]).toBe('number')
      expect(store.getters[`user/${getter}`]).toBe(res.data[field])
    }
  })

  it('a later page leaves the counters alone', async () => {
    const store = await freshStore()
    await store.dispatch('userResume/index', {})
    // 99 is planted between the two loads, so a later page that committed its own total would
    // overwrite it and be noticed.
    store.commit('user/setDeliverTotal', 99)
    await store.dispatch('userResume/page', { page: 2 })
    expect(store.getters['user/deliverTotal']).toBe(99)
  })

  it('a sign-in no longer valid empties only the job list, and only on its first page', async () => {
    const store = await freshStore()
    await store.dispatch('userJob/index', {})
    await store.dispatch('seeMe/index', {})
    expect(store.getters['userJob/jobList'].length).toBeGreaterThan(0)
    // Swaps the token in storage only; the store's own state still holds the earlier sign-in and
    // the lists already loaded.
    dropSignIn()

    expect((await store.dispatch('userJob/page', { page: 2 })).status).toBe(-999)
    expect(store.getters['userJob/jobList'].length).toBeGreaterThan(0)

    // Only a module built with initOnSignedOut commits init here, which gives the empty list, page
    // 1 and a last-page flag of false. A refused later page has no such branch.
    expect((await store.dispatch('userJob/index', {})).status).toBe(-999)
    expect(store.getters['userJob/jobList']).toEqual([])
    expect(store.getters['userJob/currentPage']).toBe(1)
    expect(store.getters['userJob/lastPage']).toBe(false)

    // Copied so that the check compares the rows as they were before the call, not the list with
    // itself.
    const seeMe = [...store.getters['seeMe/seeMeList']]
    expect((await store.dispatch('seeMe/index', {})).status).toBe(-999)
    expect(store.getters['seeMe/seeMeList']).toEqual(seeMe)
  })
})

describe('findRow', () => {
  const list = [{ id: 1 }, { id: 2 }, { id: 3 }]
  it.each([
    ['the hint when it still names the row', 2, 1, 1],
    ['the row by id when the hint is stale', 3, 0, 2],
    ['a decimal-text hint', 3, '2', 2],
    ['an id given as text', '2', undefined, 1],
    ['nothing for a row no longer listed', 9, 0, -1],
    ['nothing for a hint outside the list', 9, 7, -1],
  ])('finds %s', (_name, id, hint, at) => {
    // With id 3 and hint 0, row 0 has id 1, so the hint is dropped and the search gives 2. Hint
    // '2' is read as position 2, whose id is 3, and is used directly. Ids are compared as text, so
    // '2' finds the row with id 2.
    expect(findRow(list, id, hint)).toBe(at)
  })
})
