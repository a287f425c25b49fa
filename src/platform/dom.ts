// Small DOM helpers shared by the feedback overlays.

const styleIds = new Set<string>()

/** Adds a style sheet once per id (overlays work without the app's CSS pipeline). */
export function injectStyle(id: string, css: string): void {
  if (styleIds.has(id) && document.getElementById(id)) return
  styleIds.add(id)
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
