// Horizontal pager gesture: which page a released drag settles on.

/** A drag further than this share of the width turns the page. */
export const turnShare = 0.5
/** A flick faster than this (px per ms) turns the page whatever its length. */
export const flickSpeed = 0.3
/** Movement that decides whether a gesture is a horizontal drag. */
export const dragSlop = 8

export interface Release {
  current: number
  count: number
  /** Drag distance in px, negative to the left (towards the next page). */
  offset: number
  width: number
  /** px per ms, negative to the left. */
  velocity: number
}

export function clampPage(page: number, count: number): number {
  if (count <= 0) return 0
  return Math.min(Math.max(0, Math.round(page)), count - 1)
}

export function settlePage({ current, count, offset, width, velocity }: Release): number {
  const far = width > 0 && Math.abs(offset) > width * turnShare
  const flick = Math.abs(velocity) > flickSpeed && Math.abs(offset) > dragSlop && Math.sign(velocity) === Math.sign(offset)
  if (!far && !flick) return clampPage(current, count)
  return clampPage(current + (offset < 0 ? 1 : -1), count)
}

/** Beyond the first and last page the track follows the finger at a third of its pace. */
export function dragOffset(current: number, count: number, offset: number): number {
  const atStart = current <= 0 && offset > 0
  const atEnd = current >= count - 1 && offset < 0
  return atStart || atEnd ? offset / 3 : offset
}
