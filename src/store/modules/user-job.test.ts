/*
 * Checks how the job and department lists follow the server's replies. Rows are matched by id, so
 * the cases hand over stale positions or shift the list first to prove that the position does not
 * decide. Others cover the held job options, which a successful change must drop, and the counters
 * of new applications. Most cases use a fresh store with the contract server; a few commit
 * mutations directly to control the exact shape of a reply.
 */
import { describe, expect, it } from 'vitest'
import type { JobItem } from '@/core/types'
import { createAppStore, type AppStore } from '../index'
import { failNext, freshStore, seenRequests, useContractServer } from '../../../test/store'

useContractServer()

const jobs = (store: AppStore): JobItem[] => store.getters['userJob/jobList']

/** The form of an existing job under a new title: what the clone page publishes. */
async function cloneForm(store: AppStore, id: unknown): Promise<Record<string, unknown>> {
  const res = await store.dispatch('userJob/show', { id })
  // The id is taken out so that the form publishes a new job and does not name the existing one.
  const { id: _drop, ...form } = res.data.detail
  return { ...form, job_title: '新职位测试' }
}

describe('userJob', () => {
  it('a published job goes first into a loaded list and stays out of one never loaded', async () => {
    const store = await freshStore()
    // The options supply the id of an existing job without loading jobList, which must still be
    // empty for the first half.
    const listed = (await store.dispatch('userJob/jobOption', {})).data[0].value
    const form = await cloneForm(store, listed)

    const first = await store.dispatch('userJob/store', form)
    expect(first.status).toBe(200)
    // The publish succeeded, yet the list was never loaded, so the row stays out.
    expect(jobs(store)).toEqual([])

    await store.dispatch('userJob/index', {})
    // The number is taken now because the list itself grows with the next publish.
    const count = jobs(store).length
    const second = await store.dispatch('userJob/store', { ...form, job_title: '新职位测试二' })
    expect(jobs(store)).toHaveLength(count + 1)
    // In a publish reply data_list is the one new row, despite its name.
    expect(jobs(store)[0]).toEqual(second.data.data_list)
  })

  it.each(['urgent', 'refresh', 'stop'])('%s replaces the row by id after the list shifted, and sends its position', async (operation) => {
    const store = await freshStore()
    await store.dispatch('userJob/index', {})
    // The case needs a job with job_status 1 to work on.
    const at = jobs(store).findIndex((job) => job.job_status === 1)
    const target = jobs(store)[at]
    // Puts a foreign row on top, so the target moves from at to at + 1 and the position sent below
    // is out of date.
    store.commit('userJob/store', { data_list: { id: 990001, title: 'pushed' } })

    const res = await store.dispatch(`userJob/${operation}`, { id: target.id, index: at })
    expect(res.status).toBe(200)
    expect(jobs(store)[at + 1]).toEqual(res.data.data_list)
    // The foreign row now stands at the top and would be the one overwritten if at were 0 and the
    // position decided.
    expect(jobs(store)[0].id).toBe(990001)
    expect(store.getters['userJob/job']).toEqual(res.data.detail)
    const [request] = await seenRequests(`/job/${target.id}/${operation}`)
    // The request still carries the position as the caller gave it, even though the row was found
    // by id.
    expect(request.body).toEqual({ index: at })
  })

  it.each([
    ['a record', (row: JobItem) => row, 'changed'],
    ['a list of one', (row: JobItem) => [row], 'changed'],
    ['a record without id', ({ id: _drop, ...row }: JobItem) => row, 'kept'],
    ['an empty list', () => [], 'kept'],
  ])('a row reply with %s as its row', (_, shape, outcome) => {
    // Only mutations are run here, so the reply can take shapes chosen by the table.
    const store = createAppStore()
    store.commit('userJob/index', { data_list: [{ id: 1, title: 'a' }, { id: 2, title: 'b' }] })
    store.commit('userJob/updateJobList', { id: 2, index: 1, data: { detail: {}, data_list: shape({ id: 2, title: 'new' }) } })
    // A row without an id, or no row at all, leaves the old title 'b' in place.
    expect(jobs(store)[1].title).toBe(outcome === 'changed' ? 'new' : 'b')
    store.commit('userJob/store', { data_list: shape({ id: 3, title: 'published' }) })
    // The same shapes are tried for publishing: a usable row makes 3 out of 2, an unusable one
    // adds nothing.
    expect(jobs(store)).toHaveLength(outcome === 'changed' ? 3 : 2)
  })

  it('delete removes the row by id and sends its position', async () => {
    const store = await freshStore()
    await store.dispatch('userJob/index', {})
    const [first, second] = jobs(store)
    // Position 0 is the first row's, so the check that it survives shows that the id was followed.
    const res = await store.dispatch('userJob/destroy', { id: second.id, index: 0 })
    expect(res.status).toBe(200)
    expect(jobs(store)[0]).toEqual(first)
    expect(jobs(store).some((job) => job.id === second.id)).toBe(false)
    expect((await seenRequests(`/job/${second.id}`))[0]).toMatchObject({ method: 'DELETE', body: { index: 0 } })
  })

  it('refresh all changes only the rows the reply names', async () => {
    const store = await freshStore()
    await store.dispatch('userJob/index', {})
    // A row that exists only in this store and so cannot be named by the server's reply.
    store.commit('userJob/store', { data_list: { id: 990002, update_time: 'old' } })
    const res = await store.dispatch('userJob/refreshAll')
    expect(res.status).toBe(200)
    for (const { id, update_time } of res.data.data_list) {
      // Only id and update_time are compared, because the reply refreshes rows that hold more
      // fields than these.
      expect(jobs(store).find((job) => job.id === id)?.update_time).toBe(update_time)
    }
    // The whole row is compared, so any field added or changed by the refresh would show.
    expect(jobs(store)[0]).toEqual({ id: 990002, update_time: 'old' })
  })

  type Run = (store: AppStore, job: JobItem, form: Record<string, unknown>) => Promise<unknown>
  it.each<[string, Run]>([
    ['publish', (store, _job, form) => store.dispatch('userJob/store', form)],
    ['edit', (store, job, form) => store.dispatch('userJob/update', { id: job.id, index: 0, param: form })],
    ['stop', (store, job) => store.dispatch('userJob/stop', { id: job.id, index: 0 })],
    ['reactivate', async (store, job) => {
      // The job has to be stopped before it can be reactivated, and that stop already empties the
      // options. They are loaded again so that the final check measures the activation alone.
      await store.dispatch('userJob/stop', { id: job.id, index: 0 })
      await store.dispatch('userJob/jobOption', {})
      return store.dispatch('userJob/activation', { id: job.id, index: 0 })
    }],
    ['delete', (store, job) => store.dispatch('userJob/destroy', { id: job.id, index: 0 })],
  ])('%s answered 200 drops the held job options; refused, it keeps them', async (name, run) => {
    const store = await freshStore()
    await store.dispatch('userJob/index', {})
    const job = jobs(store).find((row) => row.job_status === 1) as JobItem
    const form = await cloneForm(store, job.id)
    await store.dispatch('userJob/jobOption', {})
    // Without options held at this point, finding them empty at the end would prove nothing.
    expect(store.getters['userJob/jobOptions'].length).toBeGreaterThan(0)
    // Reactivation is left out because its run starts with a stop, and the prepared failure would
    // hit that request and not the activation.
    if (name !== 'reactivate') {
      await failNext('/user-center/job', 500)
      await run(store, job, form)
      // After a refusal the options are still right, so they must not be thrown away.
      expect(store.getters['userJob/jobOptions'].length).toBeGreaterThan(0)
    }

    // The same operation again, now answered normally; the refused attempt left the job as it was.
    const res = (await run(store, job, form)) as { status: number }
    expect(res.status).toBe(200)
    expect(store.getters['userJob/jobOptions']).toEqual([])
  })

  it('new-application counters follow pushes and views only on loaded rows, never below 0', async () => {
    const store = await freshStore()
    // A push for a list that is not loaded must not create a row.
    store.commit('userJob/setJobListUnread', 1)
    expect(jobs(store)).toEqual([])

    // The second job has no deliver record, so its counter has to start from nothing.
    store.commit('userJob/index', { data_list: [{ id: 1, deliver: { new: 0, label: '' } }, { id: 2 }] })
    store.commit('userJob/setJobListUnread', 1)
    // The id arrives as text and must still find job 2.
    store.commit('userJob/setJobListUnread', '2')
    store.commit('userJob/setJobListUnread', 99)
    // Job 1 goes from 0 to 1, job 2 from no counter to 1, and the unknown 99 changes neither.
    expect(jobs(store).map((job) => job.deliver?.new)).toEqual([1, 1])
    // Job 1 is named twice: the first view takes it from 1 to 0 and the second leaves it at 0, not
    // -1. Job 2 is not named and keeps its 1.
    store.commit('userJob/markJobListRead', [{ job_id: 1 }, { job_id: 1 }, { job_id: 99 }])
    expect(jobs(store).map((job) => job.deliver?.new)).toEqual([0, 1])
  })
})

