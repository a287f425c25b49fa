// What the resume card draws of a row; the server formats every text, the card only picks and joins.
import type { ResumeCard } from '@/core/types'
import { isEmpty } from '@/core/utils'

export interface GenderGlyph {
  unicode: string
  color: string
}

const man: GenderGlyph = { unicode: 'e628', color: '#007bff' }
const woman: GenderGlyph = { unicode: 'e624', color: '#fc7adc' }

/** 1 is a man; every other value, a missing one included, a woman. */
export function genderGlyph(sex: unknown): GenderGlyph {
  return sex === 1 || sex === '1' ? man : woman
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** "post - company" of the latest job, or null when it names no company. */
export function workLine(resume: ResumeCard): string | null {
  const work = record(resume.work_exp)
  return isEmpty(work.company) ? null : `${text(work.post)} - ${text(work.company)}`
}

/** "speciality - school" of the latest school, or null when it names no school. */
export function schoolLine(resume: ResumeCard): string | null {
  const school = record(resume.education_exp)
  return isEmpty(school.school) ? null : `${text(school.speciality)} - ${text(school.school)}`
}

/** The experience block stands unless both records are empty (absent, null, an empty list or no keys). */
export function hasExperience(resume: ResumeCard): boolean {
  return !(isEmpty(resume.work_exp) && isEmpty(resume.education_exp))
}

/** Labels of the work-area chips, in list order. */
export function workAreaLabels(resume: ResumeCard): string[] {
  const areas = resume.work_area as unknown
  if (!Array.isArray(areas)) return []
  return areas.map((area) => text(record(area).label))
}

export function cardText(value: unknown): string {
  return text(value)
}

export interface ResumeBlock<Row = ResumeCard> {
  key: string
  /** Position of the block's first row in the list. */
  start: number
  rows: Row[]
}

/** Rows in blocks of one page each: a long list lays out and updates block by block, not card by card. */
export function resumeBlocks<Row extends { id?: unknown } = ResumeCard>(list: Row[], size = 10): ResumeBlock<Row>[] {
  const blocks: ResumeBlock<Row>[] = []
  for (let at = 0; at < list.length; at += size) {
    const rows = list.slice(at, at + size)
    blocks.push({ key: `${at}:${cardText(rows[0]?.id)}`, start: at, rows })
  }
  return blocks
}
