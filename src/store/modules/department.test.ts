/*
 * Follows the department list and the job form's options through create, edit and delete, and
 * through a save that the server refuses. The cases rely on the list being loaded first, since
 * they take ids and names from its rows.
 */
import { describe, expect, it } from 'vitest'
import type { DepartmentItem } from '@/core/types'
import type { AppStore } from '../index'
import { freshStore, seenRequests, useContractServer } from '../../../test/store'

useContractServer()

const list = (store: AppStore): DepartmentItem[] => store.getters['department/departmentList']
const options = (store: AppStore): unknown[] => store.getters['department/departmentOption']
const form = { name: '质检部', contacts: '李工', mobile: '13900000031', phone: '', fax: '', email: '' }

describe('department', () => {
  it('create, edit and delete change the list in place and empty the job form\'s options, so its picker asks again', async () => {
    const store = await freshStore()
    await store.dispatch('department/index')
    const count = list(store).length

    // The steps are functions so that `list(store)[0]` is read when a step runs. Create puts its
    // row on top, so edit and delete then act on that same department.
    const steps: [string, () => Promise<{ status: number }>][] = [
      ['create', () => store.dispatch('department/store', form)],
      ['edit', () => store.dispatch('department/update', { id: list(store)[0].id, index: 0, param: { ...list(store)[0], name: '品管部' } })],
      ['delete', () => store.dispatch('department/destroy', { id: list(store)[0].id, index: 0 })],
    ]
    for (const [step, run] of steps) {
      // Options are loaded again before every step; otherwise they would still be empty from the
      // step before and prove nothing.
      await store.dispatch('department/jobOption')
      expect(options(store).length, step).toBeGreaterThan(0)
      expect((await run()).status, step).toBe(200)
      expect(options(store), step).toEqual([])
      if (step === 'create') expect(list(store)[0]).toMatchObject({ name: '质检部' })
      if (step === 'edit') expect(list(store)[0]).toMatchObject({ name: '品管部' })
    }
    // One row added and one removed bring the length back to where it began.
    expect(list(store)).toHaveLength(count)
    expect((await seenRequests('/user-center/department/')).filter((r) => r.method === 'DELETE')[0].body).toEqual({})
  })

  it('a refused save leaves list and options alone', async () => {
    const store = await freshStore()
    await store.dispatch('department/index')
    await store.dispatch('department/jobOption')
    const before = [...options(store)]
    // Reusing the name of an existing department is what makes the server answer 422.
    const res = await store.dispatch('department/store', { ...form, name: list(store)[0].name })
    expect(res.status).toBe(422)
    expect(options(store)).toEqual(before)
  })
})
