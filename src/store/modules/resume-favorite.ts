// The company's favourite resumes.
import type { ActionContext, Module } from 'vuex'
import { resumeFavoriteApi } from '@/core/api/resume-favorite'
import type { FavoriteItem, FavoriteReply, Id } from '@/core/types'
import { findRow, isOk, pagedListStore, resetTo, unshiftIntoLoaded, type PagedListState, type RowRef } from '../paged-list'
import type { RootState } from '../index'

export type ResumeFavoriteState = PagedListState<'favoriteList', FavoriteItem>

type Context = ActionContext<ResumeFavoriteState, RootState>

const paged = pagedListStore<'favoriteList', FavoriteItem, RootState>({
  list: 'favoriteList',
  push: 'pushFavoriteList',
  fetch: resumeFavoriteApi.index,
  // Each loaded page also brings the total, which belongs to the user module. Without root: true
  // the commit would be looked up inside this namespace.
  onIndex: ({ commit }, data) => {
    commit('user/setFavoriteTotal', data?.total, { root: true })
  },
})

export const resumeFavorite = {
  namespaced: true,
  state: paged.state,
  getters: paged.getters,
  mutations: {
    ...paged.mutations,
    reset: resetTo(paged.state),
    unshiftNewList(s, data: FavoriteReply) {
      // A list that was never loaded stays empty, so the new row cannot pass for the whole list.
      unshiftIntoLoaded(s.favoriteList, data?.favorite)
    },
    destroy(s, { id, index }: RowRef) {
      // The id decides which row goes; a stale index must not remove a neighbour.
      const at = findRow(s.favoriteList, id, index)
      if (at !== -1) s.favoriteList.splice(at, 1)
    },
    /** Removes the row of the returned favourite (its own id, not the resume's). */
    cancelFavorite(s, favorite: FavoriteItem | undefined) {
      // A reply without a favourite has to stop here, since reading its id below would throw.
      if (s.favoriteList.length === 0 || !favorite) return
      // No position is passed because a cancel starts from a resume and knows nothing of the row's
      // place in this list.
      const at = findRow(s.favoriteList, favorite.id)
      if (at !== -1) s.favoriteList.splice(at, 1)
    },
  },
  actions: {
    ...paged.actions,
    // After a 200 the list, the open resume's flag and the total change together; a refusal
    // changes none of them.
    async store({ commit }: Context, body: { resume_id: Id }) {
      const res = await resumeFavoriteApi.store(body)
      if (isOk(res)) {
        commit('unshiftNewList', res.data)
        // The undefined fills the payload place, because commit takes its options as the third
        // argument.
        commit('resume/addFavorite', undefined, { root: true })
        commit('user/setFavoriteTotal', res.data?.total, { root: true })
      }
      return res
    },
    async destroy({ commit }: Context, { id, index }: RowRef) {
      const res = await resumeFavoriteApi.destroy(id)
      if (isOk(res)) {
        commit('destroy', { id, index })
        // The total is the server's figure, so it holds even when only some pages are loaded here.
        commit('user/setFavoriteTotal', res.data?.total, { root: true })
      }
      return res
    },
    // Takes the resume's id, while the row to remove is found through the favourite in the reply.
    async cancelFavorite({ commit }: Context, resumeId: Id) {
      const res = await resumeFavoriteApi.cancelFavorite(resumeId)
      if (isOk(res)) {
        commit('cancelFavorite', res.data?.favorite)
        commit('resume/cancelFavorite', undefined, { root: true })
        commit('user/setFavoriteTotal', res.data?.total, { root: true })
      }
      return res
    },
  },
} satisfies Module<ResumeFavoriteState, RootState>
