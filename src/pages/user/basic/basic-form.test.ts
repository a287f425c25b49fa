/*
 * Pins the rules of the basic-data form without mounting a page: what a reply's status means, what
 * a blank record holds, what each row shows, and which fields an account may fill.
 */
import { describe, expect, it } from 'vitest'
import { blankBasicForm, companyRows, contactRows, loadOutcome, prefillFromAccount, rowNote } from './basic-form'

describe('basic-data form', () => {
  it.each([
    [200, 'loaded'],
    [-999, 'signedOut'],
    [-99, 'failed'],
    [500, 'failed'],
    [503, 'failed'],
    [404, 'noData'],
    [422, 'noData'],
    [201, 'noData'],
  ] as const)('a load answered %i means %s', (status, outcome) => {
    // Only exactly 200 counts as loaded, so 201 ends as `noData`, like 404 and 422, which lie
    // below the 500 limit.
    expect(loadOutcome(status)).toBe(outcome)
  })

  it('starts blank with 22 fields, the coded labels asking for a choice', () => {
    const form = blankBasicForm()
    expect(Object.keys(form)).toHaveLength(22)
    expect(form).toMatchObject({ comkind: '', comkind_label: '请选择', industry: '', industry_label: '请选择', website: '' })
    expect(blankBasicForm()).not.toBe(form)
  })

  it('shows "请选择" for an empty choice and nothing for empty text', () => {
    const form = blankBasicForm()
    // Keyed by row title. 员工人数 starts with an empty label and gets its prompt from `rowNote`,
    // while 公司性质 already stores it.
    const notes = Object.fromEntries([...companyRows, ...contactRows].map((row) => [row.title, rowNote(form, row)]))
    expect(notes).toMatchObject({
      公司名称: '',
      公司介绍: '',
      公司性质: '请选择',
      员工人数: '请选择',
      成立日期: '请选择',
      公司福利: '请选择',
      所在地区: '请选择',
      官方网址: '',
    })
    // The welfare row reads `welfare`, not `welfare_label`, so the comma text is shown.
    form.welfare = '双休,五险'
    form.welfare_label = '双休、五险'
    expect(rowNote(form, companyRows.find((row) => row.title === '公司福利')!)).toBe('双休,五险')
  })

  it('takes only the name, contact and mobile from the account', () => {
    const form = blankBasicForm()
    form.brands = 'kept'
    prefillFromAccount(form, { company_name: '新辰', contacts: '周女士', mobile: '13800000013', uid: 5 })
    expect(form).toMatchObject({ company_name: '新辰', contacts: '周女士', mobile: '13800000013', brands: 'kept' })
    expect(form).not.toHaveProperty('uid')
    // An account without these fields blanks them rather than keeping the earlier values.
    prefillFromAccount(form, {})
    expect(form.company_name).toBe('')
  })
})
