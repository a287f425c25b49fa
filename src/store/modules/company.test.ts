/*
 * Checks what the company, photo, poster and recruitment modules leave in the store after a reply,
 * including the company summary that the `user` module holds. Each case makes its own store,
 * dispatches actions against the contract server and compares getters mostly with the reply
 * itself, so the expected values follow the server's data. The first group loads the summary
 * through `user/index` before anything else, because its cases check how company actions change
 * it.
 */
import { describe, expect, it } from 'vitest'
import type { AppStore } from '../index'
import { dropSignIn, freshStore, TEST_ACCOUNT, useContractServer } from '../../../test/store'

useContractServer()

// A 1×1 PNG, as the image picker would hand it over.
const png = (): Blob =>
  new Blob(
    [Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))],
    { type: 'image/png' },
  )

/**
 * The check on `e_id` is a precondition: if the summary were empty, the later checks that `e_id`
 * survives an update would prove nothing.
 */
async function signedInWithSummary(): Promise<AppStore> {
  const store = await freshStore()
  await store.dispatch('user/index')
  expect(store.getters['user/company'].e_id).toBeTruthy()
  return store
}

describe('company: basic data and the summary', () => {
  it('a saved update replaces basic and the summary company, keeping e_id', async () => {
    const store = await signedInWithSummary()
    // Read before the update, so the check below compares with the old value and not with whatever
    // the update left behind.
    const eId = store.getters['user/company'].e_id
    const basic = (await store.dispatch('company/getBasic')).data
    // The whole loaded record goes back with one field changed, as an edit form would send it.
    const res = await store.dispatch('company/basicUpdate', { ...basic, contacts: '周女士' })
    expect(res.status).toBe(200)
    expect(store.getters['company/basic']).toEqual(res.data)
    // `toMatchObject` looks at the named fields only, since the summary holds more than the basic
    // data does.
    expect(store.getters['user/company']).toMatchObject({ contacts: '周女士', e_id: eId })
    expect(store.getters['user/isCompanyBasicIn']).toBe(true)
  })

  it('a new logo replaces basic and the summary logo', async () => {
    const store = await signedInWithSummary()
    // `company/getBasic` is not dispatched in this case, so `basic` has to be filled from the
    // upload reply alone.
    const res = await store.dispatch('company/uploadLogo', { upload_file: png() })
    expect(res.status).toBe(200)
    expect(store.getters['company/basic']).toEqual(res.data)
    expect(store.getters['user/company'].logo_url).toBe(res.data.logo_url)
    expect(store.getters['user/company'].e_id).toBeTruthy()
  })

  it('a new position changes only the summary position', async () => {
    const store = await signedInWithSummary()
    await store.dispatch('company/getBasic')
    // A copy, because comparing the store's object with itself would pass even if the action had
    // changed it in place.
    const basic = { ...store.getters['company/basic'] }
    const name = store.getters['user/company'].company_name
    const res = await store.dispatch('company/updateLocation', { name: '厂区', address: '工业路 8 号', latitude: 29.71, longitude: 120.24 })
    expect(res.status).toBe(200)
    // The name is checked along with the position to show that the reply is merged into the
    // summary and does not replace it.
    expect(store.getters['user/company']).toMatchObject({ ...res.data, company_name: name })
    expect(store.getters['company/basic']).toEqual(basic)
  })

  it('leaving the company page keeps the share text and basic data', async () => {
    const store = await signedInWithSummary()
    await store.dispatch('company/getBasic')
    const res = await store.dispatch('company/show', { id: TEST_ACCOUNT.companyId, param: {} })
    expect(store.getters['company/jobList']).toEqual(res.data.job_list.data_list)
    // `showClear` empties the page fields, while the two values checked last must outlive it:
    // `shareText` equals the reply's text and `basic` still holds what `getBasic` loaded.
    store.commit('company/showClear')
    expect(store.getters['company/company']).toEqual({})
    expect(store.getters['company/jobList']).toEqual([])
    expect(store.getters['company/shareText']).toBe(res.data.share_text)
    expect(store.getters['company/basic']).not.toEqual({})
  })
})

describe('photo, poster, recruitment pages', () => {
  it('photos: uploads append, delete removes by id, every reply restates the limits', async () => {
    const store = await freshStore()
    await store.dispatch('photo/index')
    // The array is copied so that an append in place cannot alter the expected value too.
    const before = [...store.getters['photo/photoList']]
    const upload = await store.dispatch('photo/upload', [
      { name: 'images0', uri: png() },
      { name: 'images1', uri: png() },
    ])
    expect(upload.status).toBe(200)
    expect(store.getters['photo/photoList']).toEqual([...before, ...upload.data.data_list])
    expect(store.getters['photo/uploadLimit']).toBe(upload.data.upload_limit)

    // Position 2 is sent with `index: 0` on purpose. If the row were removed by index, the first
    // photo would vanish and this one would stay, so the two checks that follow tell the cases
    // apart.
    const third = store.getters['photo/photoList'][2]
    const res = await store.dispatch('photo/destroy', { id: third.id, index: 0 })
    expect(res.status).toBe(200)
    expect(store.getters['photo/photoList'].some((p: { id: number }) => p.id === third.id)).toBe(false)
    expect(store.getters['photo/photoList'][0]).toEqual(before[0])
    expect(store.getters['photo/uploadLimit']).toBe(res.data.upload_limit)
  })

  // Each row gives a namespace and its list getter, so one body covers three modules.
  it.each([
    ['photo', 'photoList'],
    ['poster', 'posterList'],
    ['microRecruitment', 'microList'],
  ])('%s: a sign-in no longer valid empties the list', async (ns, list) => {
    const store = await freshStore()
    await store.dispatch(`${ns}/index`)
    // Without a filled list first, the final comparison with an empty one would hold for the wrong
    // reason.
    expect(store.getters[`${ns}/${list}`].length).toBeGreaterThan(0)
    dropSignIn()
    // The action resolves with the failed status instead of throwing, so a page has to look at
    // `status`.
    expect((await store.dispatch(`${ns}/index`)).status).toBe(-999)
    expect(store.getters[`${ns}/${list}`]).toEqual([])
  })

  it('choosing a template takes the selected key of the reply', async () => {
    const store = await freshStore()
    await store.dispatch('microRecruitment/index')
    // Picks a template that is not selected yet and has no `vip` level, or level 0, so that the
    // update is accepted and the change can be seen.
    const other = store.getters['microRecruitment/microList'].find(
      (t: { template: string; vip?: { level: number } }) => t.template !== store.getters['microRecruitment/selected'] && !t.vip?.level,
    )
    const res = await store.dispatch('microRecruitment/update', other.id)
    expect(res.status).toBe(200)
    expect(store.getters['microRecruitment/selected']).toBe(res.data.selected)
  })
})
