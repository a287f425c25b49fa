/*
 * Checks the account module through whole stores: the sign-in record, the counters and what a
 * sign-out clears. Both account records are kept in localStorage, so a second store created within
 * a test stands for a new run of the app and sees only what the first one wrote there. The counter
 * tests commit directly, while the sign-in and sign-out tests go through actions and the test
 * server. The sign-out test fills every company module first, so that the cleared state can be
 * told from one that was never loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAppStore, onSignOut, type AppStore, type RootState } from '../index'
import { freshStore, TEST_ACCOUNT, TEST_SMS_CODE, useContractServer } from '../../../test/store'
import { companyDataModules } from './user'

useContractServer()

/**
 * A JSON round trip cuts the link to the live state, so later commits cannot alter the value kept
 * for comparison.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T
/**
 * The raw text, or null when the key is absent, which is how the tests tell a removed record from
 * an empty one.
 */
const stored = (key: string): string | null => localStorage.getItem(key)

describe('user: sign-in record', () => {
  // Signed in takes a token that is more than blanks plus a user name or a mobile number; neither
  // half is enough alone.
  it.each([
    ['token and user name', { token: 't', username: 'hr', mobile: '' }, true],
    ['token and mobile', { token: 't', username: '', mobile: '13800000001' }, true],
    ['token only', { token: 't', username: '', mobile: '' }, false],
    ['a token of blanks', { token: '  \t', username: 'hr', mobile: '' }, false],
    ['no token', { token: '', username: 'hr', mobile: '13800000001' }, false],
  ])('%s: signed in is %s', (_name, record, signedIn) => {
    const store = createAppStore()
    store.commit('user/setAuth', record)
    expect(store.getters['user/isLoggedIn']).toBe(signedIn)
  })

  it('persists both records and reads them back in a new run', async () => {
    const first = createAppStore()
    // The extra field must not come back below: only token, username and mobile are part of the
    // record.
    first.commit('user/setAuth', { token: 't1', username: 'hr', mobile: '13800000001', extra: 'dropped' })
    first.commit('user/setAuthUser', { company: { id: 1, e_id: 'E1' }, deliver_total: 4, unread_message: 2 })
    // One new application raises both counters: the total goes from 4 to 5, and the unread count,
    // which the record above did not set, from 0 to 1.
    first.commit('user/setDeliverTotalIncrease', 1)

    // A new store does not read localStorage by itself; it is signed out until getAuth is
    // dispatched.
    const next = createAppStore()
    expect(next.getters['user/isLoggedIn']).toBe(false)
    await next.dispatch('user/getAuth')
    expect(next.getters['user/auth']).toEqual({ token: 't1', username: 'hr', mobile: '13800000001' })
    const summary = await next.dispatch('user/getAuthUser')
    expect(summary).toMatchObject({ company: { id: 1, e_id: 'E1' }, deliverTotal: 5, deliverUnreadTotal: 1, unreadMessage: 2 })
  })

  it.each([
    ['auth', 'user/getAuth', 'user/auth'],
    ['auth_user', 'user/getAuthUser', 'user/authUser'],
  ])('stored %s that does not parse counts as nothing and is removed', async (key, action, getter) => {
    // The records are stored as JSON text inside JSON text. The outer layer here is valid and
    // yields a string, but the inner one breaks off, so the failure comes at the second parse.
    localStorage.setItem(key, JSON.stringify('{"token":"t'))
    const store = createAppStore()
    const before = copy(store.getters[getter])
    await store.dispatch(action)
    expect(store.getters[getter]).toEqual(before)
    expect(stored(key)).toBeNull()
  })

  it.each([
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['a text', 'E1'],
  ])('a stored user and company that are %s read as empty records', async (_name, value) => {
    // Encoded twice, as the module reads it. Only user and company are of the wrong kind, so
    // deliverTotal 3 beside them must still be taken over.
    localStorage.setItem('auth_user', JSON.stringify(JSON.stringify({ user: value, company: value, deliverTotal: 3 })))
    const store = createAppStore()
    await store.dispatch('user/getAuthUser')
    expect(store.getters['user/user']).toEqual({})
    expect(store.getters['user/company']).toEqual({})
    expect(store.getters['user/deliverTotal']).toBe(3)
  })

  it('signs in with the password, then loads the summary from the server', async () => {
    const store = await freshStore(false)
    const login = await store.dispatch('user/postLogin', { username: TEST_ACCOUNT.username, password: TEST_ACCOUNT.password })
    expect(login.status).toBe(200)
    expect(store.getters['user/isLoggedIn']).toBe(true)
    // Two parses undo the two layers of encoding.
    expect(JSON.parse(JSON.parse(stored('auth') as string))).toEqual(store.getters['user/auth'])

    const index = await store.dispatch('user/index')
    expect(index.status).toBe(200)
    // The server's names with underscores end up under the camel-case getters.
    expect(store.getters['user/deliverTotal']).toBe(index.data.deliver_total)
    expect(store.getters['user/deliverUnreadTotal']).toBe(index.data.deliver_unread_total)
    expect(store.getters['user/company'].e_id).toBe(index.data.company.e_id)
    expect(store.getters['user/isCompanyBasicIn']).toBe(true)
  })

  it('a rebound mobile number reaches the account and the sign-in record', async () => {
    const store = await freshStore()
    // Loads the account first, so that there is a mobile number in user to compare with.
    await store.dispatch('user/index')
    const mobile = '13900000088'
    expect((await store.dispatch('user/bindingMobileCheck', mobile)).status).toBe(200)
    // The code is requested for the new number, before the binding that has to present it.
    expect((await store.dispatch('smsSend', { mobile, param: { type: 6 } })).status).toBe(200)
    // With a wrong code the account has to keep its old number.
    const wrong = await store.dispatch('user/bindingMobile', { mobile, verify_code: '000000' })
    expect(wrong.status).not.toBe(200)
    expect(store.getters['user/user'].mobile).toBe(TEST_ACCOUNT.mobile)

    const res = await store.dispatch('user/bindingMobile', { mobile, verify_code: TEST_SMS_CODE })
    expect(res.status).toBe(200)
    expect(store.getters['user/user'].mobile).toBe(mobile)
    expect(store.getters['user/auth'].mobile).toBe(mobile)
    expect(store.getters['user/isLoggedIn']).toBe(true)
    // A second store shows that the new number was also written to localStorage and not only to
    // the state.
    const next = createAppStore()
    await next.dispatch('user/getAuth')
    expect(next.getters['user/auth'].mobile).toBe(mobile)
  })

  it('a wrong password and a sign-in no longer valid change nothing', async () => {
    const store = await freshStore(false)
    const login = await store.dispatch('user/postLogin', { username: TEST_ACCOUNT.username, password: 'wrong-one' })
    expect(login.status).not.toBe(200)
    expect(store.getters['user/isLoggedIn']).toBe(false)
    const index = await store.dispatch('user/index')
    expect(index.status).toBe(-999)
    expect(store.getters['user/authUser'].deliverTotal).toBe(0)
    // Nothing was loaded, so no summary may have been written either.
    expect(stored('auth_user')).toBeNull()
  })
})

