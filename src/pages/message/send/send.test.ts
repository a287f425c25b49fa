/*
 * Table-driven checks of the chat room's pure rules: each row feeds one raw value, as a route or a
 * reply might carry it, to a function and pins the exact result. Nothing is mounted or mocked and
 * the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { isScrolledUp, openedRoom, personalUidOf, resumeRefusal, resumeViewable } from './send'

describe('the route\'s job seeker', () => {
  it.each([
    ['100001', 100001],
    [' 42 ', 42],
    [7, 7],
    ['abc', null],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['1e3', null],
    ['', null],
    [undefined, null],
    ['99999999999999999', null],
  ])('%j reads as %j', (value, uid) => {
    // A sign, a point or an exponent fails the digits-only pattern, and the long run of nines its
    // limit of fifteen; '0' passes the pattern and falls to the uid > 0 test.
    expect(personalUidOf(value)).toBe(uid)
  })
})

describe('the open reply', () => {
  it('takes the room, the resume and the favourite flag', () => {
    expect(openedRoom({ chat_room: { room_id: '1_2' }, resume: { id: 9, audit_status: 1, privacy_status: 0 }, favorite: 1 })).toEqual({
      roomId: '1_2',
      resume: { id: 9, audit_status: 1, privacy_status: 0 },
      favorite: true,
    })
    expect(openedRoom({ chat_room: { room_id: 5 }, resume: '', favorite: false })).toEqual({ roomId: 5, resume: '', favorite: false })
  })

  it.each([[null], ['x'], [[]], [{}], [{ chat_room: '' }], [{ chat_room: { room_id: '' } }], [{ chat_room: [] }]])(
    'names no room in %j',
    (data) => {
      expect(openedRoom(data)).toBeNull()
    },
  )
})

describe('the resume button', () => {
  it.each([
    [null, '未找到简历', false],
    ['', '未找到简历', false],
    [{ id: 1, audit_status: 0, privacy_status: 0 }, '简历未审核', false],
    [{ id: 1, audit_status: 0, privacy_status: 1 }, '简历未审核', false],
    [{ id: 1, audit_status: 1, privacy_status: 0 }, '简历已设置隐私', false],
    [{ id: 1, audit_status: 1, privacy_status: 1 }, '', true],
  ] as const)('%j: %j', (resume, refusal, bright) => {
    expect(resumeRefusal(resume)).toBe(refusal)
    // Both functions read the same two statuses separately; checking them on one row keeps the
    // button's look and its refusal text in agreement.
    expect(resumeViewable(resume)).toBe(bright)
  })
})

describe('the scroll rule', () => {
  it.each([
    // top, content height, list height
    [0, 800, 700, false],
    [0, 801, 700, true],
    [400, 1200, 700, false],
    [399.4, 1200, 700, true],
  ])('offset %d of %d in a list of %d: scrolled up %j', (top, height, box, up) => {
    // At 400 of 1200, 1100 > 700 + 400 is false, so exactly 100 left below is not scrolled up;
    // 399.4 rounds to 399 and tips it.
    expect(isScrolledUp(top, height, box)).toBe(up)
  })
})
