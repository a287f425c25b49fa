import { describe, expect, it } from 'vitest'
import { liftStyles, withShell } from './shell-html'

describe('style attributes of the prerendered markup', () => {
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
    expect(result.css.split('\n').filter(Boolean)).toEqual(rules)
    expect(result.html).not.toMatch(/\sstyle=/)
  })
})

describe('the splash of index.html', () => {
  it('draws the shell inside the splash element, which keeps its own attributes', () => {
    const page = '<body><div id="splash" role="progressbar" aria-label="加载中"><span></span></div><div id="app"></div></body>'
    expect(withShell(page, '<nav>tabs</nav>')).toBe(
      '<body><div id="splash" role="progressbar" aria-label="加载中"><div class="qv-shell" aria-hidden="true" inert><nav>tabs</nav></div></div><div id="app"></div></body>',
    )
  })

  it('refuses a page without one', () => {
    expect(() => withShell('<div id="app"></div>', '<nav></nav>')).toThrow(/splash/)
  })
})
