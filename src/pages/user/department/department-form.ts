// The department record as its pages show and edit it.
import type { DepartmentForm, DepartmentItem } from '@/core/types'

export interface DepartmentRow {
  field: keyof DepartmentForm & string
  title: string
}

/** The six fields in the order the forms show them; each sheet takes its row's title as placeholder. */
export const departmentRows: DepartmentRow[] = [
  { field: 'name', title: '部门名称' },
  { field: 'contacts', title: '联系人' },
  { field: 'mobile', title: '手机号码' },
  { field: 'phone', title: '联系电话' },
  { field: 'fax', title: '传真' },
  { field: 'email', title: 'e-mail' },
]

export function blankDepartmentForm(): DepartmentForm {
  return { name: '', contacts: '', mobile: '', phone: '', fax: '', email: '' }
}

/** A row's value, or a single space so the row keeps its shape while empty. */
export function fieldNote(form: Partial<DepartmentForm>, field: keyof DepartmentForm): string {
  const value = form[field]
  return value === undefined || value === null || value === '' ? ' ' : String(value)
}

/** The department id of a route query: a positive whole number in decimal, else null. */
export function departmentId(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const text = String(value).trim()
  if (!/^\d{1,15}$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

/** The badge of a row: the name's first character (a whole one, also outside the basic plane). */
export function badgeText(name: unknown): string {
  return typeof name === 'string' ? (Array.from(name)[0] ?? '') : ''
}

/** The row's second line: contact person, one space, mobile; a missing value is empty text. */
export function contactLine(item: Partial<DepartmentItem>): string {
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  return `${text(item.contacts)} ${text(item.mobile)}`
}
