// What the job detail shows and sends, apart from its template; the company page shares the map
// route, the facts line and the backdrop rule.
import type { CompanyProfile, GeoPoint, Query } from '@/core/types'
import type { EmptyPoint } from '@/core/utils'

/** Work areas beyond this many leave the attribute line for a line of their own. */
export const inlineAreaCount = 2

/** Area labels, each but the last followed by "，". */
export function areaText(areas: unknown): string {
  if (!Array.isArray(areas)) return ''
  return areas.map((area) => String((area as { label?: unknown } | null)?.label ?? '')).join('，')
}

export function areasInline(areas: unknown): boolean {
  return !Array.isArray(areas) || areas.length <= inlineAreaCount
}

/** A requirement the job leaves open reads "不限". */
export function requirement(label: unknown): string {
  return typeof label === 'string' && label.trim() !== '' ? label : '不限'
}

/** The route query with the phone's position over it, as every load of the page sends it. */
export function detailParam(query: Query, position: GeoPoint | EmptyPoint): Query {
  return { ...query, ...position }
}

/** The route's `id` as a whole number (NaN when it holds none). */
export function routeId(query: Query): number {
  return Number.parseInt(String(query.id ?? ''), 10)
}

/** A server value as text; absent reads as empty. */
export function displayText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The glyph of a contact row. */
export function contactIcon(unicode: string): { unicode: string; size: string; color: string } {
  return { unicode, size: '30rpx', color: '#007BFF' }
}

/** The fields the contact and place rows show. */
export type CompanyRowField = 'contacts' | 'mobile' | 'phone' | 'address' | 'bus_lines'

/** The contact or the company record whose rows are shown. */
export type CompanyRowRecord = { [field in CompanyRowField]?: unknown }

/** One row of the company's contact or place block. */
export interface CompanyRow {
  label: string
  field: CompanyRowField
  icon: string
  /** Drawn even when the record leaves the field empty. */
  always: boolean
  /** A tap dials the number the row shows. */
  dials: boolean
}

export const contactRows: CompanyRow[] = [
  { label: '联系人', field: 'contacts', icon: 'e668', always: true, dials: false },
  { label: '手机号', field: 'mobile', icon: 'e617', always: true, dials: true },
  { label: '电    话', field: 'phone', icon: 'e666', always: false, dials: true },
]

export const placeRows: CompanyRow[] = [
  { label: '地    址', field: 'address', icon: 'e669', always: true, dials: false },
  { label: '交    通', field: 'bus_lines', icon: 'e667', always: false, dials: false },
]

/** "成立2015年｜50-100人｜印刷、包装、造纸" */
export function companyFacts(company: CompanyProfile): string {
  const text = displayText
  return `成立${text(company.established_y)}年｜${text(company.employee_num_label)}｜${text(company.industry_label)}`
}

/** The map page's route; every value is outside text, so each is encoded on its own. */
export function companyMapRoute(company: CompanyProfile): string {
  const keys = ['company_name', 'address', 'latitude', 'longitude'] as const
  const query = keys
    .map((key) => {
      return `${key}=${encodeURIComponent(displayText(company[key]))}`
    })
    .join('&')
  return `user/company/map/map?${query}`
}

/**
 * Height of the backdrop for the list's offset `y` (above 0 pulled down, below 0 scrolled up): it
 * stretches with a pull and shrinks with the scroll, by at most `cap`, never below 0.
 */
export function backdropHeight(y: number, half: number, cap = Infinity): number {
  if (y > 0) return half + y
  return Math.max(0, half - Math.min(-y, cap))
}
