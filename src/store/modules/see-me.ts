/*
 * Keeps seeMeList page by page: pagedListStore builds the state, getters, mutations and actions
 * around seeMeApi.index, and the module adds only a reset to that same initial state.
 */
import type { Module } from 'vuex'
import { seeMeApi } from '@/core/api/see-me'
import type { SeeMeItem } from '@/core/types'
import { pagedListStore, resetTo, type PagedListState } from '../paged-list'
import type { RootState } from '../index'

export type SeeMeState = PagedListState<'seeMeList', SeeMeItem>

const paged = pagedListStore<'seeMeList', SeeMeItem, RootState>({
  list: 'seeMeList',
  push: 'pushSeeMeList',
  fetch: seeMeApi.index,
})

export const seeMe = {
  namespaced: true,
  state: paged.state,
  getters: paged.getters,
  mutations: { ...paged.mutations, reset: resetTo(paged.state) },
  actions: paged.actions,
} satisfies Module<SeeMeState, RootState>
