// VIP packages; not the company's own data, so kept across sign-out.
import type { Module } from 'vuex'
import { vipApi } from '@/core/api/vip'
import type { VipPackage } from '@/core/types'
import { asList, callAndCommit, callOnly } from '../paged-list'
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
    // A successful reply without an array in data_list empties the packages. A refused one leaves
    // them as they were, because callAndCommit commits on status 200 alone.
    index(s, data: { data_list: VipPackage[] }) {
      s.vipPackageList = asList(data?.data_list)
    },
  },
  actions: {
    index: callAndCommit(vipApi.index, 'index'),
    apply: callOnly(vipApi.apply),
  },
} satisfies Module<VipState, RootState>
