// What the resume detail page computes from the open resume: the header's reaction to the list's
// offset, and the section boxes of the body in their order.
import { isEmpty } from '@/core/utils'

/** The backdrop follows the content up this far, then stays. */
export const backdropShrinkLimit = 130
/** Content moved up by more than this shows the coloured bar with the name. */
export const barShowOffset = 150

export interface HeaderEffect {
  bgBlockHeight: number
  barVisible: boolean
}

/**
 * `offset` is positive while the list is pulled down beyond its top and negative once its content
 * has moved up; `base` is the backdrop's resting height (half the screen).
 */
export function headerEffect(offset: number, base: number): HeaderEffect {
  const size = Math.abs(offset)
  const bgBlockHeight = offset > 0 ? base + size : base - Math.min(size, backdropShrinkLimit)
  return { bgBlockHeight, barVisible: offset < 0 && size > barShowOffset }
}

/** An id of a route query: its leading whole number, 0 when it has none. */
export function routeId(value: unknown): number {
  const n = Number.parseInt(typeof value === 'string' || typeof value === 'number' ? String(value) : '', 10)
  return Number.isFinite(n) ? n : 0
}

/** A field shown as text; anything that is not text or a number shows nothing. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

type Row = Record<string, unknown>

/** The records of a section; a section that is not a list counts as empty. */
function rows(list: unknown): Row[] {
  return Array.isArray(list) ? list.filter((item): item is Row => typeof item === 'object' && item !== null) : []
}

export interface TimelineEntry {
  title: string
  /** Empty: the line holds only the dates. */
  subtitle: string
  start: string
  end: string
  description: string
}

export interface PillEntry {
  name: string
  grade: string
}

export interface OtherEntry {
  title: string
  content: string
}

export type SectionBox =
  | { kind: 'timeline'; title: string; entries: TimelineEntry[] }
  | { kind: 'pills'; title: string; entries: PillEntry[] }
  | { kind: 'other'; title: string; entries: OtherEntry[] }

/** The sections as the store holds them (getter names). */
export interface ResumeSections {
  workExp: unknown
  educationExp: unknown
  trainExp: unknown
  projectExp: unknown
  languageSkill: unknown
  skill: unknown
  certificate: unknown
  other: unknown
}

const timeline = (list: unknown, entry: (row: Row) => Omit<TimelineEntry, 'start' | 'end'>): TimelineEntry[] =>
  rows(list).map((row) => ({ ...entry(row), start: fieldText(row.start_date), end: fieldText(row.end_date) }))

const pills = (list: unknown, name: string, grade: (row: Row) => string): PillEntry[] =>
  rows(list).map((row) => ({ name: fieldText(row[name]), grade: grade(row) }))

/** The eight list boxes in their order, each only when its list holds entries. */
export function sectionBoxes(s: ResumeSections): SectionBox[] {
  const boxes: SectionBox[] = [
    {
      kind: 'timeline',
      title: '工作经验',
      entries: timeline(s.workExp, (row) => ({
        title: fieldText(row.company_name),
        subtitle: fieldText(row.post),
        description: fieldText(row.content),
      })),
    },
    {
      kind: 'timeline',
      title: '教育经历',
      entries: timeline(s.educationExp, (row) => ({
        title: `${fieldText(row.school)}-${fieldText(row.education_label)}`,
        subtitle: fieldText(row.speciality),
        description: fieldText(row.description),
      })),
    },
    {
      kind: 'timeline',
      title: '培训经历',
      entries: timeline(s.trainExp, (row) => ({
        title: fieldText(row.school),
        subtitle: fieldText(row.speciality),
        description: fieldText(row.description),
      })),
    },
    {
      kind: 'timeline',
      title: '项目经验',
      entries: timeline(s.projectExp, (row) => ({
        title: fieldText(row.project_name),
        subtitle: fieldText(row.post),
        description: fieldText(row.content),
      })),
    },
    { kind: 'pills', title: '语言能力', entries: pills(s.languageSkill, 'language_label', (row) => fieldText(row.degree_label)) },
    { kind: 'pills', title: '技能专长', entries: pills(s.skill, 'skillname', (row) => fieldText(row.degree_label)) },
    { kind: 'pills', title: '证书', entries: pills(s.certificate, 'certificate_name', (row) => `${fieldText(row.get_date)}年获得`) },
    {
      kind: 'other',
      title: '其它',
      entries: rows(s.other).map((row) => ({ title: fieldText(row.title), content: fieldText(row.content) })),
    },
  ]
  return boxes.filter((box) => box.entries.length > 0)
}

/** "期望薪资": the label, with the unit only when there is a figure. */
export function salaryText(label: unknown, figure: unknown): string {
  const text = fieldText(label)
  return isEmpty(figure) || Number(figure) === 0 ? text : `${text}元/月`
}

/** Any value but the empty text means an invitation went out (0 after one sent in this run). */
export function isInvited(interview: unknown): boolean {
  return interview !== ''
}
