/*
 * Builds a paged list module by handing the shared `pagedListStore` helper a list name, an append
 * mutation name and a request, then adds a `reset` mutation made from the same initial state
 * function.
 */
import type { Module } from 'vuex'
import { browseJobApi } from '@/core/api/browse-job'
import type { BrowseJobItem } from '@/core/types'
import { pagedListStore, resetTo, type PagedListState } from '../paged-list'
import type { RootState } from '../index'

export type BrowseJobState = PagedListState<'browseJobList', BrowseJobItem>

const paged = pagedListStore<'browseJobList', BrowseJobItem, RootState>({
  list: 'browseJobList',
  push: 'pushBrowseJobList',
  fetch: browseJobApi.index,
})

export const browseJob = {
  namespaced: true,
  state: paged.state,
  getters: paged.getters,
  mutations: { ...paged.mutations, reset: resetTo(paged.state) },
  actions: paged.actions,
} satisfies Module<BrowseJobState, RootState>
