// The basic-data form: its blank record, its rows and what a load reply means for the page.
import type { CompanyBasic, UserAccount } from '@/core/types'
import { comkindOptions, employeeNumOptions, industryOptions, type OptionItem } from '@/static/json'

export type BasicForm = CompanyBasic

/** A fresh record for each visit: the 22 fields of the form, the two coded labels saying "请选择". */
export function blankBasicForm(): BasicForm {
  return {
    company_name: '',
    brands: '',
    comkind: '',
    comkind_label: '请选择',
    industry: '',
    industry_label: '请选择',
    established: '',
    employee_num: '',
    employee_num_label: '',
    welfare: '',
    profile: '',
    contacts: '',
    mobile: '',
    phone: '',
    fax: '',
    email: '',
    qq: '',
    region: '',
    region_label: '',
    address: '',
    lines: '',
    website: '',
  }
}

/** How a row edits its field. */
export type BasicRowKind = 'text' | 'textarea' | 'select' | 'date' | 'region' | 'welfare'

export interface BasicRow {
  title: string
  /** The field the row shows. */
  field: keyof BasicForm
  kind: BasicRowKind
  placeholder?: string
  /** Select rows: the table and the code field beside the shown label. */
  options?: OptionItem[]
  valueField?: keyof BasicForm
  small?: boolean
}

const text = (title: string, field: keyof BasicForm, placeholder = title): BasicRow => ({ title, field, kind: 'text', placeholder })
type CodedField = 'comkind' | 'industry' | 'employee_num'

const select = (title: string, valueField: CodedField, options: OptionItem[]): BasicRow => ({
  title,
  field: `${valueField}_label`,
  kind: 'select',
  options,
  valueField,
})

/** The first group, under the logo row. */
export const companyRows: BasicRow[] = [
  text('公司名称', 'company_name'),
  text('公司品牌', 'brands'),
  select('公司性质', 'comkind', comkindOptions),
  select('所属行业', 'industry', industryOptions),
  { title: '成立日期', field: 'established', kind: 'date' },
  select('员工人数', 'employee_num', employeeNumOptions),
  { title: '公司福利', field: 'welfare', kind: 'welfare' },
  { title: '公司介绍', field: 'profile', kind: 'textarea', placeholder: '公司介绍', small: true },
]

export const contactRows: BasicRow[] = [
  text('联系人', 'contacts'),
  text('手机号码', 'mobile'),
  text('联系电话', 'phone'),
  text('传真', 'fax'),
  text('e-mail', 'email'),
  text('QQ', 'qq'),
  { title: '所在地区', field: 'region_label', kind: 'region', valueField: 'region' },
  text('详细地址', 'address'),
  text('乘车路线', 'lines'),
  text('官方网址', 'website', 'http://'),
]

/** What a row shows at its right: the value, or "请选择" for a choice not made yet. */
export function rowNote(form: BasicForm, row: BasicRow): string {
  const value = form[row.field]
  const shown = value === undefined || value === null ? '' : String(value)
  if (shown !== '') return shown
  return row.kind === 'text' || row.kind === 'textarea' ? '' : '请选择'
}

/**
 * What a load reply means: the record; a failure to show and retry (transport or server fault),
 * which must never turn into a blank form that a save would write over the record; a sign-in the
 * server no longer knows; or no record yet (any other status).
 */
export type LoadOutcome = 'loaded' | 'failed' | 'signedOut' | 'noData'

export function loadOutcome(status: number): LoadOutcome {
  if (status === 200) return 'loaded'
  if (status === -999) return 'signedOut'
  if (status === -99 || status >= 500) return 'failed'
  return 'noData'
}

/** A company without a record starts from its account's name, contact and mobile. */
export function prefillFromAccount(form: BasicForm, user: UserAccount | null | undefined): void {
  for (const field of ['company_name', 'contacts', 'mobile'] as const) {
    const value = user?.[field]
    form[field] = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  }
}
