// The chat client's events as commits: the one place that knows which modules hear the chat.
import type { Plugin, Store } from 'vuex'
import type { ChatEvents } from '@/core/chat-events'
import type { RootState } from '../index'

/** Commits what the chat client tells, as it tells it; returns the call that stops listening. */
export function listenToChat(store: Store<RootState>, events: ChatEvents): () => void {
  const stops = [
    events.on('unread-changed', (value) => store.commit('user/setUnreadMessage', value)),
    events.on('application-delivered', (deliver) => {
      // the counters, then the top of a loaded received list, then the job's new-application count
      store.commit('user/setDeliverTotalIncrease', 1)
      store.commit('userResume/unshiftResumeList', deliver)
      store.commit('userJob/setJobListUnread', deliver.job_id)
    }),
  ]
  return () => stops.forEach((stop) => stop())
}

/** The store plugin for the app's one chat client, which emits on `events`. */
export function chatPlugin(events: ChatEvents): Plugin<RootState> {
  return (store) => {
    listenToChat(store, events)
  }
}
