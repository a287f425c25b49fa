// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import type { ChatMessageItem } from '@/core/api/websocket'
import { nearBubbles, syncBubbles } from './message-list'

/**
 * A message comes from uid 2 unless told otherwise, while the room below takes uid 1 as its own
 * side. The cast is needed because only a few fields of a chat message are filled in.
 */
const message = (id: number, uid = 2, text = `m${id}`) => ({ id, message: text, user: { uid, avatar_url: `/a/${uid}.png` } }) as unknown as ChatMessageItem
const ownIs = (uid: number) => (item: Partial<ChatMessageItem>) => item.user?.uid === uid

/**
 * One box and one map serve every show call of a room, so a later call works on what the earlier
 * ones left there.
 */
function room() {
  const box = document.createElement('div')
  const drawn = new Map()
  const show = (messages: ChatMessageItem[], own = ownIs(1)) => syncBubbles(box, messages, own, drawn)
  const cells = () => [...box.children].map((el) => el.getAttribute('data-cell'))
  const cell = (id: number) => box.querySelector(`[data-cell="item-${id}"]`)
  return { box, show, cells, cell, drawn }
}

describe('the chat bubbles', () => {
  it('keeps each drawn message through appends, an older page in front and a new history, in order and once', () => {
    const { show, cells, cell, box, drawn } = room()
    show([message(3), message(4)])
    const four = cell(4)
    // Id 5 comes twice in the list but must be drawn once.
    show([message(3), message(4), message(5), message(5)])
    expect(cells()).toEqual(['item-3', 'item-4', 'item-5'])
    // toBe compares the element itself, so a bubble that was rebuilt with the same content would
    // fail here.
    expect(cell(4)).toBe(four)
    show([message(1), message(2), message(3), message(4), message(5)])
    expect(cells()).toEqual(['item-1', 'item-2', 'item-3', 'item-4', 'item-5'])
    expect(cell(4)).toBe(four)
    // Item 3 was on top before the older page came in front, so a class left over from then would
    // show as a second true.
    expect([...box.children].map((el) => el.classList.contains('message-content--first'))).toEqual([true, false, false, false, false])
    show([message(8), message(9)])
    expect(cells()).toEqual(['item-8', 'item-9'])
    // The map must also forget the five messages that are gone; otherwise it would grow with each
    // new history.
    expect(drawn.size).toBe(2)
    show([])
    expect(box.children).toHaveLength(0)
  })

  it('lays out only the newest bubbles at once, also after a push and an older page in front', () => {
    const { show, box } = room()
    // Both ends are included: ids(1, 3) gives the messages 1, 2 and 3.
    const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => message(from + at))
    const far = () => [...box.children].filter((el) => el.classList.contains('message-content--far')).length
    // Five messages more than nearBubbles leave the five oldest marked far, at indexes 0 to 4;
    // index 5 is the first near one.
    show(ids(1, nearBubbles + 5))
    expect(far()).toBe(5)
    expect(box.children[4].classList.contains('message-content--far')).toBe(true)
    expect(box.children[5].classList.contains('message-content--far')).toBe(false)
    // One push moves the border by one, so a bubble that was already drawn as near has to become
    // far.
    show(ids(1, nearBubbles + 6))
    expect(far()).toBe(6)
    expect(box.lastElementChild!.classList.contains('message-content--far')).toBe(false)
    // Ids -9 to 0 put ten older messages in front, and 6 + 10 = 16 are far.
    show(ids(-9, nearBubbles + 6))
    expect(far()).toBe(16)
    // With exactly nearBubbles messages none is far, so the mark must also come off the bubbles
    // that stay.
    show(ids(1, nearBubbles))
    expect(far()).toBe(0)
  })

  it('puts own messages right (text, then avatar) and the job seeker\'s left; a change of account redraws the sides', () => {
    const { show, cell } = room()
    show([message(1, 1), message(2, 2)])
    expect(cell(1)!.className).toBe('message-content message-content--send message-content--first')
    expect([...cell(1)!.children].map((el) => el.className)).toEqual(['message-content__bubble', 'message-content__avatar'])
    expect(cell(2)!.className).toBe('message-content message-content--from')
    expect([...cell(2)!.children].map((el) => el.className)).toEqual(['message-content__avatar', 'message-content__bubble'])
    expect(cell(2)!.querySelector('img')!.getAttribute('src')).toBe('/a/2.png')
    // The messages are the same and only the owner test differs, so bubbles cannot be kept on
    // their id alone: the side has to be compared as well.
    show([message(1, 1), message(2, 2)], ownIs(2))
    expect(cell(1)!.className).toContain('message-content--from')
    expect(cell(2)!.className).toContain('message-content--send')
  })

  it('shows markup and emoji in a message as text', () => {
    const { show, cell } = room()
    // The text must survive unchanged, with no b element built from it, as message text comes from
    // outside.
    show([message(1, 2, '<b>x</b>&a=1% 👍')])
    expect(cell(1)!.querySelector('b')).toBeNull()
    expect(cell(1)!.textContent).toBe('<b>x</b>&a=1% 👍')
  })
})
