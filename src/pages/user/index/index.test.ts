/*
 * Feeds plain values to the functions behind the user centre's header, VIP strip, map row and
 * avatar, and compares what they return, with nothing mounted. The rows share no state, so their
 * order doesn't matter. The scroll rows sit on both sides of each threshold, so shifting a limit
 * by one pixel breaks a row.
 */
import { describe, expect, it } from 'vitest'
import { companyAvatar, locationNote, scrollEffect, vipStrip } from './index'

describe('scrollEffect', () => {
  // With a half height of 400 the block is 400 + y, held at 0 from -400 on.
  const half = 400
  it.each([
    // y, block height, bar visible, opacity
    [40, 440, false, 0], // pulled down: the block stretches
    [0, 400, false, 0],
    [-10, 390, false, 0],
    [-11, 389, true, 0],
    [-149, 251, true, 0], // present but invisible
    [-150, 250, true, 0.1],
    [-155, 245, true, 0.105],
    [-155.7, 244.3, true, 0.105],
    [-160, 240, true, 0.11],
    [-161, 239, true, 1],
    [-500, 0, true, 1], // the block never goes below 0
  ])('y %d', (y, height, visible, opacity) => {
    // The height is compared loosely because 400 - 155.7 is floating-point arithmetic. The opacity
    // can be exact: 155.7 is floored to 155 and (155 - 50) / 1000 gives 0.105. It climbs only to
    // 0.11 at 160, then jumps to 1.
    const effect = scrollEffect(y, half)
    expect(effect.bgBlockHeight).toBeCloseTo(height, 6)
    expect(effect.navBar).toEqual({ visible, opacity })
  })
})

describe('vipStrip', () => {
  // The uid keeps the record from being empty, so a row without a level reaches 'upgrade' instead
  // of stopping at 'none'.
  const user = (fields: Record<string, unknown>) => ({ uid: 1, ...fields })
  it.each([
    ['signed out', false, user({ vip: { level: 2 } }), { kind: 'none' }],
    ['no account record', true, {}, { kind: 'none' }],
    ['no level', true, user({}), { kind: 'upgrade' }],
    ['level 0', true, user({ vip: { level: 0, name: '' } }), { kind: 'upgrade' }],
    [
      'a valid membership without days',
      true,
      user({ vip: { level: 2, name: '银牌会员', unicode: 'e6b2' }, is_vip: true, integral: 30, resume_number: 8 }),
      { kind: 'member', active: true, days: 0, unicode: 'e6b2', name: '银牌会员', colour: '#bd8457', integral: 30, resumeNumber: 8 },
    ],
    [
      'an expired membership shows zeros',
      true,
      user({ vip: { level: 3, name: '金牌会员', unicode: 'e6b3' }, is_vip: false, vip_expiration_days: 5, integral: 30, resume_number: 8 }),
      { kind: 'member', active: false, days: 5, unicode: 'e6b3', name: '金牌会员', colour: '#f1b72f', integral: 0, resumeNumber: 0 },
    ],
  ])('%s', (_name, signedIn, account, expected) => {
    // The expired row keeps its 5 days while integral 30 and resume_number 8 become 0: is_vip
    // gates those two, not the days.
    expect(vipStrip(signedIn, account)).toEqual(expected)
  })
})

describe('rows and pictures', () => {
  // The row of two blanks relies on isEmpty counting whitespace as empty; otherwise the note would
  // be blank.
  it.each([
    [{ coordinate_address: '城东路 1 号' }, '城东路 1 号'],
    [{ coordinate_address: '' }, '请标注'],
    [{ coordinate_address: '  ' }, '请标注'],
    [{}, '请标注'],
  ])('the map row of %j notes %s', (company, note) => {
    expect(locationNote(company)).toBe(note)
  })

  // A logo_url alone isn't enough: with an empty logo the default picture is shown.
  it.each([
    [{ logo: 'a.png', logo_url: '/files/a.png' }, '/files/a.png'],
    [{ logo: '', logo_url: '/files/a.png' }, 'unknown.jpg'],
    [{}, 'unknown.jpg'],
  ])('the avatar of %j', (company, src) => {
    expect(companyAvatar(company, 'unknown.jpg')).toBe(src)
  })
})
