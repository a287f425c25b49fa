// Templates of the company's recruitment page and the one chosen.
import type { Module } from 'vuex'
import { microRecruitmentApi } from '@/core/api/micro-recruitment'
import type { MicroRecruitmentReply, MicroTemplate, Query } from '@/core/types'
import { asList, callAndCommit, isOk, resetTo, SIGNED_OUT, stateGetters } from '../paged-list'
import type { RootState } from '../index'

export interface MicroRecruitmentState {
  previewUrl: string | null
  /**
   * Matches the `template` key of a row in `microList`, and is null while nothing is chosen or
   * loaded.
   */
  selected: string | null
  shareText: string
  currentPage: number
  lastPage: boolean
  microList: MicroTemplate[]
}

const initialState = (): MicroRecruitmentState => ({
  previewUrl: null,
  selected: null,
  shareText: '',
  currentPage: 1,
  lastPage: false,
  microList: [],
})

export const microRecruitment = {
  namespaced: true,
  state: initialState,
  getters: stateGetters(initialState),
  mutations: {
    reset: resetTo(initialState),
    init: resetTo(initialState),
    // Replaces the list and does not append to it. Fields the reply lacks go back to their
    // starting values.
    index(s, data: MicroRecruitmentReply) {
      s.previewUrl = data?.preview_url ?? null
      s.selected = data?.selected ?? null
      s.shareText = data?.share_text ?? ''
      s.microList = asList(data?.data_list)
    },
    update(s, data: { selected: string }) {
      // The choice is read from the reply, not from the id that was sent, so the page shows what
      // the server accepted.
      s.selected = data?.selected ?? null
    },
  },
  actions: {
    // A signed-out reply returns the whole state to its start, so the templates of the former
    // account do not stay on show. Other failures keep what is already loaded.
    async index({ commit }, params?: Query) {
      const res = await microRecruitmentApi.index(params)
      if (isOk(res)) commit('index', res.data)
      else if (res.status === SIGNED_OUT) commit('init')
      return res
    },
    update: callAndCommit(microRecruitmentApi.update, 'update'),
  },
} satisfies Module<MicroRecruitmentState, RootState>
