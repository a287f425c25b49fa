import { describe, expect, expectTypeOf, it } from 'vitest'
import type { HistoryItem, PagedListReply, ResponseEnvelope, VipPackage } from '@/core/types'
import { freshStore, useContractServer } from '../../test/store'
import type { AppStore } from './index'
import { dispatch, getter } from './typed'
import { moduleDispatch, moduleGetter } from './typed-module'

useContractServer()

describe('typed store access', () => {
  it('resolves an action with the envelope its API call gives, and reads the getter it filled', async () => {
    const store = await freshStore()
    const res = await dispatch(store, 'vip/index')
    expectTypeOf(res).toEqualTypeOf<ResponseEnvelope<{ data_list: VipPackage[] }>>()
    expect(res.status).toBe(200)
    const packages = getter(store, 'vip/vipPackageList')
    expectTypeOf(packages).toEqualTypeOf<VipPackage[]>()
    expect(packages.length).toBeGreaterThan(0)
    expect(packages).toEqual(res.data?.data_list)
    expect(moduleGetter(store, 'vip', 'vipPackageList')).toBe(packages)
  })

  it('names the entries of a module that is not namespaced bare, and checks names and payloads', () => {
    // Only compiled: each line states what the type checker must refuse or accept.
    const unused = (store: AppStore) => {
      expectTypeOf(dispatch(store, 'smsSend', { mobile: '13800000001' })).resolves.toMatchTypeOf<ResponseEnvelope>()
      // @ts-expect-error a getter no module has
      getter(store, 'vip/nothing')
      // @ts-expect-error the action takes a payload
      void dispatch(store, 'vip/apply')
      // @ts-expect-error the payload has the action's own type
      void dispatch(store, 'user/postLogin', { mobile: 1 })
      // A module picked at run time: module and member are checked as a pair.
      expectTypeOf(moduleGetter(store, 'history', 'historyList')).toEqualTypeOf<HistoryItem[]>()
      expectTypeOf(moduleDispatch(store, 'history', 'page', { page: 2 })).resolves.toEqualTypeOf<ResponseEnvelope<PagedListReply<HistoryItem>>>()
      // @ts-expect-error the list getter of another module
      moduleGetter(store, 'history', 'buyList')
      // @ts-expect-error an action another module has
      void moduleDispatch(store, 'history', 'agree', { id: 1 })
    }
    expect(unused).toBeTypeOf('function')
  })
})
