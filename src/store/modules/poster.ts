// Recruitment posters to preview and download.
import type { Module } from 'vuex'
import { posterApi } from '@/core/api/poster'
import type { PosterItem, PosterListReply, Query } from '@/core/types'
import { asList, callOnly, isOk, resetTo, SIGNED_OUT } from '../paged-list'
import type { RootState } from '../index'

export interface PosterState {
  /**
   * Null until a reply brings a preview_url, and null again after a reset or init.
   */
  previewUrl: string | null
  currentPage: number
  lastPage: boolean
  posterList: PosterItem[]
}

const initialState = (): PosterState => ({ previewUrl: null, currentPage: 1, lastPage: false, posterList: [] })

export const poster = {
  namespaced: true,
  state: initialState,
  getters: {
    previewUrl: (s) => s.previewUrl,
    currentPage: (s) => s.currentPage,
    lastPage: (s) => s.lastPage,
    posterList: (s) => s.posterList,
  },
  mutations: {
    reset: resetTo(initialState),
    init: resetTo(initialState),
    index(s, data: PosterListReply) {
      // Only null or undefined becomes null here; any other value is kept as it came.
      s.previewUrl = data?.preview_url ?? null
      // Replaces the whole list; currentPage and lastPage are not touched by this mutation.
      s.posterList = asList(data?.data_list)
    },
  },
  actions: {
    async index({ commit }, params?: Query) {
      const res = await posterApi.index(params)
      if (isOk(res)) commit('index', res.data)
      else if (res.status === SIGNED_OUT) commit('init')
      return res
    },
    down: callOnly(posterApi.down),
  },
} satisfies Module<PosterState, RootState>
