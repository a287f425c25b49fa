/*
 * Drives the received-applications module through whole stores, partly with actions answered by a
 * test server and partly with direct commits of odd data. The row tests push an application after
 * loading, so the index a caller holds is out of date and only the id leads to the right row.
 * Other tests follow the effects across modules: the unread total lives in user, the per-job count
 * in userJob, and both have to move with the row states. The last groups check which pushed
 * applications a filtered list accepts and which reply shapes change a row.
 */
import { describe, expect, it } from 'vitest'
import type { JobItem, ResumeSendItem } from '@/core/types'
import { createAppStore, type AppStore } from '../index'
import { failNext, freshStore, seenRequests, useContractServer } from '../../../test/store'
import { filterTakes, resumeListFilter } from './user-resume'

useContractServer()

/**
 * Returns the array held in the state, which the mutations change in place; a test that compares
 * before and after has to copy it first.
 */
const list = (store: AppStore): ResumeSendItem[] => store.getters['userResume/resumeList']
const unread = (store: AppStore): number => store.getters['user/deliverUnreadTotal']
/**
 * Status 0 makes the row unread, but pushing it does not touch the unread total, so a total read
 * before the push is still valid afterwards.
 */
const pushed = (id: number): ResumeSendItem => ({ id, resume_id: -1, job_id: -1, status: 0, status_label: '未查看' })

/**
 * An index query without job or status stores an empty filter, so the list accepts pushed
 * applications of any job and state.
 */
async function loaded(): Promise<AppStore> {
  const store = await freshStore()
  await store.dispatch('userResume/index', {})
  return store
}

describe('userResume: row operations find their row by id', () => {
  it('agree after a pushed application shifted the list', async () => {
    const store = await loaded()
    const at = list(store).findIndex((row) => row.status === 0)
    const target = list(store)[at]
    // The first row has no row before it, so the one after it is taken instead.
    const neighbour = list(store)[at - 1] ?? list(store)[at + 1]
    const before = unread(store)
    store.commit('userResume/unshiftResumeList', pushed(900001))

    // The index sent is the old one. If the target was at 2, it now stands at 3 and index 2 holds
    // the neighbour, so a lookup by position would change the wrong row.
    const res = await store.dispatch('userResume/agree', { id: target.id, index: at })
    expect(res.status).toBe(200)
    expect(list(store)[0].id).toBe(900001)
    expect(list(store)[at + 1]).toMatchObject({ id: target.id, status: 2 })
    expect(list(store).find((row) => row.id === neighbour.id)).toEqual(neighbour)
    expect(unread(store)).toBe(before - 1)
    const [request] = await seenRequests(`/resume-send/${target.id}/agree`)
    // The position is used only inside the store; the request carries the id in its path and an
    // empty body.
    expect(request.body).toEqual({})
  })

  it('refusing a row that was already viewed leaves the unread count', async () => {
    const store = await loaded()
    // Status 1 is already viewed, so the step to 3 is not a step out of unread and no deduction is
    // committed.
    const at = list(store).findIndex((row) => row.status === 1)
    const before = unread(store)
    await store.dispatch('userResume/refuse', { id: list(store)[at].id, index: at })
    expect(list(store)[at].status).toBe(3)
    expect(unread(store)).toBe(before)
  })

  it('delete removes the row by id, and leaves the list alone when the row is gone', async () => {
    const store = await loaded()
    const [first, second] = list(store)
    store.commit('userResume/unshiftResumeList', pushed(900002))
    // After the push the order is 900002, first, second, so the old index 1 points at first, which
    // must survive.
    await store.dispatch('userResume/destroy', { id: second.id, index: 1 })
    expect(list(store).map((row) => row.id).slice(0, 2)).toEqual([900002, first.id])
    expect(list(store).some((row) => row.id === second.id)).toBe(false)

    // A copy is needed, since destroy splices the held array and comparing that array with itself
    // would pass whatever happened.
    const rows = [...list(store)]
    // Committed directly, without asking the server. Index 1 still holds a row, but with the id
    // gone the mutation must not fall back on the position.
    store.commit('userResume/destroy', { id: second.id, index: 1 })
    expect(list(store)).toEqual(rows)
  })

  it('a pushed application stays out of a list that was never loaded', () => {
    const store = createAppStore()
    // The mutation takes an empty list as one not loaded, so the row is dropped although the empty
    // filter would accept it.
    store.commit('userResume/unshiftResumeList', pushed(900003))
    expect(list(store)).toEqual([])
  })

  it('mark read changes only the named rows and lowers the unread count by their number', async () => {
    const store = await loaded()
    const jobId = list(store).find((row) => row.status === 0)?.job_id
    // Rows of other jobs, kept for comparison; markRead puts changed copies into the list and does
    // not edit row objects, so these keep their old values.
    const others = list(store).filter((row) => row.job_id !== jobId)
    const before = unread(store)
    const res = await store.dispatch('userResume/markRead', { job_id: jobId })
    expect(res.status).toBe(200)
    expect(res.data.data_list.length).toBeGreaterThan(0)
    for (const entry of res.data.data_list) {
      expect(list(store).find((row) => row.id === entry.id)).toMatchObject({ status: entry.status, time: entry.time })
    }
    expect(list(store).filter((row) => row.job_id !== jobId)).toEqual(others)
    // The total falls by the full number of entries, because none of the named rows had left the
    // unread state in this store before.
    expect(unread(store)).toBe(before - res.data.data_list.length)
  })
})

