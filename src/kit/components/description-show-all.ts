// Cutting a long text for the show-all block. Lengths count UTF-16 code units.

/** The first `length` code units, one fewer when the cut would split a surrogate pair (an emoji). */
export function cutText(text: string, length: number): string {
  const end = Math.max(0, Math.floor(length))
  if (end >= text.length) return text
  const last = text.charCodeAt(end - 1)
  const next = text.charCodeAt(end)
  const splitsPair = last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff
  return text.slice(0, splitsPair ? end - 1 : end)
}

export function isLongText(content: string, limitLength: number): boolean {
  return content.length > limitLength
}

/** What the block shows: the whole text once opened or when short, otherwise its cut form and " ...". */
export function shownText(content: string, limitLength: number, contentSubstr: number, showAll: boolean): string {
  if (showAll || !isLongText(content, limitLength)) return content
  return `${cutText(content, contentSubstr)} ...`
}
