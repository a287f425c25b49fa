/*
 * Covers three pure helpers of the job form: which record a loaded job's contact fields come from,
 * which route values count as an id, and how a number of hires reads.
 */
import { describe, expect, it } from 'vitest'
import { formFromLoaded, positiveId, recruitingNote } from './job-form'

describe('a loaded job as the form', () => {
  const own = { contacts: '王主管', mobile: '13900000011', phone: '', fax: '', email: '' }
  const company = { contacts: '陈经理', mobile: '13800000001', phone: '0575-87012345', fax: '', email: 'hr@x.example' }
  const stored = { contacts: '旧', mobile: '', phone: '', fax: '', email: '' }

  // Modes 1 and 3 name neither the company's data nor the job's own contact, so the fields stored
  // in the job stay.
  it.each([
    [0, company],
    [2, own],
    [1, stored],
    [3, stored],
  ])('contact mode %i takes its contact fields from the right record', (contact_info, expected) => {
    const form = formFromLoaded({ id: 5, job_title: '焊工', contact_info, ...stored }, own, company)
    expect(form).toEqual({ id: 5, job_title: '焊工', contact_info, ...expected })
  })

  it('is a copy: editing it leaves the stored job alone', () => {
    // The label sits inside a nested array, which a shallow copy would still share with the job.
    const job = { id: 5, category_array: [{ value: 130201, label: '普工' }], contact_info: 1 }
    const form = formFromLoaded(job, {}, {})
    ;(form.category_array as { label: string }[])[0].label = '焊工'
    expect(job.category_array[0].label).toBe('普工')
  })
})

// The whole trimmed text must be digits, so '12abc' is refused where parseInt would read 12.
it.each<[unknown, number | null]>([
  ['12', 12],
  [12, 12],
  [' 7 ', 7],
  ['0', null],
  ['abc', null],
  ['12abc', null],
  ['-3', null],
  ['1.5', null],
  [undefined, null],
  ['', null],
])('route id %j reads as %j', (value, id) => {
  expect(positiveId(value)).toBe(id)
})

it.each<[unknown, string]>([
  ['5', '5 人'],
  [5, '5 人'],
  ['0', '不限'],
  ['', '不限'],
  [undefined, '不限'],
  ['abc', '不限'],
])('hires %j read %j', (value, note) => {
  expect(recruitingNote(value)).toBe(note)
})
