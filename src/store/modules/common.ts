// Not namespaced: pages dispatch the bare `smsSend`.
import type { Module } from 'vuex'
import { smsApi, type SmsParam } from '@/core/api/sms'
import type { RootState } from '../index'

/**
 * This type admits no values, so adding a field to the state means replacing it first.
 */
export type CommonState = Record<string, never>

export const common = {
  namespaced: false,
  state: (): CommonState => ({}),
  getters: {},
  mutations: {},
  actions: {
    // Nothing is committed: the caller gets the reply from the dispatched promise and must act on
    // it.
    smsSend(_context, { mobile, param }: { mobile: string; param?: SmsParam }) {
      return smsApi.smsSend(mobile, param)
    },
  },
} satisfies Module<CommonState, RootState>
