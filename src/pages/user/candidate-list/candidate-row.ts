// What a candidate row draws of its record. The server formats every text; the row only picks and joins,
// and reads `resume`, `remark` and the page's own records through guards, since any of them may arrive
// as an empty text, null or a list.
import type { CandidateRow, ProcessingRow, RemarkBox, ResumeBrief, ResumeExperienceItem } from '@/core/types'
import { isEmpty, isRecord } from '@/core/utils'
import { jobStatusTagType, processingTagType, type TagType } from '@/kit/components/tag'
import { cardText, genderGlyph, type GenderGlyph } from '@/pages/resume/list/components/resume-card'

export { cardText as rowText }

/** A record field of a row, or an empty record for anything that is not a plain record. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

export interface RowHeader {
  avatar: string
  name: string
  gender: GenderGlyph
  /** Age, education and work years, each only when given; drawn with thin dividers between. */
  facts: string[]
  intention: string
}

export function rowHeader(row: CandidateRow): RowHeader {
  const resume = recordOf(row?.resume) as ResumeBrief
  const age = cardText(resume.age)
  return {
    avatar: cardText(resume.avatar_url),
    name: cardText(resume.name),
    gender: genderGlyph(resume.sex),
    facts: [age === '' ? '' : `${age}岁`, cardText(resume.education_label), cardText(resume.work_year_label)].filter((fact) => fact !== ''),
    intention: cardText(resume.intentionjobs),
  }
}

export interface StateTag {
  text: string
  type: TagType
}

/** Job-seeking state of the row's resume (favourites, bought resumes, history). */
export function jobSeekingTag(row: CandidateRow): StateTag {
  const resume = recordOf(row?.resume)
  return { text: cardText(resume.job_status_label), type: jobStatusTagType(resume.job_status) }
}

/** Processing state of the row itself (applications, interviews, visitors). */
export function processingTag(row: ProcessingRow): StateTag {
  return { text: cardText(row?.status_label), type: processingTagType(row?.status) }
}

/** The remark box, or null when the row has no remark (absent, null, a text or a record without fields). */
export function remarkBox(row: CandidateRow): RemarkBox | null {
  const remark = row?.remark
  return isRecord(remark) && Object.keys(remark).length > 0 ? (remark as RemarkBox) : null
}

/** The job line of the remark box: its `job_title`, or `fallback` when that is empty. */
export function remarkJobTitle(remark: RemarkBox, fallback = ''): string {
  const title = cardText(remark.job_title)
  return isEmpty(title) ? fallback : title
}

/** Shown for a job the company has deleted since. */
export const deletedJob = '岗位已删除'

/** The favourite's suitable-job line: null without a job, the title, or the deleted-job text for an empty title. */
export function suitableJob(job: unknown): string | null {
  if (!isRecord(job) || Object.keys(job).length === 0) return null
  const title = cardText(job.title)
  return isEmpty(title) ? deletedJob : title
}

export interface ExperienceLines {
  /** `post` " - " `company_name`; null without a company. */
  work: string | null
  /** `speciality` " - " `school`; null without a school. */
  education: string | null
}

function joined(record: Record<string, unknown>, first: string, second: string): string | null {
  return isEmpty(record[second]) ? null : `${cardText(record[first])} - ${cardText(record[second])}`
}

/** The experience block of bought and history rows, or null when both records are empty. */
export function experienceLines(row: ResumeExperienceItem): ExperienceLines | null {
  const work = recordOf(row?.work_exp)
  const education = recordOf(row?.education_exp)
  if (Object.keys(work).length === 0 && Object.keys(education).length === 0) return null
  return { work: joined(work, 'post', 'company_name'), education: joined(education, 'speciality', 'school') }
}

/** The route a row's tap pushes. */
export function resumeRoute(row: CandidateRow): string {
  return `resume/detail/detail?id=${encodeURIComponent(cardText(row?.resume_id))}`
}
