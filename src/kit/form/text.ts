// Typed text as the server takes it.

// A high surrogate followed by a low one: emoji and every other character beyond the basic plane.
const surrogatePair = /[\uD800-\uDBFF][\uDC00-\uDFFF]/g

/** Removes every UTF-16 surrogate pair; a lone surrogate unit stays. */
export function removeSurrogatePairs(text: string): string {
  return text.replace(surrogatePair, '')
}

/** What a text box shows for a field value: numbers as decimal text, nothing for null. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return String(value)
}
