// VIP packages; not the company's own data, so kept across sign-out.
import type { Module } from 'vuex'
import { vipApi } from '@/core/api/vip'
import type { Id, Query, VipPackage } from '@/core/types'
import { asList, isOk } from '../paged-list'
import type { RootState } from '../index'

export interface VipState {
  vipPackageList: VipPackage[]
}

export const vip = {
  namespaced: true,
  state: (): VipState => ({ vipPackageList: [] }),
  getters: {
    vipPackageList: (s) => s.vipPackageList,
  },
  mutations: {
    index(s, data: { data_list: VipPackage[] }) {
      s.vipPackageList = asList(data?.data_list)
    },
  },
  actions: {
    async index({ commit }, params?: Query) {
      const res = await vipApi.index(params)
      if (isOk(res)) commit('index', res.data)
      return res
    },
    apply(_context, body: { id: Id }) {
      return vipApi.apply(body)
    },
  },
} satisfies Module<VipState, RootState>
