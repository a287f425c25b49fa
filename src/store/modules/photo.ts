// The company album; every reply restates how many more photos the server takes.
import type { ActionContext, Module } from 'vuex'
import { photoApi } from '@/core/api/photo'
import type { Id, PhotoItem, PhotoLimits, PhotoListReply, Query } from '@/core/types'
import { asList, callAndCommit, findRow, isOk, resetTo, SIGNED_OUT, stateGetters, type RowRef } from '../paged-list'
import type { RootState } from '../index'

export interface PhotoState {
  currentPage: number
  lastPage: boolean
  photoList: PhotoItem[]
  photo: Partial<PhotoItem>
  /**
   * Stays 0 until a reply brings a usable number.
   */
  uploadLimit: number
  isUploadAllowed: boolean
}

type Context = ActionContext<PhotoState, RootState>

const initialState = (): PhotoState => ({
  currentPage: 1,
  lastPage: false,
  photoList: [],
  photo: {},
  uploadLimit: 0,
  isUploadAllowed: false,
})

/**
 * Both limits are coerced, so a reply without data gives false and 0. An upload_limit of '5'
 * becomes 5, and text that is no number gives NaN, which the || turns into 0.
 */
function takeLimits(s: PhotoState, data: Partial<PhotoLimits> | undefined): void {
  s.isUploadAllowed = Boolean(data?.is_upload_allowed)
  s.uploadLimit = Number(data?.upload_limit) || 0
}

export const photo = {
  namespaced: true,
  state: initialState,
  getters: stateGetters(initialState),
  mutations: {
    reset: resetTo(initialState),
    // Empties the list and its paging but leaves photo and both limits as they were.
    init(s) {
      s.currentPage = 1
      s.lastPage = false
      s.photoList = []
    },
    index(s, data: PhotoListReply) {
      // The reply replaces the held list and does not extend it.
      s.photoList = asList(data?.data_list)
      takeLimits(s, data)
    },
    store(s, data: PhotoListReply) {
      const added = asList<PhotoItem>(data?.data_list)
      // An empty list takes over the new array itself; otherwise the uploads go to the end, so 2
      // photos added to 3 land at positions 3 and 4.
      if (s.photoList.length === 0) s.photoList = added
      else s.photoList.push(...added)
      takeLimits(s, data)
    },
    destroy(s, { id, index, data }: RowRef & { data: PhotoLimits }) {
      const at = findRow(s.photoList, id, index)
      // Without the check, splice(-1, 1) would drop the last photo. The limits below are taken
      // even when no row was found.
      if (at !== -1) s.photoList.splice(at, 1)
      takeLimits(s, data)
    },
  },
  actions: {
    async index({ commit }: Context, params?: Query) {
      const res = await photoApi.index(params)
      if (isOk(res)) commit('index', res.data)
      else if (res.status === SIGNED_OUT) commit('init')
      return res
    },
    upload: callAndCommit(photoApi.upload, 'store'),
    async destroy({ commit }: Context, { id, index }: RowRef) {
      const res = await photoApi.destroy(id)
      // The reply carries the new limits but the row is known from the call, so the mutation gets
      // both in one payload.
      if (isOk(res)) commit('destroy', { id, index, data: res.data })
      return res
    },
    // Commits nothing; the caller reads the photo from the returned reply.
    show(_context: Context, { id, param }: { id: Id; param?: Query }) {
      return photoApi.show(id, param)
    },
  },
} satisfies Module<PhotoState, RootState>
