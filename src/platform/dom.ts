// Small DOM helpers shared by the feedback overlays.

const adopted = new Map<string, CSSStyleSheet>()

function canAdopt(): boolean {
  return typeof CSSStyleSheet === 'function' && 'replaceSync' in CSSStyleSheet.prototype && Array.isArray(document.adoptedStyleSheets)
}

/**
 * The kit's own styles, once per id (overlays work without the app's CSS pipeline). Where the browser can, as a constructed style sheet: a content
 * security policy without 'unsafe-inline' refuses <style> elements, not sheets built through the CSSOM.
 * A style element of that id already in the page (the prerendered index.html carries the host's) is kept.
 */
export function injectStyle(id: string, css: string): void {
  if (document.getElementById(id)) return
  if (canAdopt()) {
    if (adopted.has(id)) return
    const sheet = new CSSStyleSheet()
    sheet.replaceSync(css)
    adopted.set(id, sheet)
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet]
    return
  }
  const style = document.createElement('style')
  style.id = id
  style.textContent = css
  document.head.appendChild(style)
}

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  if (className) node.className = className
  if (text !== undefined) node.textContent = text
  return node
}

export function overlayParent(): HTMLElement {
  return document.body
}
