/*
 * Emits chat events on a hub and checks what the plugin makes of them in a real store: which
 * mutations are committed, in what order, and how the counters and lists change. The list cases
 * come in two forms, with nothing loaded and with both lists fetched first, because a new
 * application is put only into a list that holds rows.
 */
import { describe, expect, it } from 'vitest'
import { ChatEvents } from '@/core/chat-events'
import type { JobItem, ResumeSendItem } from '@/core/types'
import { createAppStore } from '../index'
import { storeSignIn, useContractServer } from '../../../test/store'
import { chatPlugin } from './chat'

useContractServer()

/** A signed-in store wired to a chat hub as the app wires it, with its commits recorded. */
async function wiredStore() {
  // Must come before getAuth below, which copies the stored record into the state.
  storeSignIn()
  const events = new ChatEvents()
  const store = createAppStore({ plugins: [chatPlugin(events)] })
  await store.dispatch('user/getAuth')
  const commits: string[] = []
  // Subscribed after getAuth, so the commit of that set-up step is not in the recorded list.
  store.subscribe(({ type }) => commits.push(type))
  return { events, store, commits }
}

const application = (id: number, jobId: unknown): ResumeSendItem =>
  ({ id, resume_id: 1, job_id: jobId, status: 0, status_label: '未查看', job: { title: '新职位' } }) as ResumeSendItem

describe('the chat plugin', () => {
  it.each([true, 3, false])('commits the unread value %s as the client told it', async (value) => {
    const { events, store, commits } = await wiredStore()
    events.emit('unread-changed', value)
    expect(commits).toEqual(['user/setUnreadMessage'])
    expect(store.getters['user/unreadMessage']).toBe(value)
  })

  it('an application raises both counters and leaves a received list that was never loaded empty', async () => {
    const { events, store, commits } = await wiredStore()
    events.emit('application-delivered', application(930001, 1))
    expect(commits).toEqual(['user/setDeliverTotalIncrease', 'userResume/unshiftResumeList', 'userJob/setJobListUnread'])
    // The summary was not fetched, so both counters start at 0 and one application makes each 1.
    expect([store.getters['user/deliverTotal'], store.getters['user/deliverUnreadTotal']]).toEqual([1, 1])
    expect(store.state.userResume.resumeList).toEqual([])
  })

  it('an application goes to the top of a loaded received list and marks its job unread', async () => {
    const { events, store } = await wiredStore()
    expect((await store.dispatch('userResume/index')).status).toBe(200)
    expect((await store.dispatch('userJob/index')).status).toBe(200)
    const job: JobItem = store.state.userJob.jobList[0]
    // A job may come without a deliver record, which counts as no new applications. The number is
    // taken before the event because the commit changes it.
    const freshBefore = job.deliver?.new ?? 0
    // Read after the list loads, since the first page of userResume sets both counters from its
    // reply.
    const totals = [store.getters['user/deliverTotal'] as number, store.getters['user/deliverUnreadTotal'] as number]
    events.emit('application-delivered', application(930002, job.id))
    const rows: ResumeSendItem[] = store.state.userResume.resumeList
    expect(rows[0].id).toBe(930002)
    expect(rows.filter((row) => row.id === 930002)).toHaveLength(1)
    expect(store.state.userJob.jobList[0].deliver?.new).toBe(freshBefore + 1)
    expect([store.getters['user/deliverTotal'], store.getters['user/deliverUnreadTotal']]).toEqual([totals[0] + 1, totals[1] + 1])
  })
})
