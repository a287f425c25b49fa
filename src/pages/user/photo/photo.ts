// How many pictures one upload offers, and the parts it sends.
import type { FileItem } from '@/core/types'

/** The picker offers what the server still takes, and never more than 9 at a time. */
export const pickLimit = 9

export function uploadCount(uploadLimit: number): number {
  const limit = Math.floor(Number(uploadLimit) || 0)
  return limit <= 0 ? 0 : Math.min(limit, pickLimit)
}

/** One part per picture, named by its place in the picker's result: images0, images1, ... */
export function uploadParts(pictures: (string | Blob)[]): FileItem[] {
  return pictures.map((uri, position) => ({ name: `images${position}`, uri }))
}
