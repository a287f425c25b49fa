/*
 * Checks how a candidate row turns a loosely shaped server record into display text. Most cases go
 * through the `row` factory and call the pure helpers directly, so no component is needed. The
 * tables concentrate on the shapes a field may take besides a record: absent, null, an empty text
 * or a list. The last test mounts the row component to check that record text reaches the page as
 * text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CandidateRow } from '@/core/types'
import CandidateRowView from './candidate-row.vue'
import { experienceLines, jobSeekingTag, remarkBox, remarkJobTitle, rowHeader, suitableJob } from './candidate-row'

/**
 * `fields` is spread last, so a case can override either id. The cast lets deliberately malformed
 * records through the type check.
 */
const row = (fields: Record<string, unknown>): CandidateRow => ({ id: 1, resume_id: 7, ...fields }) as CandidateRow

describe('candidate row parts', () => {
  // Anything but a plain record reads as an empty one, so a list holding a name still yields no
  // facts. In the last case `sex` 0 shares the glyph of a missing sex, and the missing age leaves
  // no bare "岁".
  it.each([
    ['a full resume', { name: '王伟', sex: 1, age: 30, education_label: '大专', work_year_label: '5年经验', intentionjobs: '普工' }, ['30岁', '大专', '5年经验'], 'e628'],
    ['an empty text', '', [], 'e624'],
    ['null', null, [], 'e624'],
    ['a list', [{ name: 'x' }], [], 'e624'],
    ['sex 0 and no age', { sex: 0, education_label: '高中' }, ['高中'], 'e624'],
  ])('the header of %s', (_case, resume, facts, glyph) => {
    const header = rowHeader(row({ resume }))
    expect(header.facts).toEqual(facts)
    expect(header.gender.unicode).toBe(glyph)
  })

  // The code is matched as a number: the text '2' gets the error type, although the number 2 gets
  // primary. The label is passed through whatever the code is.
  it.each([
    [1, '离职-随时到岗', 'success'],
    [2, '在职-月内到岗', 'primary'],
    [3, '在职-考虑机会', 'warning'],
    [4, '在职-暂不考虑', 'dark'],
    [0, '求职状态未填', 'error'],
    ['2', '文字代码', 'error'],
  ])('job-seeking state %j is a %s tag of type %s', (job_status, job_status_label, type) => {
    expect(jobSeekingTag(row({ resume: { job_status, job_status_label } }))).toEqual({ text: job_status_label, type })
  })

  // An empty record counts as no remark, while one field of any name is enough for a box.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [[], false],
    [[{ job_title: 'x' }], false],
    [{}, false],
    [{ record_label: '已通知面试' }, true],
  ])('remark %j gives a box: %s', (remark, shown) => {
    expect(remarkBox(row({ remark })) !== null).toBe(shown)
  })

  it('the remark job line falls back only where the page gives a fallback', () => {
    expect(remarkJobTitle({ job_title: '' }, '岗位已删除')).toBe('岗位已删除')
    expect(remarkJobTitle({}, '')).toBe('')
    expect(remarkJobTitle({ job_title: '焊工' }, '岗位已删除')).toBe('焊工')
  })

  // Null means there is no line at all; an existing job with an empty title still gets one, with
  // the deleted-job text.
  it.each([
    [undefined, null],
    [{}, null],
    ['', null],
    [[{ title: '焊工' }], null],
    [{ title: '' }, '岗位已删除'],
    [{ title: '焊工' }, '焊工'],
  ])('the favourite job %j reads %j', (job, line) => {
    expect(suitableJob(job)).toBe(line)
  })

  // Only the second field of each pair decides whether its line exists. A post without a company
  // gives null, while a company without a post keeps the separator, as in " - 精工".
  it.each([
    ['both empty', {}, {}, null],
    ['both absent or null', undefined, null, null],
    ['lists count as empty', [{ post: 'a', company_name: 'b' }], '', null],
    ['no company: no work line', { post: '普工', company_name: '' }, { speciality: '机械', school: '技校' }, { work: null, education: '机械 - 技校' }],
    ['no speciality: the line starts with " - "', {}, { school: '技校' }, { work: null, education: ' - 技校' }],
    ['no post', { company_name: '精工' }, {}, { work: ' - 精工', education: null }],
  ])('experience: %s', (_case, work_exp, education_exp, lines) => {
    expect(experienceLines(row({ work_exp, education_exp }))).toEqual(lines)
  })
})

it('a name that looks like markup, and emoji, are drawn as text', () => {
  const wrapper = mount(CandidateRowView, {
    props: { item: row({ resume: { name: '<b>x</b>&a=1%', intentionjobs: '普工😀' }, remark: { content: '<i>y</i>' } }), tag: { text: '', type: 'error' } },
  })
  expect(wrapper.find('b').exists()).toBe(false)
  expect(wrapper.find('i').exists()).toBe(false)
  expect(wrapper.text()).toContain('<b>x</b>&a=1%')
  expect(wrapper.text()).toContain('求职意向：普工😀')
  expect(wrapper.text()).toContain('<i>y</i>')
})
