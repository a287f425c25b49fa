import { describe, expect, expectTypeOf, it } from 'vitest'
import type { ResponseEnvelope, VipPackage } from '@/core/types'
import { freshStore, useContractServer } from '../../test/store'
import type { AppStore } from './index'
import { dispatch, getter } from './typed'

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
    }
    expect(unused).toBeTypeOf('function')
  })
})
