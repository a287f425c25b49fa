/*
 * Sets up a paged list by giving the shared helper its names and request; state, getters and
 * actions are taken over unchanged, and only a `reset` mutation is added to the helper's own.
 */
import type { Module } from 'vuex'
import { historyApi } from '@/core/api/history'
import type { HistoryItem } from '@/core/types'
import { pagedListStore, resetTo, type PagedListState } from '../paged-list'
import type { RootState } from '../index'

export type HistoryState = PagedListState<'historyList', HistoryItem>

const paged = pagedListStore<'historyList', HistoryItem, RootState>({
  list: 'historyList',
  push: 'pushHistoryList',
  fetch: historyApi.index,
})

export const history = {
  namespaced: true,
  state: paged.state,
  getters: paged.getters,
  mutations: { ...paged.mutations, reset: resetTo(paged.state) },
  actions: paged.actions,
} satisfies Module<HistoryState, RootState>
