/*
 * Checks that sending and withdrawing an invitation update the interview list and the counters in
 * `user`, and that sending also updates the open resume. Resume ids come from the home list, which
 * is therefore loaded before an invitation is sent.
 */
import { describe, expect, it } from 'vitest'
import { freshStore, seenRequests, useContractServer } from '../../../test/store'

useContractServer()

describe('interview', () => {
  it('an invitation without a job sends 0 in the path and updates list, counters and open resume', async () => {
    const store = await freshStore()
    await store.dispatch('interview/index', {})
    const resumeId = (await store.dispatch('index/index', {})).data.data_list[5].id
    const form = { resume_id: resumeId, job_id: '', job_label: '', interview_time: '2026-06-01', remark: '' }
    const res = await store.dispatch('interview/sendInterview', { resume_id: resumeId, job_id: '', param: form })
    expect(res.status).toBe(200)
    const [request] = await seenRequests('/send-interview/')
    // The path needs a value for the job, so an empty one becomes 0, while the body keeps the
    // empty string exactly as the form held it.
    expect(request.path).toMatch(new RegExp(`/send-interview/${resumeId}/0$`))
    expect(request.body).toEqual(form)
    expect(store.getters['interview/interviewList'][0]).toEqual(res.data.interview)
    expect(store.getters['user/interviewTotal']).toBe(res.data.total)
    expect(store.getters['user/buyResumeTotal']).toBe(res.data.buy_resume_total)
    expect(store.getters['resume/interview']).toBe(0)
    expect(store.getters['resume/contact']).toEqual(res.data.contact)
  })

  // `interview/index` is deliberately not dispatched here. A single new row in an unloaded list
  // would look like the complete list.
  it('an invitation into a list never loaded leaves it empty', async () => {
    const store = await freshStore()
    const resumeId = (await store.dispatch('index/index', {})).data.data_list[6].id
    const res = await store.dispatch('interview/sendInterview', {
      resume_id: resumeId,
      job_id: 0,
      param: { resume_id: resumeId, job_id: 0, interview_time: '2026-06-02' },
    })
    expect(res.status).toBe(200)
    expect(store.getters['interview/interviewList']).toEqual([])
  })

  it('withdrawing removes the row by id and takes the counters of the reply', async () => {
    const store = await freshStore()
    await store.dispatch('interview/index', {})
    const [first, second] = store.getters['interview/interviewList']
    // The id names the second row and the index the first; the first must remain, which shows that
    // the id decides.
    const res = await store.dispatch('interview/destroy', { id: second.id, index: 0 })
    expect(res.status).toBe(200)
    expect(store.getters['interview/interviewList'][0]).toEqual(first)
    // Length and total agree only because all invitations fit on the page that was loaded.
    expect(store.getters['interview/interviewList']).toHaveLength(res.data.total)
    expect(store.getters['user/interviewUnreadTotal']).toBe(res.data.total_unread)
  })
})
