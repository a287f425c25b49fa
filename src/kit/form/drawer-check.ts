// Choosing in the check sheets: chosen entries keep the order they were chosen in.
import { maxChecked } from './sheet'

/** A label tapped in the welfare grid: off when chosen, else appended. No limit. */
export function toggleLabel(checked: readonly string[], label: string): string[] {
  return checked.includes(label) ? checked.filter((item) => item !== label) : [...checked, label]
}

export interface CodedItem {
  value: number
  label: string
}

export function isChecked(checked: readonly CodedItem[], item: CodedItem): boolean {
  return checked.some((record) => record.value === item.value)
}

/**
 * An entry tapped in the category or area sheet. Entries match by code only, so two entries
 * with the same label are two choices. Past the limit nothing is added and `refused` is set.
 */
export function toggleItem<T extends CodedItem>(
  checked: readonly T[],
  item: T,
  limit = maxChecked,
): { checked: T[]; refused: boolean } {
  if (isChecked(checked, item)) return { checked: checked.filter((record) => record.value !== item.value), refused: false }
  if (checked.length >= limit) return { checked: [...checked], refused: true }
  return { checked: [...checked, item], refused: false }
}

export function joinLabels(items: readonly CodedItem[]): string {
  return items.map((item) => item.label).join('、')
}

/** A copy of a stored list; anything that is not a list counts as none chosen. */
export function copyList<T>(value: unknown): T[] {
  return Array.isArray(value) ? [...(value as T[])] : []
}
