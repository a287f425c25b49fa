// The prerendered splash as index.html carries it. The content security policy allows inline styles only
// by the hash of a <style> element, so the style attributes the renderer writes become classes there.

const entities: Record<string, string> = { '&quot;': '"', '&#39;': "'", '&lt;': '<', '&gt;': '>', '&amp;': '&' }
const decode = (text: string): string => text.replace(/&(?:quot|#39|lt|gt|amp);/g, (entity) => entities[entity])

/**
 * Every `style="…"` of the markup as a class, and the rules for them under `scope` (an id selector: it
 * outweighs the components' class rules as the attribute did). Elements with the same style share a class.
 */
export function liftStyles(html: string, scope: string, prefix = 'qv-shell-s'): { html: string; css: string } {
  const classes = new Map<string, string>()
  const out = html.replace(/<([a-zA-Z][\w-]*)(\s[^<>]*?)?(\/?)>/g, (tag, name: string, attrs: string | undefined, close: string) => {
    if (!attrs) return tag
    const style = /\sstyle="([^"]*)"/.exec(attrs)
    if (!style) return tag
    const declarations = decode(style[1]).trim()
    let rest = attrs.replace(style[0], '')
    if (declarations !== '') {
      let className = classes.get(declarations)
      if (!className) {
        className = `${prefix}${classes.size}`
        classes.set(declarations, className)
      }
      const classAttr = /\sclass="([^"]*)"/.exec(rest)
      rest = classAttr ? rest.replace(classAttr[0], ` class="${`${classAttr[1]} ${className}`.trim()}"`) : `${rest} class="${className}"`
    }
    return `<${name}${rest}${close}>`
  })
  const css = [...classes].map(([declarations, className]) => `${scope} .${className}{${declarations}}`).join('\n')
  return { html: out, css }
}

/** index.html with its splash element drawing `shell`, hidden from assistive tech and taps (the splash says "加载中"). */
export function withShell(indexHtml: string, shell: string): string {
  const splash = /<div id="splash"([^>]*)>[\s\S]*?<\/div>/
  if (!splash.test(indexHtml)) throw new Error('index.html has no splash element')
  return indexHtml.replace(splash, (_whole, attrs: string) => `<div id="splash"${attrs}><div class="qv-shell" aria-hidden="true" inert>${shell}</div></div>`)
}
