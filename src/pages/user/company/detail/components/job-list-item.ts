// What a job card draws besides its template: the flags before the title, the requirement parts
// between separators and the welfare tags it has room for.
import type { JobCard } from '@/core/types'

export interface CardFlag {
  unicode: string
  color: string
}

/** Employment types that carry a glyph; full-time (1) has none. */
const typeFlags: Record<number, CardFlag> = {
  2: { unicode: 'e60f', color: '#1ab719' },
  3: { unicode: 'e610', color: '#0053a5' },
  4: { unicode: 'e614', color: '#999' },
}

/** At most this many welfare tags fit on the card's line. */
export const cardWelfareCount = 5

/** New, urgent, then the type, each only when it applies. */
export function cardFlags(job: JobCard): CardFlag[] {
  const flags: CardFlag[] = []
  if (Number(job.is_new) === 1) flags.push({ unicode: 'e649', color: '#e60012' })
  if (job.urgent) flags.push({ unicode: 'e609', color: '#ff8101' })
  const type = typeFlags[Number(job.type)]
  if (type) flags.push(type)
  return flags
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

/** Work area, education and experience that are given; a separator goes between two of them only. */
export function requirementParts(job: JobCard): string[] {
  return [job.work_area_label, job.education_label, job.work_year_label].filter(filled)
}

export function cardWelfare(job: JobCard): string[] {
  return Array.isArray(job.welfare) ? job.welfare.filter(filled).slice(0, cardWelfareCount) : []
}
