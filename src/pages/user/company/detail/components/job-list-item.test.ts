/*
 * Checks the three parts a job card computes outside its template: requirement texts, welfare tags
 * and title flags. Each table feeds partial cards through `card` and compares the resulting list,
 * so both the order and the dropping of blanks are covered.
 */
import { describe, expect, it } from 'vitest'
import type { JobCard } from '@/core/types'
import { cardFlags, cardWelfare, requirementParts } from './job-list-item'

/**
 * Only the id is filled in, so a field left out of a case is truly undefined.
 */
const card = (fields: Partial<JobCard>): JobCard => ({ id: 1, ...fields })

describe('requirement line', () => {
  // Separators stand between the parts given, so a line of n parts has n - 1 of them.
  it.each([
    [{ work_area_label: '暨阳街道', education_label: '大专', work_year_label: '3年以上' }, ['暨阳街道', '大专', '3年以上']],
    [{ work_area_label: '暨阳街道', education_label: '', work_year_label: '' }, ['暨阳街道']],
    [{ work_area_label: '暨阳街道', work_year_label: '3年以上' }, ['暨阳街道', '3年以上']],
    [{ work_area_label: '', education_label: '大专' }, ['大专']],
    [{ work_area_label: ' ', education_label: ' ', work_year_label: '' }, []],
  ])('%j shows %j', (fields, parts) => {
    expect(requirementParts(card(fields))).toEqual(parts)
  })
})

describe('welfare line', () => {
  // Seven labels, two more than the limit of five, so the first case must lose the last two and
  // the second, with exactly five, none.
  const labels = ['双休', '五险', '包吃', '包住', '年终奖', '带薪年假', '节日福利']
  it.each([
    [labels, labels.slice(0, 5)],
    [labels.slice(0, 5), labels.slice(0, 5)],
    [['五险', '', '包吃'], ['五险', '包吃']],
    [[], []],
    [undefined, []],
  ])('%j gives %j', (welfare, shown) => {
    expect(cardWelfare(card({ welfare }))).toEqual(shown)
  })
})

describe('title flags', () => {
  // The order is fixed: new, urgent, type. `urgent` is taken by truthiness, so true and 1 both
  // count. Types 1 and 9 have no glyph entry and add nothing.
  it.each([
    [{ is_new: 1, urgent: true, type: 2 }, ['e649', 'e609', 'e60f']],
    [{ is_new: 0, urgent: 1, type: 3 }, ['e609', 'e610']],
    [{ is_new: 1, urgent: false, type: 4 }, ['e649', 'e614']],
    [{ type: 1 }, []],
    [{ type: 9 }, []],
  ])('%j shows %j', (fields, glyphs) => {
    expect(cardFlags(card(fields)).map((flag) => flag.unicode)).toEqual(glyphs)
  })
})
