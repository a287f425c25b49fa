/*
 * Keeps a paged list through the shared helper and passes the total found in a reply on to the
 * `user` module.
 */
import type { Module } from 'vuex'
import { buyResumeApi } from '@/core/api/buy-resume'
import type { BuyResumeItem } from '@/core/types'
import { pagedListStore, resetTo, type PagedListState } from '../paged-list'
import type { RootState } from '../index'

export type BuyResumeState = PagedListState<'buyList', BuyResumeItem>

const paged = pagedListStore<'buyList', BuyResumeItem, RootState>({
  list: 'buyList',
  push: 'pushBuyList',
  fetch: buyResumeApi.index,
  // `commit` is local to this namespace; without `root: true` Vuex would look for
  // `buyResume/user/setBuyResumeTotal`.
  onIndex: ({ commit }, data) => {
    commit('user/setBuyResumeTotal', data?.total, { root: true })
  },
})

export const buyResume = {
  namespaced: true,
  state: paged.state,
  getters: paged.getters,
  mutations: { ...paged.mutations, reset: resetTo(paged.state) },
  actions: paged.actions,
} satisfies Module<BuyResumeState, RootState>