describe('viewing a resume marks its applications', () => {
  it('the rows take the new state; counters fall once per unread row, not on a second view', async () => {
    const store = await loaded()
    // The job list has to be loaded too, as the per-job count is only lowered on rows it holds.
    await store.dispatch('userJob/index', {})
    const application = list(store).find((row) => row.status === 0) as ResumeSendItem
    const job = (): JobItem => store.getters['userJob/jobList'].find((row: JobItem) => row.id === application.job_id)
    const newBefore = Number(job().deliver?.new)
    const before = unread(store)

    const show = { id: application.resume_id, param: { id: application.resume_id } }
    // One action is expected to reach three other places: the rows in userResume, the total in
    // user and the new count in userJob.
    expect((await store.dispatch('resume/show', show)).status).toBe(200)
    expect(store.getters['resume/resumeSend']).toMatchObject({ resume_id: application.resume_id, status: 1 })
    for (const row of list(store).filter((r) => r.resume_id === application.resume_id)) expect(row.status).toBe(1)
    expect(unread(store)).toBe(before - 1)
    expect(job().deliver?.new).toBe(Math.max(0, newBefore - 1))

    // The rows have status 1 by now, so the second view finds none unread and deducts nothing.
    await store.dispatch('resume/show', show)
    expect(unread(store)).toBe(before - 1)
  })

  it('only rows that were unread change and lower the counts, never below zero', () => {
    const store = createAppStore()
    const rows: ResumeSendItem[] = [
      { id: 1, resume_id: 7, job_id: 3, status: 0, status_label: '未查看' },
      { id: 2, resume_id: 7, job_id: 3, status: 2, status_label: '已同意' },
      { id: 3, resume_id: 8, job_id: 3, status: 0, status_label: '未查看' },
    ]
    store.commit('userResume/index', { data_list: rows })
    store.commit('user/setDeliverUnreadTotal', 5)
    // Rows 1 and 2 belong to resume 7, but only row 1 is unread. It takes status 1, row 2 keeps
    // its 2, row 3 is of another resume, and the total goes from 5 to 4.
    store.commit('userResume/resumeUpdateStatus', { resume_id: 7, status: 1, status_label: '已查看', time: 'now', job_ids: [] })
    expect(list(store).map((row) => row.status)).toEqual([1, 2, 0])
    expect(unread(store)).toBe(4)

    store.commit('userJob/index', { data_list: [{ id: 3, deliver: { new: 0, label: '' } }] })
    // The count is already 0, and the floor in the mutation keeps it from becoming -1.
    store.commit('userJob/markJobListRead', [{ job_id: 3 }])
    expect(store.getters['userJob/jobList'][0].deliver.new).toBe(0)
  })
})

