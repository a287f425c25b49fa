export interface ClipboardOptions {
  data: string
  success?(): void
  fail?(result: { errMsg: string }): void
  complete?(): void
}

/** Writes text to the clipboard; resolves true when written, false otherwise (never rejects). */
export async function setClipboardData(options: ClipboardOptions): Promise<boolean> {
  const text = String(options.data ?? '')
  let ok = false
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      ok = true
    }
  } catch {
    ok = false
  }
  if (!ok) ok = copyWithTextArea(text)
  if (ok) options.success?.()
  else options.fail?.({ errMsg: 'setClipboardData:fail' })
  options.complete?.()
  return ok
}

// Pages served over plain http have no async clipboard; the selection copy still works after a tap.
function copyWithTextArea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  const focused = document.activeElement as HTMLElement | null
  try {
    area.select()
    area.setSelectionRange(0, text.length)
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
    focused?.focus?.({ preventScroll: true })
  }
}
