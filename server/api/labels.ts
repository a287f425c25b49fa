// Code tables the server formats its texts from. The app's option files hold the same codes.
import type { AreaItem } from './model'

export const HOME_COUNTY = { code: 330681, province: '浙江省', city: '绍兴市', county: '诸暨市' }

/** The home county's towns in serial order: code = county code followed by the serial 01..27. */
const TOWN_NAMES = [
  '暨阳街道', '浣东街道', '陶朱街道', '大唐镇', '应店街镇', '次坞镇', '店口镇', '阮市镇', '直埠镇',
  '江藻镇', '山下湖镇', '枫桥镇', '赵家镇', '马剑镇', '五泄镇', '草塔镇', '王家井镇', '牌头镇',
  '同山镇', '安华镇', '街亭镇', '璜山镇', '陈宅镇', '岭北镇', '浬浦镇', '东白湖镇', '东和乡',
]

export const TOWNS: AreaItem[] = TOWN_NAMES.map((label, i) => ({
  value: HOME_COUNTY.code * 100 + i + 1,
  label,
  county: HOME_COUNTY.county,
  merge_label: `${HOME_COUNTY.province}-${HOME_COUNTY.city}-${HOME_COUNTY.county}-${label}`,
}))

/** Resume education levels of the home filters (1..7). */
export const EDUCATION_LEVEL_LABELS = ['', '初中', '高中', '中专', '大专', '本科', '硕士', '博士']

export const JOB_STATUS_LABELS: Record<number, string> = { 0: '审核中', 1: '招聘中', 2: '已暂停', 3: '已过期' }

/** Processing state of applications, interviews and visitor rows. */
export const DELIVER_STATUS_LABELS: Record<number, string> = { 0: '未查看', 1: '未回复', 2: '同意面试', 3: '已拒绝' }
export const INTERVIEW_STATUS_LABELS: Record<number, string> = { 0: '未查收', 1: '未回复', 2: '同意面试', 3: '已拒绝' }

/** Job-seeking state of a resume. */
export const SEEKING_LABELS: Record<number, string> = {
  0: '求职状态未填',
  1: '离职-随时到岗',
  2: '在职-月内到岗',
  3: '在职-考虑机会',
  4: '在职-暂不考虑',
}

export const PART_STATUS_LABELS: Record<number, string> = { 1: '全职', 2: '实习', 3: '兼职', 4: '临时' }

export const JOB_EDUCATION_LABELS: Record<number, string> = {
  0: '不限', 10: '初中', 20: '高中', 30: '中专', 40: '大专', 50: '本科', 60: '硕士', 70: '博士',
}

export function workYearLabel(code: number): string {
  if (code === 9) return '在校学生'
  if (code === 10) return '应届毕业生'
  if (code > 10 && code <= 20) return `${code - 10}年以上`
  return '不限'
}

export const REMARK_RECORD_LABELS: Record<number, string> = {
  1: '未通知面试', 2: '已通知面试', 3: '已参加面试', 4: '不录用', 5: '决定录用', 6: '已上班', 7: '离职',
}
export const REMARK_SUITABLE_LABELS: Record<number, string> = {
  1: '不合适', 2: '合适', 3: '比较合适', 4: '非常合适', 5: '非常好但不合适',
}

export const VIP_LEVELS: Record<number, { name: string; unicode: string }> = {
  0: { name: '普通会员', unicode: '' },
  1: { name: '银牌会员', unicode: 'e6b1' },
  2: { name: '金牌会员', unicode: 'e6b2' },
  3: { name: '钻石会员', unicode: 'e6b3' },
}

/** Short money text: 10000 and up in W, 1000 and up in K, one decimal at most. */
export function num2string(n: number): string {
  const one = (v: number) => String(Math.round(v * 10) / 10)
  if (n >= 10000) return `${one(n / 10000)}W`
  if (n >= 1000) return `${one(n / 1000)}K`
  return String(n)
}

export function salaryLabel(above: number, below: number): string {
  if (!above) return '面议'
  if (below > above) return `${num2string(above)}~${num2string(below)}元/月`
  return `${num2string(above)}元/月`
}

export function ageLabel(above: number, below: number): string {
  if (!above) return '不限'
  if (below > above) return `${above}~${below}岁`
  return `${above}岁`
}
