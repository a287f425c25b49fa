// How a job row looks and what its overlay offers, from the posting's state and flags.
import type { JobItem } from '@/core/types'
import type { TagType } from '@/kit/components/tag'

const statusTypes: Record<number, TagType> = { 0: 'dark', 1: 'success', 2: 'warning' }

/** Tag type of the posting state: under review, recruiting, stopped; anything else an error. */
export function statusStyle(status: unknown): TagType {
  return (typeof status === 'number' && statusTypes[status]) || 'error'
}

export type RowTint = 'urgent' | 'stopped' | ''

/** Urgent wins over stopped: a stopped urgent posting is still drawn orange. */
export function rowTint(item: Pick<JobItem, 'job_status' | 'urgent'>): RowTint {
  if (item.urgent) return 'urgent'
  return typeof item.job_status === 'number' && item.job_status > 1 ? 'stopped' : ''
}

export type OverlayEvent = 'stopJob' | 'activationJob' | 'delete'

export interface OverlayEntry {
  event: OverlayEvent
  label: string
  unicode: string
}

const stopEntry: OverlayEntry = { event: 'stopJob', label: '停止', unicode: 'e695' }
const activationEntry: OverlayEntry = { event: 'activationJob', label: '激活', unicode: 'e696' }
const deleteEntry: OverlayEntry = { event: 'delete', label: '删除', unicode: 'e673' }

/** A running posting may be stopped, a stopped one reactivated; a posting without a state only deleted. */
export function overlayEntries(status: unknown): OverlayEntry[] {
  if (typeof status !== 'number') return [deleteEntry]
  if (status <= 1) return [stopEntry, deleteEntry]
  if (status === 2) return [activationEntry, deleteEntry]
  return [deleteEntry]
}

export interface Mark {
  unicode: string
  color: string
}

const typeMarks: Record<number, Mark> = {
  3: { unicode: 'e610', color: '#0053a5' },
  2: { unicode: 'e60f', color: '#1ab719' },
  4: { unicode: 'e614', color: '#999' },
}

const newMark: Mark = { unicode: 'e649', color: '#e60012' }
const urgentMark: Mark = { unicode: 'e609', color: '#ff8101' }

/** The marks before the title, in the order new, urgent, employment type. */
export function titleMarks(item: Pick<JobItem, 'is_new' | 'urgent' | 'type'>): Mark[] {
  const marks: Mark[] = []
  if (Number(item.is_new) === 1) marks.push(newMark)
  if (item.urgent) marks.push(urgentMark)
  const type = typeof item.type === 'number' ? typeMarks[item.type] : undefined
  if (type) marks.push(type)
  return marks
}

/** New applications of the posting; 0 without a count. */
export function newApplications(item: Pick<JobItem, 'deliver'>): number {
  const count = Number(item.deliver?.new)
  return Number.isFinite(count) ? count : 0
}
