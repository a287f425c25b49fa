/*
 * Pins down which blocks of a long list are mounted, using plain numbers instead of a rendered
 * page. The three groups follow a span's life: finding the blocks in a band, merging them with
 * those already mounted, and adjusting the result when the list grows or shrinks.
 */
import { describe, expect, it } from 'vitest'
import { blocksOverlapping, emptySpan, nextSpan, spanAfterChange, type Span } from './block-window'

// Ten blocks of 100 points one under another, the list scrolled by `scroll`.
const edgesAt = (scroll: number) => (at: number) => ({ top: at * 100 - scroll, bottom: (at + 1) * 100 - scroll })

// In the scrolled case block 5 lies from -150 to -50 and block 8 from 150 to 250, so both reach
// into the band from -100 to 200; block 4 ends at -150 and block 9 starts at 250, outside it.
describe('blocksOverlapping', () => {
  it.each([
    ['the band inside one block', 0, 120, 180, { from: 1, to: 1 }],
    ['edges that only touch count as outside', 0, 100, 200, { from: 1, to: 1 }],
    ['a band over several blocks', 0, 50, 351, { from: 0, to: 3 }],
    ['scrolled: the band is measured from the screen', 650, -100, 200, { from: 5, to: 8 }],
    ['a band above every block', 0, -300, -10, emptySpan],
    ['a band below every block', 0, 1000, 1300, emptySpan],
    ['a band wider than the list', 0, -500, 5000, { from: 0, to: 9 }],
  ])('%s', (_name, scroll, top, bottom, span) => {
    expect(blocksOverlapping(10, edgesAt(scroll), top, bottom)).toEqual(span)
  })

  it('reads a few edges, not every block', () => {
    let reads = 0
    const edges = edgesAt(40_000)
    // Each of the two binary searches over 1000 blocks takes at most ten steps, one read per step,
    // so about 20 reads in all.
    blocksOverlapping(1000, (at) => (reads++, edges(at)), -800, 1600)
    expect(reads).toBeLessThan(30)
  })

  it('finds nothing in an empty list', () => {
    expect(blocksOverlapping(0, edgesAt(0), -100, 100)).toEqual(emptySpan)
  })
})

describe('nextSpan', () => {
  const span = (from: number, to: number): Span => ({ from, to })
  // First case: of the mounted 3 to 5, the kept band 4 to 7 leaves 4 to 5, and joining the wanted
  // 5 to 6 gives 4 to 6.
  it.each([
    ['scrolling on keeps what is still in the kept band', span(3, 5), span(5, 6), span(4, 7), span(4, 6)],
    ['what left the kept band is let go', span(0, 2), span(6, 7), span(5, 8), span(6, 7)],
    ['nothing mounted yet: the wanted blocks', emptySpan, span(2, 3), span(1, 4), span(2, 3)],
    ['a gap between kept and wanted blocks is filled, so the run stays whole', span(1, 2), span(4, 4), span(1, 5), span(1, 4)],
    ['nothing wanted (hidden list): what is kept stays', span(2, 3), emptySpan, span(0, 9), span(2, 3)],
  ])('%s', (_name, current, wanted, kept, next) => {
    expect(nextSpan(current, wanted, kept)).toEqual(next)
  })
})

describe('spanAfterChange', () => {
  // With 19 blocks the last index is 18, so a span ending there counts as being at the end and
  // grows to 19 when a page is added. A span ending at 5 doesn't. After a refresh to one block,
  // both ends are clamped to 0.
  it.each([
    ['a page appended while the end is mounted mounts it too', { from: 17, to: 18 }, 19, 20, { from: 17, to: 19 }],
    ['a page appended while the reader is higher up stays unmounted', { from: 3, to: 5 }, 19, 20, { from: 3, to: 5 }],
    ['a refresh back to one page mounts it', { from: 17, to: 19 }, 20, 1, { from: 0, to: 0 }],
    ['rows removed near the top keep the span where it was', { from: 4, to: 6 }, 20, 19, { from: 4, to: 6 }],
    ['the first page of an empty list is mounted', emptySpan, 0, 1, { from: 0, to: 0 }],
    ['an emptied list mounts nothing', { from: 0, to: 1 }, 2, 0, emptySpan],
  ])('%s', (_name, current, before, count, next) => {
    expect(spanAfterChange(current, before, count)).toEqual(next)
  })
})
