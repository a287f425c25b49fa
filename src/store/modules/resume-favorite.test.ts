/*
 * Checks that adding, cancelling and deleting a favourite keep three places in step: the
 * favourites list, the total in the user module and the favourite flag of the open resume. Each
 * case builds its own store and usually loads the list first, because rows are added or removed
 * only in a loaded list. Expected totals and rows come from the server's replies, not from
 * counting in the test.
 */
import { describe, expect, it } from 'vitest'
import type { FavoriteItem, Id, ResumeCard } from '@/core/types'
import type { AppStore } from '../index'
import { freshStore, seenRequests, resetServer, useContractServer } from '../../../test/store'

useContractServer()

const favorites = (store: AppStore): FavoriteItem[] => store.getters['resumeFavorite/favoriteList']

/** A public resume that is not yet a favourite. */
async function freeResume(store: AppStore): Promise<Id> {
  const res = await store.dispatch('index/index', {})
  // This dispatch also loads the favourites into the store, and the first case relies on that for
  // its loaded list.
  const taken = new Set((await store.dispatch('resumeFavorite/index', {})).data.data_list.map((f: FavoriteItem) => f.resume_id))
  // Needs at least one listed resume outside the favourites; otherwise find gives undefined and
  // reading id throws.
  return (res.data.data_list as ResumeCard[]).find((r) => !taken.has(r.id))!.id
}

describe('resumeFavorite', () => {
  it('a new favourite goes first into a loaded list and stays out of one never loaded', async () => {
    const loaded = await freshStore()
    const resumeId = await freeResume(loaded)
    const res = await loaded.dispatch('resumeFavorite/store', { resume_id: resumeId })
    expect(res.status).toBe(200)
    expect(favorites(loaded)[0]).toEqual(res.data.favorite)
    expect(loaded.getters['user/favoriteTotal']).toBe(res.data.total)
    expect(loaded.getters['resume/favorite']).toBe(true)

    // The server must forget the favourite just made, so that the same resume can be added again
    // and the total comes out equal to the first run's.
    await resetServer()
    const fresh = await freshStore()
    await fresh.dispatch('resumeFavorite/store', { resume_id: resumeId })
    // No index was dispatched on this store, so the new row stays out, while the total is still
    // taken from the reply.
    expect(favorites(fresh)).toEqual([])
    expect(fresh.getters['user/favoriteTotal']).toBe(res.data.total)
  })

  it('cancel is addressed by the resume and removes the row of the returned favourite', async () => {
    const store = await freshStore()
    await store.dispatch('resumeFavorite/index', {})
    // Taking the second row shows up a removal that simply drops the first.
    const [, second] = favorites(store)
    const res = await store.dispatch('resumeFavorite/cancelFavorite', second.resume_id)
    expect(res.status).toBe(200)
    expect((await seenRequests('/cancel-favorite'))[0].path).toContain(`/resume-favorite/${second.resume_id}/cancel-favorite`)
    expect(favorites(store).some((f) => f.id === second.id)).toBe(false)
    expect(store.getters['user/favoriteTotal']).toBe(res.data.total)
    expect(store.getters['resume/favorite']).toBe(false)
  })

  it('delete by the favourite id removes that row even when the position is stale', async () => {
    const store = await freshStore()
    await store.dispatch('resumeFavorite/index', {})
    const [first, second] = favorites(store)
    // Position 0 belongs to the first row while the id names the second, so going by position
    // would remove the wrong one.
    const res = await store.dispatch('resumeFavorite/destroy', { id: second.id, index: 0 })
    expect(res.status).toBe(200)
    expect(favorites(store)[0]).toEqual(first)
    expect(favorites(store).some((f) => f.id === second.id)).toBe(false)
    expect(store.getters['user/favoriteTotal']).toBe(res.data.total)
  })

  it('a refused favourite changes neither the list, the count nor the open resume', async () => {
    const store = await freshStore()
    await store.dispatch('resumeFavorite/index', {})
    // A copy is needed because the mutations change the array in place; the held array itself
    // would be compared with itself and match whatever happened.
    const rows = [...favorites(store)]
    const total = store.getters['user/favoriteTotal']
    // This resume is already a favourite, which is why the server refuses it.
    const res = await store.dispatch('resumeFavorite/store', { resume_id: rows[0].resume_id })
    expect(res.status).not.toBe(200)
    expect(favorites(store)).toEqual(rows)
    expect(store.getters['user/favoriteTotal']).toBe(total)
    expect(store.getters['resume/favorite']).toBe(false)
  })
})
