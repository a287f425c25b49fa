// The home resume list; kept across sign-out, since a visitor may browse it too.
import type { Module } from 'vuex'
import { indexApi } from '@/core/api/index'
import type { ResumeCard } from '@/core/types'
import { pagedListStore, type PagedListState } from '../paged-list'
import type { RootState } from '../index'

export type IndexState = PagedListState<'resumeList', ResumeCard>

const paged = pagedListStore<'resumeList', ResumeCard, RootState>({
  list: 'resumeList',
  push: 'pushResumeList',
  fetch: indexApi.index,
})

export const index = {
  namespaced: true,
  state: paged.state,
  getters: paged.getters,
  mutations: paged.mutations,
  actions: paged.actions,
} satisfies Module<IndexState, RootState>
