/*
 * Exercises the three string rewrites that put a prerendered shell into index.html: style
 * attributes turned into classes, the shell placed inside the splash element, and the page
 * reordered so the splash needs no linked sheet or script first. The expectations compare exact
 * markup, so spacing and attribute order count as part of the result. Sheet texts come from a
 * small in-memory map in place of built files.
 */
import { describe, expect, it } from 'vitest'
import { liftStyles, shellFirst, withShell } from './shell-html'

describe('style attributes of the prerendered markup', () => {
  // Class numbers follow the distinct styles, not the elements: in the last row both red
  // paragraphs get s0, and the blue one gets s1 because one style is already recorded.
  it.each([
    ['joins an element class', '<div class="a" style="height:0px"></div>', '<div class="a s0"></div>', ['#x .s0{height:0px}']],
    ['gives one to an element without', '<span style="color:#999">t</span>', '<span class="s0">t</span>', ['#x .s0{color:#999}']],
    ['decodes what the renderer escaped', '<i style="font-family:&quot;a b&quot;"></i>', '<i class="s0"></i>', ['#x .s0{font-family:"a b"}']],
    ['drops an empty one', '<b class="c" style=""></b>', '<b class="c"></b>', []],
    ['leaves other tags alone', '<img src="/a.png" alt draggable="false"><br/>', '<img src="/a.png" alt draggable="false"><br/>', []],
    [
      'shares a class between equal styles',
      '<p style="color:red"></p><p class="k" style="color:red"></p><p style="color:blue"></p>',
      '<p class="s0"></p><p class="k s0"></p><p class="s1"></p>',
      ['#x .s0{color:red}', '#x .s1{color:blue}'],
    ],
  ])('%s', (_case, html, lifted, rules) => {
    const result = liftStyles(html, '#x', 's')
    expect(result.html).toBe(lifted)
    // Without any rule the css is empty and splitting it still yields one blank item, which the
    // filter removes to match [].
    expect(result.css.split('\n').filter(Boolean)).toEqual(rules)
    expect(result.html).not.toMatch(/\sstyle=/)
  })
})

describe('the splash of index.html', () => {
  it('draws the shell inside the splash element, which keeps its own attributes', () => {
    // The empty span stands for the old splash content, which the shell replaces.
    const page = '<body><div id="splash" role="progressbar" aria-label="加载中"><span></span></div><div id="app"></div></body>'
    expect(withShell(page, '<nav>tabs</nav>')).toBe(
      '<body><div id="splash" role="progressbar" aria-label="加载中"><div class="qv-shell" aria-hidden="true" inert><nav>tabs</nav></div></div><div id="app"></div></body>',
    )
  })

  it('refuses a page without one', () => {
    expect(() => withShell('<div id="app"></div>', '<nav></nav>')).toThrow(/splash/)
  })
})

describe('the splash drawn before the app is asked for', () => {
  const page = [
    '<html><head><style>body{margin:0}</style>',
    '<script type="module" crossorigin src="/assets/index.js"></script>',
    '<link rel="stylesheet" crossorigin href="/assets/a.css">',
    '<link rel="stylesheet" crossorigin href="/assets/b.css">',
    '<link rel="modulepreload" crossorigin href="/assets/page.js">',
    '<style id="host">.h{}</style></head>',
    '<body><div id="splash"></div><div id="app"></div></body></html>',
  ].join('')
  const sheets: Record<string, string> = { '/assets/a.css': '.a{color:red}', '/assets/b.css': '.b{color:blue}' }
  // Lists opening tags only, in document order, so a moved or reordered tag changes the list.
  const tags = (html: string) => [...html.matchAll(/<(style|script|link)\b[^>]*>/g)].map((m) => m[0])

  it('writes the sheets in where the first stood and moves the code after the splash, in its order', () => {
    const out = shellFirst(page, (href) => sheets[href])
    // Both sheets share one style element at the first link's place, between the two existing
    // styles, which keeps the cascade order.
    expect(out).toContain('<style>body{margin:0}</style><style>.a{color:red}\n.b{color:blue}</style><style id="host">')
    const body = out.slice(out.indexOf('<body>'))
    expect(body.indexOf('id="app"')).toBeLessThan(body.indexOf('<script'))
    // Code comes first, then the inlined sheets' links, disabled and with a medium that never
    // matches, so they are not applied a second time.
    expect(tags(body)).toEqual([
      '<script type="module" crossorigin src="/assets/index.js">',
      '<link rel="modulepreload" crossorigin href="/assets/page.js">',
      '<link rel="stylesheet" crossorigin href="/assets/a.css" disabled media="not all">',
      '<link rel="stylesheet" crossorigin href="/assets/b.css" disabled media="not all">',
    ])
    expect(tags(out.slice(0, out.indexOf('<body>')))).toEqual(['<style>', '<style>', '<style id="host">'])
  })

  // The first row has no entry for a.css, so its lookup gives undefined; the other two give a text
  // that is refused for its content.
  it.each([
    ['it is not in the build', {}],
    ['it points at a file by a relative address', { '/assets/a.css': '.a{background:url(img/x.png)}' }],
    ['it could end the style element', { '/assets/a.css': '.a{}</style><script>' }],
  ])('leaves a sheet linked where it stood when %s', (_case, given: Record<string, string>) => {
    const out = shellFirst(page, (href) => (href === '/assets/a.css' ? given[href] : sheets[href]))
    // The refused a.css keeps its link ahead of the inlined b.css, so b.css still wins where both
    // set the same property.
    expect(out).toContain('<style>body{margin:0}</style><link rel="stylesheet" crossorigin href="/assets/a.css"><style>.b{color:blue}</style>')
  })

  it('inlines a sheet that points at files by absolute or data addresses', () => {
    // A root path, a data address and a fragment mean the same from the page as from the sheet, so
    // none of them blocks inlining.
    const css = '.a{background:url(/static/x.png)}.b{background:url("data:image/png;base64,AA")}.c{mask:url(#m)}'
    expect(shellFirst(page, (href) => (href === '/assets/a.css' ? css : sheets[href]))).toContain(`<style>${css}\n.b{color:blue}</style>`)
  })
})
