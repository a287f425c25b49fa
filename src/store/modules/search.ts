// Resume search results and the keyword history, which survives restarts.
import type { Module } from 'vuex'
import { searchApi } from '@/core/api/search'
import { isEmpty, setStorage } from '@/core/utils'
import type { ResumeCard } from '@/core/types'
import { pagedListStore, type PagedListState } from '../paged-list'
import { readStoredJson } from './user'
import type { RootState } from '../index'

export const SEARCH_RECORD_KEY = 'search_record'

export type SearchState = PagedListState<'searchList', ResumeCard> & { searchRecord: string[] }

const paged = pagedListStore<'searchList', ResumeCard, RootState>({
  list: 'searchList',
  push: 'pushSearchList',
  fetch: searchApi.search,
})

/**
 * One entry that is not text rejects the whole list. An empty array passes, because every is true
 * on no entries, so a cleared history is still a valid one.
 */
const isKeywordList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string')

const saveSearchRecord = (list: string[]): void => {
  setStorage(SEARCH_RECORD_KEY, JSON.stringify(list))
}

export const search = {
  namespaced: true,
  // Spreads a new paged state on each call, so stores do not share arrays.
  state: (): SearchState => ({ ...paged.state(), searchRecord: [] }),
  getters: {
    ...paged.getters,
    searchRecord: (s) => s.searchRecord,
  },
  mutations: {
    ...paged.mutations,
    getSearchRecord(s) {
      const stored = readStoredJson(SEARCH_RECORD_KEY, isKeywordList)
      // Nothing usable in storage leaves the current history alone, whereas a stored empty list is
      // truthy and replaces it.
      if (stored) s.searchRecord = stored
    },
    setSearchRecord(s, keyword: unknown) {
      // Blank text is dropped, but an accepted keyword is kept untrimmed.
      if (typeof keyword !== 'string' || isEmpty(keyword)) return
      const list = [...s.searchRecord]
      const at = list.indexOf(keyword)
      // Taking the old entry out first keeps keywords unique: 'a' on ['c', 'b', 'a'] leaves ['c',
      // 'b'] and then gives ['a', 'c', 'b'].
      if (at !== -1) list.splice(at, 1)
      list.unshift(keyword)
      s.searchRecord = list
      saveSearchRecord(list)
    },
    clearRecord(s) {
      s.searchRecord = []
      // Writes an empty list so that the old keywords do not come back on the next start.
      saveSearchRecord([])
    },
  },
  actions: {
    ...paged.actions,
    getSearchRecord({ commit }) {
      commit('getSearchRecord')
    },
    setSearchRecord({ commit }, keyword: string) {
      commit('setSearchRecord', keyword)
      // The promise reports that the action is done, not that the keyword was accepted.
      return Promise.resolve(true)
    },
    clearRecord({ commit }) {
      commit('clearRecord')
    },
  },
} satisfies Module<SearchState, RootState>
