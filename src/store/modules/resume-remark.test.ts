/*
 * Follows a remark from the resumeRemark module into the open resume, once refused and once saved.
 */
import { describe, expect, it } from 'vitest'
import { freshStore, useContractServer } from '../../../test/store'

useContractServer()

describe('resumeRemark', () => {
  it('a saved remark reaches the open resume; a refused one does not', async () => {
    const store = await freshStore()
    const resumeId = (await store.dispatch('index/index', {})).data.data_list[9].id
    // The resume has to be open first, since a remark for any other resume_id is ignored.
    await store.dispatch('resume/show', { id: resumeId, param: { id: resumeId } })
    const jobId = (await store.dispatch('userJob/jobOption', {})).data[0].value
    const form = { resume_id: resumeId, job_id: jobId, record: 1, suitable: 2, content: '可以' }

    // A record of 0 makes the server refuse the form.
    const refused = await store.dispatch('resumeRemark/store', { ...form, record: 0 })
    expect(refused.status).not.toBe(200)
    // Holds because this resume had no remark when it was opened.
    expect(store.getters['resume/remark']).toEqual({})

    const res = await store.dispatch('resumeRemark/store', form)
    expect(res.status).toBe(200)
    expect(store.getters['resume/remark']).toEqual(res.data.remark)
  })
})