describe('user: counters', () => {
  const guarded = ['setDeliverTotal', 'setDeliverUnreadTotal', 'setInterviewTotal', 'setInterviewUnreadTotal', 'setBuyResumeTotal']
  // Derives the getter from the mutation: setDeliverTotal loses "set", its D becomes d, and the
  // rest from position 4 is appended, giving deliverTotal.
  const getterOf = (mutation: string): string => mutation.charAt(3).toLowerCase() + mutation.slice(4)

  // value, accepted by the count guard, accepted by the guard from zero
  it.each([
    ['a count as text', '3', false, false],
    ['NaN', NaN, false, false],
    ['-1', -1, false, false],
    ['nothing', undefined, false, false],
    ['0', 0, true, true],
    ['7', 7, true, true],
  ])('%s', (_name, value, accepted, acceptedFromZero) => {
    const store = createAppStore()
    for (const mutation of [...guarded, 'setFavoriteTotal']) {
      // Starts from 5, which is none of the tested values, so a refused value is seen by the 5
      // that remains.
      store.commit(`user/${mutation}`, 5)
      // Taken after the 5 was stored; a refused value must leave this text exactly as it is.
      const text = stored('auth_user')
      store.commit(`user/${mutation}`, value)
      const takes = mutation === 'setFavoriteTotal' ? acceptedFromZero : accepted
      // The second argument puts the mutation's name into the failure message, as one case runs
      // through six of them.
      expect(store.getters[`user/${getterOf(mutation)}`], mutation).toBe(takes ? value : 5)
      if (!takes) expect(stored('auth_user'), mutation).toBe(text)
    }
  })

  it('never lowers the unread count below zero', () => {
    const store = createAppStore()
    store.commit('user/setDeliverUnreadTotal', 1)
    store.commit('user/setDeliverUnreadTotalDeduct', 1)
    // The second deduction meets 0 and stays there. The increase that follows gives 1, so no
    // hidden debt is carried over.
    store.commit('user/setDeliverUnreadTotalDeduct', 1)
    expect(store.getters['user/deliverUnreadTotal']).toBe(0)
    store.commit('user/setDeliverTotalIncrease', 1)
    expect(store.getters['user/deliverUnreadTotal']).toBe(1)
    expect(store.getters['user/deliverTotal']).toBe(1)
  })

  it('setCompany replaces the ten fields and keeps e_id and the rest', () => {
    const store = createAppStore()
    store.commit('user/setAuthUser', { company: { id: 1, company_name: 'Old', welfare: 'a', e_id: 'E1', latitude: 30 } })
    store.commit('user/setCompany', { id: 1, company_name: 'New', welfare: 'b', industry: 13 })
    // e_id and latitude survive although the new record lacks them, and industry is not taken over
    // although the new record has it.
    expect(store.getters['user/company']).toEqual({ id: 1, company_name: 'New', welfare: 'b', e_id: 'E1', latitude: 30 })
    // The location has its own mutation and must leave the name and e_id alone.
    store.commit('user/setCompanyLocation', { latitude: 29.9, longitude: 120.5, coordinate_address: 'Road 1' })
    expect(store.getters['user/company']).toMatchObject({ company_name: 'New', e_id: 'E1', latitude: 29.9, longitude: 120.5 })
  })
})

