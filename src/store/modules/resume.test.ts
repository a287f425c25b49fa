/*
 * Covers what may and may not change the open resume: late replies, overlapping requests and
 * remarks meant for another resume. The cases go through real dispatches, where each resume/show
 * takes a run number before its request and fills the state only if that number is still the
 * latest.
 */
import { describe, expect, it } from 'vitest'
import type { ResumeCard, ResumeSendItem } from '@/core/types'
import type { AppStore } from '../index'
import { freshStore, useContractServer } from '../../../test/store'

useContractServer()

const show = (store: AppStore, id: unknown) => store.dispatch('resume/show', { id, param: { id } })

async function firstCards(store: AppStore): Promise<ResumeCard[]> {
  return (await store.dispatch('index/index', {})).data.data_list as ResumeCard[]
}

describe('the open resume', () => {
  it('a reply that comes after the page was left fills nothing, but its applications are still marked viewed', async () => {
    const store = await freshStore()
    await store.dispatch('userResume/index', {})
    // Status 0 marks an application not yet viewed; the case needs at least one such row.
    const unviewed = (store.getters['userResume/resumeList'] as ResumeSendItem[]).find((row) => row.status === 0)!
    const unread = store.getters['user/deliverUnreadTotal'] as number

    // Left unawaited on purpose: the action has taken its run number, say 1, before the next line
    // moves the count to 2, so the reply no longer matches.
    const late = show(store, unviewed.resume_id)
    store.commit('resume/showClear')
    expect((await late).status).toBe(200)

    expect(store.getters['resume/resume']).toEqual({})
    expect(store.getters['resume/favorite']).toBe(false)
    // One resume can have several applications. All of them turn to status 1, and the unread total
    // falls by that many, for example from 5 to 3 for two rows.
    const rows = (store.getters['userResume/resumeList'] as ResumeSendItem[]).filter((row) => row.resume_id === unviewed.resume_id)
    for (const row of rows) expect(row.status).toBe(1)
    expect(store.getters['user/deliverUnreadTotal']).toBe(unread - rows.length)
  })

  it('of two requests only the newer one is shown, whichever answers last', async () => {
    const store = await freshStore()
    const [a, b] = await firstCards(store)
    const first = show(store, a.id)
    // The second request raises the run from 1 to 2, so the first reply is dropped even if it
    // arrives last.
    const second = show(store, b.id)
    await Promise.all([first, second])
    expect(store.getters['resume/resume'].id).toBe(b.id)

    // Opening the first resume again takes a new number, so having been dropped once does not
    // block it.
    await show(store, a.id)
    expect(store.getters['resume/resume'].id).toBe(a.id)
  })

  it('a remark saved for another resume leaves the open one alone', async () => {
    const store = await freshStore()
    const cards = await firstCards(store)
    const [open, other] = cards.slice(-2)
    await show(store, open.id)
    const before = store.getters['resume/remark']
    const jobId = (await store.dispatch('userJob/jobOption', {})).data[0].value
    const form = { job_id: jobId, record: 2, suitable: 3, content: '别的简历' }

    // The save itself succeeds; only its resume_id keeps it away from the open resume.
    expect((await store.dispatch('resumeRemark/store', { ...form, resume_id: other.id })).status).toBe(200)
    expect(store.getters['resume/remark']).toEqual(before)

    const own = await store.dispatch('resumeRemark/store', { ...form, resume_id: open.id })
    expect(store.getters['resume/remark']).toEqual(own.data.remark)
  })
})
