// The user centre's tables and view arithmetic, apart from the view.
import type { CompanySummary, UserAccount } from '@/core/types'
import { isEmpty } from '@/core/utils'

export interface NavBarState {
  visible: boolean
  opacity: number
}

export interface ScrollEffect {
  bgBlockHeight: number
  navBar: NavBarState
}

/**
 * Header block and coloured bar for a vertical content offset `y` (positive while pulled past the
 * top, negative once the content has moved up), with `half` = half the screen height.
 */
export function scrollEffect(y: number, half: number): ScrollEffect {
  const d = Math.abs(y)
  const bgBlockHeight = y > 0 ? half + d : Math.max(0, half - d)
  if (!(y < 0 && d > 10)) return { bgBlockHeight, navBar: { visible: false, opacity: 0 } }
  let opacity: number
  if (d < 150) opacity = 0
  else if (d <= 160) opacity = (Math.floor(d) - 50) / 1000
  else opacity = 1
  return { bgBlockHeight, navBar: { visible: true, opacity } }
}

export interface CounterTile {
  label: string
  route: string
  total: 'deliverTotal' | 'interviewTotal' | 'favoriteTotal' | 'buyResumeTotal'
  /** Unread count that puts a dot on the tile, and the dot's colour (empty: the badge's own red). */
  dot?: { unread: 'deliverUnreadTotal' | 'interviewUnreadTotal'; color: string }
}

export const counterTiles: CounterTile[] = [
  { label: '应聘简历', route: 'user/resume/resume', total: 'deliverTotal', dot: { unread: 'deliverUnreadTotal', color: '' } },
  { label: '邀约面试', route: 'user/interview/index/index', total: 'interviewTotal', dot: { unread: 'interviewUnreadTotal', color: '#ffa345' } },
  { label: '人才库', route: 'user/favorite/favorite', total: 'favoriteTotal' },
  { label: '购买简历', route: 'user/buy-resume/buy-resume', total: 'buyResumeTotal' },
]

export interface ShareTile {
  unicode: string
  label: string
  line: string
  route: string
}

export const shareTiles: ShareTile[] = [
  { unicode: 'e651', label: '微招聘', line: '炫酷招聘秀', route: 'user/micro-recruitment/micro-recruitment' },
  { unicode: 'e69a', label: '招聘海报', line: '下载招聘海报', route: 'user/poster/poster' },
]

export type EntryAction = 'viewCompanyHome' | 'chooseLocation'

export interface EntryRow {
  unicode: string
  title: string
  /** A single blank where the row shows no note; `location` shows the company's address. */
  note: string | 'location'
  route?: string
  action?: EntryAction
}

export const entryGroups: EntryRow[][] = [
  [
    { unicode: 'e69e', title: '谁看过我', note: ' ', route: 'user/see-me/see-me' },
    { unicode: 'e63e', title: '谁看过我的职位', note: ' ', route: 'user/browse-job/browse-job' },
    { unicode: 'e6c0', title: '浏览记录', note: '浏览过的简历', route: 'user/history/history' },
  ],
  [{ unicode: 'e6a2', title: '部门', note: ' ', route: 'user/department/index/index' }],
  [
    { unicode: 'e656', title: '企业资料', note: ' ', route: 'user/basic/basic' },
    { unicode: 'e6a1', title: '公司相册', note: ' ', route: 'user/photo/photo' },
    { unicode: 'e689', title: '招聘主页', note: '预览公司招聘主页', action: 'viewCompanyHome' },
    { unicode: 'e653', title: '账户设置', note: '安全和账号绑定', route: 'user/setting/index/index' },
    { unicode: 'e6a8', title: '地图位置', note: 'location', action: 'chooseLocation' },
    { unicode: 'e6a4', title: 'VIP服务', note: ' ', route: 'user/vip/vip' },
  ],
  [
    { unicode: 'ed28', title: '客服', note: '帮助请联系', route: 'about/service/service' },
    { unicode: 'e684', title: '问题反馈', note: '你的建议也许展现', route: 'about/feedback/feedback' },
    { unicode: 'e608', title: '关于我们', note: 'Quorvale招聘版', route: 'about/index/index' },
  ],
]

/** The note of the row "地图位置". */
export const locationNote = (company: CompanySummary | null | undefined): string =>
  isEmpty(company?.coordinate_address) ? '请标注' : String(company?.coordinate_address)

export const vipLevelColours: Record<number, string> = { 1: '#b7b7b7', 2: '#bd8457', 3: '#f1b72f' }

export type VipStrip =
  | { kind: 'none' }
  | { kind: 'upgrade' }
  | {
      kind: 'member'
      active: boolean
      days: number
      unicode: string
      name: string
      colour: string
      integral: number
      resumeNumber: number
    }

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** What the VIP strip shows: nothing signed out, the upgrade label without a level, else the membership. */
export function vipStrip(signedIn: boolean, user: UserAccount | null | undefined): VipStrip {
  if (!signedIn || isEmpty(user)) return { kind: 'none' }
  const vip = user?.vip
  if (isEmpty(vip) || !(count(vip?.level) > 0)) return { kind: 'upgrade' }
  const active = !!user?.is_vip
  return {
    kind: 'member',
    active,
    days: count(user?.vip_expiration_days),
    unicode: vip?.unicode ?? '',
    name: vip?.name ?? '',
    colour: vipLevelColours[count(vip?.level)] ?? '#f1b72f',
    integral: active ? count(user?.integral) : 0,
    resumeNumber: active ? count(user?.resume_number) : 0,
  }
}

/** The company's logo when it has one, else the default company picture. */
export function companyAvatar(company: CompanySummary | null | undefined, logoUnknown: string): string {
  return !isEmpty(company) && !isEmpty(company?.logo) && company?.logo_url ? String(company.logo_url) : logoUnknown
}
