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

const linkedSheet = /<link\b[^>]*\brel="stylesheet"[^>]*>/g
const hrefOf = (tag: string): string | undefined => /\bhref="([^"]+)"/.exec(tag)?.[1]
// The app's scripts and the preloads of its first page: thirteen requests the parser would otherwise send
// before it reaches the splash.
const appCode = /<script\b[^>]*\btype="module"[^>]*\bsrc="[^"]*"[^>]*><\/script>|<link\b[^>]*\brel="modulepreload"[^>]*>/g

/**
 * index.html with the splash drawn before anything else is asked for: the text of its linked style sheets
 * written into one style element where the first of them stood (same cascade order), the app's code moved
 * to the end of the body. A sheet whose text `sheetText` can't give, or that points at files by a relative
 * address (which would resolve against the page instead of the sheet), stays linked as it was.
 * An inlined sheet stays linked at the end of the body, disabled and for no medium, so it is neither fetched
 * nor applied: the code that imports its chunk looks for that link and would otherwise add the sheet again
 * and wait for it.
 */
export function shellFirst(html: string, sheetText: (href: string) => string | undefined): string {
  const texts: string[] = []
  const kept: string[] = []
  const marker = '\u0000sheets\u0000'
  let out = html.replace(linkedSheet, (tag) => {
    const href = hrefOf(tag)
    const text = href === undefined ? undefined : sheetText(href)
    if (text === undefined || /url\(\s*(?!['"]?(?:[a-z][a-z\d+.-]*:|\/|#))/i.test(text) || /<\/style/i.test(text)) return tag
    texts.push(text)
    kept.push(tag.replace(/\s*\/?>$/, ' disabled media="not all">'))
    return texts.length === 1 ? marker : ''
  })
  out = out.replace(marker, () => `<style>${texts.join('\n')}</style>`)
  const code: string[] = []
  out = out.replace(appCode, (tag) => {
    code.push(tag)
    return ''
  })
  const tail = [...code, ...kept]
  if (tail.length === 0) return out
  if (!/<\/body>/i.test(out)) throw new Error('index.html has no body end')
  return out.replace(/<\/body>/i, () => `  ${tail.join('\n    ')}\n  </body>`)
}
