/*
 * Pins what the VIP page shows for valid, lapsed and missing memberships. The cases build small
 * account and package records and pass them straight to the page's functions, so no store or
 * mounted page is needed. The header's height is checked apart from these, from numbers alone.
 */
import { describe, expect, it } from 'vitest'
import type { UserAccount, VipPackage } from '@/core/types'
import { headerBlockHeight, membershipCounters, membershipEnd, vipAction } from './vip'

const pkg = (level: number): VipPackage => ({ id: level, level, name: `L${level}` })
/**
 * The figures are absent unless `more` gives them; the missing-figures case relies on that.
 */
const member = (level: number, is_vip: boolean, more: Partial<UserAccount> = {}): UserAccount => ({
  vip: { level, name: `L${level}` },
  is_vip,
  vip_expiration_date: '2026-01-31',
  ...more,
})

describe('vipAction', () => {
  // Validity is judged before the level: a lapsed level 2 may apply even for card 1, while a valid
  // one gets a button only where 2 is below the card's level.
  it.each([
    ['valid level 2, card 1', member(2, true), 1, null],
    ['valid level 2, card 2', member(2, true), 2, null],
    ['valid level 2, card 3', member(2, true), 3, '升级'],
    ['valid level 0, card 1', member(0, true), 1, '升级'],
    ['lapsed level 2, card 1', member(2, false), 1, '立即申请'],
    ['lapsed level 2, card 3', member(2, false), 3, '立即申请'],
    ['no membership data', {}, 2, '立即申请'],
    ['no account', undefined, 1, '立即申请'],
  ])('%s', (_name, account, level, expected) => {
    expect(vipAction(account, pkg(level))).toBe(expected)
  })
})

describe('membership figures', () => {
  it('a lapsed membership keeps the job-post quota and shows 0 points and 0 resumes', () => {
    expect(membershipCounters(member(2, false, { post_number: 30, integral: 3000, resume_number: 300 }))).toEqual({
      postNumber: 30,
      integral: 0,
      resumeNumber: 0,
    })
  })

  it('missing figures of a valid membership count as 0', () => {
    expect(membershipCounters(member(1, true, { integral: 5 }))).toEqual({ postNumber: 0, integral: 5, resumeNumber: 0 })
  })

  it.each([
    ['valid', member(2, true), { text: '2026-01-31 到期', lapsed: false }],
    ['lapsed', member(2, false), { text: '已于2026-01-31 到期', lapsed: true }],
    ['level 0', member(0, true), null],
  ])('end date line: %s', (_name, account, expected) => {
    expect(membershipEnd(account)).toEqual(expected)
  })
})

describe('headerBlockHeight', () => {
  // With a half of 400, a pull of 40 gives 400 + 40 = 440, and a scroll of 500 stops at 0 instead
  // of -100.
  it.each([
    [0, 400],
    [40, 440],
    [-150, 250],
    [-400, 0],
    [-500, 0],
  ])('offset %d gives %d', (y, expected) => {
    expect(headerBlockHeight(y, 400)).toBe(expected)
  })
})
