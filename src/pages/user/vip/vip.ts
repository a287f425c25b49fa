// What the VIP page decides from the membership: each card's button, the counters, the header's height.
import type { UserAccount, VipPackage } from '@/core/types'
import { isEmpty } from '@/core/utils'

export type VipAction = '升级' | '立即申请' | null

const levelOf = (value: unknown): number => {
  const level = Number(value)
  return Number.isFinite(level) ? level : 0
}

/** "升级" only above a valid membership's level, "立即申请" without a valid one, otherwise no button. */
export function vipAction(account: UserAccount | undefined, pkg: VipPackage): VipAction {
  if (!account?.is_vip) return '立即申请'
  return levelOf(account.vip?.level) < levelOf(pkg.level) ? '升级' : null
}

export interface MembershipCounters {
  postNumber: number
  integral: number
  resumeNumber: number
}

const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A lapsed membership keeps its job-post quota; points and resume quota show 0. */
export function membershipCounters(account: UserAccount | undefined): MembershipCounters {
  const valid = !!account?.is_vip
  return {
    postNumber: count(account?.post_number),
    integral: valid ? count(account?.integral) : 0,
    resumeNumber: valid ? count(account?.resume_number) : 0,
  }
}

export function hasMembership(account: UserAccount | undefined): boolean {
  return !isEmpty(account?.vip)
}

/** The end-date line, or null at level 0. */
export function membershipEnd(account: UserAccount | undefined): { text: string; lapsed: boolean } | null {
  if (levelOf(account?.vip?.level) <= 0) return null
  const date = String(account?.vip_expiration_date ?? '')
  return account?.is_vip ? { text: `${date} 到期`, lapsed: false } : { text: `已于${date} 到期`, lapsed: true }
}

/**
 * Height of the header picture for the list's offset `y` (above 0 while pulled down past the top,
 * below 0 once scrolled into the content): it stretches with a pull and is gone once scrolled by `half`.
 */
export function headerBlockHeight(y: number, half: number): number {
  const d = Math.abs(y)
  return y > 0 ? half + d : Math.max(0, half - d)
}

/** Colours of the level mark (text on background) and of a package card (top to bottom). */
export const levelMarkColours: Record<number, { color: string; background: string }> = {
  0: { color: '#ffffff', background: 'rgba(255, 255, 255, 0.1)' },
  1: { color: '#d9d9d9', background: '#999999' },
  2: { color: '#f4d0b2', background: '#5b3516' },
  3: { color: '#756319', background: '#fad74a' },
}

export const cardGradients: Record<number, string> = {
  1: 'linear-gradient(to bottom, #d9d9d9, #999999)',
  2: 'linear-gradient(to bottom, #f4d0b2, #5b3516)',
  3: 'linear-gradient(to bottom, #f9e286, #efc20c)',
}
