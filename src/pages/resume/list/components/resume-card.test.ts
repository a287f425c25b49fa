/*
 * Pins what the card shows for one row, above all when records are missing, empty or half filled,
 * and then how a long list is cut into blocks. The calls are pure, so the literals in the tables
 * are the whole setup.
 */
import { describe, expect, it } from 'vitest'
import type { ResumeCard } from '@/core/types'
import { genderGlyph, hasExperience, resumeBlocks, schoolLine, workAreaLabels, workLine } from './resume-card'

it.each([
  [1, 'e628'],
  ['1', 'e628'],
  [2, 'e624'],
  [0, 'e624'],
  [undefined, 'e624'],
])('sex %j draws the glyph %s', (sex, unicode) => {
  expect(genderGlyph(sex).unicode).toBe(unicode)
})

describe('experience lines', () => {
  // Supplies the required id, so a row of the table names only the fields it is about.
  const card = (fields: Partial<ResumeCard>): ResumeCard => ({ id: 1, ...fields })
  it.each<[string, Partial<ResumeCard>, boolean, string | null, string | null]>([
    ['both records filled', { work_exp: { post: '会计', company: '甲公司' }, education_exp: { speciality: '财务', school: '乙学院' } }, true, '会计 - 甲公司', '财务 - 乙学院'],
    ['a job without company, no school: the block stays, empty', { work_exp: { post: '会计', company: '' }, education_exp: {} }, true, null, null],
    ['both empty records: no block', { work_exp: {}, education_exp: {} }, false, null, null],
    ['both missing, or empty lists: no block', { work_exp: [], education_exp: null }, false, null, null],
    ['a job without post reads " - " and the company', { work_exp: { company: '甲公司' } }, true, ' - 甲公司', null],
  ])('%s', (_case, fields, block, work, school) => {
    const resume = card(fields)
    // The block and its lines follow different rules: a record with a post but a blank company is
    // not empty, so the block stands while workLine gives null.
    expect([hasExperience(resume), workLine(resume), schoolLine(resume)]).toEqual([block, work, school])
  })
})

it.each<[unknown, string[]]>([
  [[{ value: 1, label: '暨阳街道' }, { value: 2, label: '草塔镇' }], ['暨阳街道', '草塔镇']],
  [[], []],
  [undefined, []],
])('work areas %j give the chips %j', (work_area, labels) => {
  expect(workAreaLabels({ id: 1, work_area } as ResumeCard)).toEqual(labels)
})

it('blocks hold one page of rows each, in order, the last one short', () => {
  const list = Array.from({ length: 25 }, (_, i) => ({ id: i + 1 }))
  const blocks = resumeBlocks(list)
  expect(blocks.map((block) => block.rows.length)).toEqual([10, 10, 5])
  // Joining the blocks again must give the list back, which rules out a row lost, repeated or
  // moved at the cuts after 10 and 20.
  expect(blocks.flatMap((block) => block.rows)).toEqual(list)
  expect(resumeBlocks([])).toEqual([])
})
