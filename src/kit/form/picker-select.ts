// The choice under a one-wheel picker.
import type { OptionItem } from '@/static/json'
import { clampIndex } from '@/platform/wheel-picker'

/** Position of the first option whose value is `value`, compared without conversion; -1 when none. */
export function findOption(options: readonly OptionItem[], value: unknown): number {
  return options.findIndex((option) => option.value === value)
}

/**
 * The option at a wheel position. A position left beyond a shorter list reads as its last
 * option; an empty list has none, so nothing can be confirmed.
 */
export function optionAt<T extends OptionItem>(options: readonly T[], position: number): T | null {
  if (!options.length) return null
  return options[clampIndex(position, options.length)] ?? null
}