describe('a pushed application enters only a loaded list it belongs to', () => {
  const deliver: ResumeSendItem = { id: 1, resume_id: 2, job_id: 12, status: 0, status_label: '未查看' }
  // Each query is turned into a filter and held against job 12, status 0. -1, "-1" and blank text
  // mean no restriction, while status 0 is a real one that happens to match. "12" as text equals
  // the number 12, and the coordinates play no part.
  it.each([
    [{}, true],
    [{ status: -1 }, true],
    [{ status: '-1' }, true],
    [{ status: '' }, true],
    [{ status: 0 }, true],
    [{ status: 3 }, false],
    [{ job_id: '12' }, true],
    [{ job_id: '7' }, false],
    [{ job_id: ' ' }, true],
    [{ longitude: 120.25, latitude: 29.72, job_id: 12 }, true],
  ])('list asked with %j takes it: %s', (query, takes) => {
    expect(filterTakes(resumeListFilter(query), deliver)).toBe(takes)
  })

  it('the store keeps the filter of the last first page that loaded, not of one that failed', async () => {
    const store = await freshStore()
    // From here the stored filter asks for status 3, which a pushed row of status 0 does not meet.
    await store.dispatch('userResume/index', { status: 3 })
    const refused = [...list(store)]
    await failNext('/user-center/resume-send', 500)
    expect((await store.dispatch('userResume/index', {})).status).toBe(500)
    // Had the failed request replaced the filter with its own empty one, this row would have been
    // accepted.
    store.commit('userResume/unshiftResumeList', pushed(900010))
    expect(list(store)).toEqual(refused)

    // A first page that does load replaces the filter; -1 becomes no restriction, so the next push
    // goes to the front.
    await store.dispatch('userResume/index', { status: -1 })
    store.commit('userResume/unshiftResumeList', pushed(900011))
    expect(list(store)[0].id).toBe(900011)
    // A frame without an application, or one without an id, changes nothing.
    for (const odd of [undefined, null, 'x', { status: 0 }]) store.commit('userResume/unshiftResumeList', odd)
    expect(list(store)[0].id).toBe(900011)
  })
})

describe('agree and refuse replies, and the unread count', () => {
  // A function, so each store gets its own rows and the expected values are not the objects the
  // store may have changed.
  const rows = (): ResumeSendItem[] => [
    { id: 1, resume_id: 7, status: 0, status_label: '未查看' },
    { id: 2, resume_id: 8, status: 2, status_label: '同意面试' },
  ]
  // The last column is the status of row 1 afterwards: 2 when the reply yields a usable record, 0
  // when the row is left alone.
  it.each([
    ['a record', { id: 1, resume_id: 7, status: 2, status_label: '同意面试' }, 2],
    ['a one-element list', [{ id: 1, resume_id: 7, status: 2, status_label: '同意面试' }], 2],
    ['missing', undefined, 0],
    ['an empty list', [], 0],
  ])('data_list as %s', (_name, dataList, status) => {
    const store = createAppStore()
    store.commit('userResume/index', { data_list: rows() })
    store.commit('userResume/update', { id: 1, index: 0, data: dataList === undefined ? {} : { data_list: dataList } })
    expect(list(store)[0].status).toBe(status)
    expect(list(store)[1]).toEqual(rows()[1])
  })

  it('mark-read entries of unknown ids, or that are no records, change nothing', () => {
    const store = createAppStore()
    store.commit('userResume/index', { data_list: rows() })
    // Id 999 is not in the list, and the other three entries have no id to look for.
    store.commit('userResume/markRead', { data_list: [{ id: 999, status: 1, status_label: '未回复', time: 'x' }, null, 'x', { status: 1 }] })
    store.commit('userResume/markRead', { data_list: 'x' })
    expect(list(store)).toEqual(rows())
  })

  it('mark read lowers the count by the rows leaving "not viewed", never below 0', async () => {
    const store = await loaded()
    const jobId = list(store).find((row) => row.status === 0)?.job_id
    // Rows the reply names: already viewed before (one held row set back by hand) and still unread.
    const named = (await store.dispatch('userResume/index', { job_id: jobId })).data.data_list as ResumeSendItem[]
    const unreadRows = named.filter((row) => row.status === 0)
    // Marks one row viewed in the store alone; the server still holds it as unread and will name
    // it in its reply.
    store.commit('userResume/markRead', { data_list: [{ ...unreadRows[0], status: 1 }] })
    store.commit('user/setDeliverUnreadTotal', 5)
    await store.dispatch('userResume/markRead', { job_id: jobId })
    // With a single unread row the deduction would be 0 and the next check would prove little.
    // With three, two are deducted and 5 becomes 3.
    expect(unreadRows.length).toBeGreaterThan(1)
    expect(unread(store)).toBe(5 - (unreadRows.length - 1))
    store.commit('user/setDeliverUnreadTotal', 0)
    store.commit('user/setDeliverUnreadTotalDeduct', 1)
    expect(unread(store)).toBe(0)
    expect(list(store).filter((row) => row.status === 0)).toEqual([])
  })
})