describe('user: sign-out', () => {
  // The state a module has in a store just created, as the measure for both not yet loaded and
  // cleared.
  const startOf = (ns: keyof RootState): unknown => copy(createAppStore().state[ns])

  async function loadEverything(store: AppStore): Promise<void> {
    await store.dispatch('user/index')
    // Pairs of action and payload; the payload may be left out.
    const loads: [string, unknown?][] = [
      ['index/index', {}],
      ['search/index', {}],
      ['vip/index', {}],
      ['userJob/index', {}],
      ['userJob/jobOption', {}],
      ['department/index', {}],
      ['department/jobOption'],
      ['company/getBasic'],
      ['company/show', { id: TEST_ACCOUNT.companyId, param: {} }],
      ['photo/index', {}],
      ['poster/index', {}],
      ['microRecruitment/index', {}],
      ['userResume/index', {}],
      ['interview/index', {}],
      ['resumeFavorite/index', {}],
      ['buyResume/index', {}],
      ['seeMe/index', {}],
      ['browseJob/index', {}],
      ['history/index', {}],
      ['resumeRemark/index', {}],
    ]
    // Run one after another, each required to succeed, since a failed load would leave its module
    // at the start state. The action's name appears in the failure message.
    for (const [action, payload] of loads) expect((await store.dispatch(action, payload)).status, action).toBe(200)
    // Needs the index list from the loop above, because the resume to open is taken from its first
    // row.
    const resumeId = store.getters['index/resumeList'][0].id
    expect((await store.dispatch('resume/show', { id: resumeId, param: { id: resumeId } })).status).toBe(200)
    // Writes the search_record key, which belongs to the public part and is expected to outlive
    // the sign-out.
    await store.dispatch('search/setSearchRecord', '数控')
  }

  it('leaves nothing of the company behind and keeps the public lists', async () => {
    const store = await freshStore()
    await loadEverything(store)
    // Copied before the sign-out, so a change to the public lists would show in the comparison
    // afterwards.
    const kept = copy({ index: store.state.index, search: store.state.search, vip: store.state.vip })
    // Every module but the public ones and the account itself holds company data.
    const companyModules = (Object.keys(store.state) as (keyof RootState)[]).filter(
      (ns) => !['common', 'user', 'index', 'search', 'vip'].includes(ns),
    )
    // Ties the exported list to the store: a module added to the store but neither listed there
    // nor excluded above fails here.
    expect([...companyModules].sort()).toEqual([...companyDataModules].sort())
    // Each module must differ from its start state first; otherwise the check after the sign-out
    // would pass without anything having been cleared.
    for (const ns of companyModules) expect(store.state[ns], ns).not.toEqual(startOf(ns))
    const listener = vi.fn()
    const stop = onSignOut(listener)

    await store.dispatch('user/removeAuthUser')
    await store.dispatch('user/userLogout')
    // Ends the listening, so the second userLogout further down no longer reaches the listener.
    stop()

    for (const ns of companyModules) expect(store.state[ns], ns).toEqual(startOf(ns))
    expect({ index: store.state.index, search: store.state.search, vip: store.state.vip }).toEqual(kept)
    expect(store.getters['user/isLoggedIn']).toBe(false)
    expect(store.getters['user/authUser']).toMatchObject({ user: {}, company: {}, deliverTotal: 0, unreadMessage: false })
    expect(stored('auth')).toBeNull()
    expect(stored('auth_user')).toBeNull()
    expect(stored('search_record')).not.toBeNull()
    // Two actions were dispatched, yet listeners are to hear of one sign-out only.
    expect(listener).toHaveBeenCalledTimes(1)

    await store.dispatch('user/userLogout')
    expect(listener).toHaveBeenCalledTimes(1)
  })
})
