// The job rows in blocks of one page each, so a long list lays out and updates block by block.
import type { JobItem } from '@/core/types'

export interface JobBlock {
  /** Position of the block's first row; blocks keep their place as rows come and go. */
  at: number
  rows: JobItem[]
}

export function jobBlocks(list: JobItem[], size = 10): JobBlock[] {
  const blocks: JobBlock[] = []
  for (let at = 0; at < list.length; at += size) blocks.push({ at, rows: list.slice(at, at + size) })
  return blocks
}