describe('department', () => {
  it('edit and delete find the row by id; the id and position may come as route text', async () => {
    const store = await freshStore()
    await store.dispatch('department/index')
    // Taken before anything is added, so these names keep pointing at the original order.
    const [first, second, third] = store.getters['department/departmentList']
    const created = await store.dispatch('department/store', { name: '质检部', contacts: '李工' })
    expect(created.status).toBe(200)
    // From here the order is created, first, second, third, and every original position is one too
    // low.
    expect(store.getters['department/departmentList'][0]).toEqual(created.data.data_list)

    // Position '1' now belongs to the first department, so only the id, although given as text,
    // leads to the second.
    const updated = await store.dispatch('department/update', {
      id: String(second.id),
      index: '1',
      param: { ...second, name: '销售一部' },
    })
    expect(updated.status).toBe(200)
    expect(store.getters['department/departmentList'][2]).toMatchObject({ id: second.id, name: '销售一部' })
    // The row standing at the position that was sent must be unchanged.
    expect(store.getters['department/departmentList'][1]).toEqual(first)

    // The third department is at position 3 by now; going by 2 would delete the second.
    await store.dispatch('department/destroy', { id: third.id, index: 2 })
    expect(store.getters['department/departmentList'].map((d: { id: number }) => d.id)).toEqual([
      created.data.data_list.id,
      first.id,
      second.id,
    ])
    // Unlike a job, a department is deleted without sending its position, so the body is empty.
    expect((await seenRequests(`/department/${third.id}`)).find((r) => r.method === 'DELETE')?.body).toEqual({})
  })

  it('a refused save leaves the list alone', async () => {
    const store = await freshStore()
    await store.dispatch('department/index')
    // Copied so that a row added in place would show as a difference.
    const rows = [...store.getters['department/departmentList']]
    // An empty name is what the server refuses.
    const res = await store.dispatch('department/store', { name: '' })
    expect(res.status).not.toBe(200)
    expect(store.getters['department/departmentList']).toEqual(rows)
  })
})
