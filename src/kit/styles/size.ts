// Size texts handed to components as props ("40rpx", "14px", "20") as CSS values.
import { rpxToCalc } from '@/platform/rpx-plugin'

/** A CSS length for a size prop; a bare number counts as display points; "" when it isn't one. */
export function cssSize(size: string | number | null | undefined): string {
  if (typeof size === 'number') return Number.isFinite(size) ? `${size}px` : ''
  if (typeof size !== 'string') return ''
  const text = size.trim()
  if (text === '') return ''
  if (/^-?\d*\.?\d+$/.test(text)) return `${text}px`
  return rpxToCalc(text)
}
