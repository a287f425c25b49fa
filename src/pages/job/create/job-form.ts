// The job form record: its start values, the copy of a loaded job, and the notes its rows show.
import type { ContactRecord, JobForm } from '@/core/types'
import { isEmpty, toJson } from '@/core/utils'

export const contactFields = ['contacts', 'mobile', 'phone', 'fax', 'email'] as const

/** Contact modes of the job-contact table. */
export const CONTACT_BASIC = 0
export const CONTACT_DEPARTMENT = 1
export const CONTACT_OWN = 2

/** A new posting. `salary_label` and `welfare_array` stay unset until their sheets write them. */
export function jobFormDefaults(): JobForm {
  return {
    job_title: '',
    part_status: 1,
    part_status_label: '全职',
    department: 0,
    department_label: '部门不限',
    industry: 0,
    industry_label: '请选择',
    category_array: [],
    category_label: '请选择',
    area_array: [],
    area_label: '请选择',
    recruiting_num: '',
    salary_above: 0,
    salary_below: 0,
    welfare: '',
    welfare_label: '',
    description: '',
    education: 0,
    education_label: '不限',
    work_year: 0,
    work_year_label: '不限',
    gender: 0,
    gender_label: '不限',
    language: 0,
    language_label: '不限',
    age_above: 0,
    age_below: 0,
    age_label: '不限',
    contact_info: 0,
    contact_info_label: '使用基本资料',
    contacts: '',
    mobile: '',
    phone: '',
    fax: '',
    email: '',
  }
}

/**
 * A deep copy of a loaded job. Its contact fields come from the company's basic data when the job
 * uses them, from the job's own contact when it has one; other modes keep what the record holds.
 */
export function formFromLoaded(job: JobForm, contact: ContactRecord, company: ContactRecord): JobForm {
  const form = toJson(job) as JobForm
  const mode = Number(form.contact_info)
  const source = mode === CONTACT_BASIC ? company : mode === CONTACT_OWN ? contact : null
  if (source) for (const field of contactFields) form[field] = source?.[field] ?? ''
  return form
}

/** A route id as a positive whole number, else null. */
export function positiveId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

/** The note of a row: the field's text, or the fallback when it is empty. */
export function noteOf(value: unknown, fallback = ''): string {
  return isEmpty(value) ? fallback : String(value)
}

/** "5 人" for a number of hires above 0; otherwise no limit. */
export function recruitingNote(value: unknown): string {
  const count = Number(value)
  return !isEmpty(value) && Number.isFinite(count) && count > 0 ? `${String(value)} 人` : '不限'
}
