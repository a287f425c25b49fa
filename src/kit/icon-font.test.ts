// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import iconMap from '../../scripts/iconfont-map.json'

// opentype.js ships without typings; only the calls used here are described.
interface PathCommand { type: string; x?: number; y?: number }
interface Glyph {
  index: number
  advanceWidth: number
  path: { commands: PathCommand[] }
  getBoundingBox(): { x1: number; y1: number; x2: number; y2: number }
}
interface Font {
  unitsPerEm: number
  ascender: number
  descender: number
  tables: { cmap: { glyphIndexMap: Record<string, number> } }
  getEnglishName(name: string): string
  charToGlyph(char: string): Glyph
}
/**
 * An ES module has no require of its own; this one loads opentype.js and later finds the icon
 * package's folder.
 */
const require = createRequire(import.meta.url)
const opentype = require('opentype.js') as { parse(buffer: ArrayBuffer): Font }

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const fontFile = join(root, 'public/static/iconfont/iconfont.ttf')
const buildScript = join(root, 'scripts/build-iconfont.mjs')
const glyphs: { code: string; icon: string; meaning: string }[] = iconMap.glyphs

function loadFont(file: string): Font {
  const bytes = readFileSync(file)
  // A Buffer can be a view into a larger ArrayBuffer, so the file's own range is cut out; passing
  // bytes.buffer whole could put foreign bytes before the font.
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength))
}

const font = loadFont(fontFile)
/**
 * Table codes are hexadecimal text: 'e698' becomes the character U+E698.
 */
const char = (code: string) => String.fromCodePoint(parseInt(code, 16))

describe('icon mapping table', () => {
  it('names each code point once, in the range the app draws, with a meaning and an existing icon', () => {
    const codes = glyphs.map((g) => g.code)
    // A repeated code would shrink the set below the length of the list.
    expect(new Set(codes).size).toBe(codes.length)
    const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg')
    for (const { code, icon, meaning } of glyphs) {
      // Lower case matters as well as length: the font's code points are later compared with these
      // strings after toString(16), which writes lower-case digits.
      expect(code).toMatch(/^[0-9a-f]{4}$/)
      expect(parseInt(code, 16)).toBeGreaterThanOrEqual(0xe600)
      expect(parseInt(code, 16)).toBeLessThanOrEqual(0xed28)
      expect(meaning.trim(), code).not.toBe('')
      // The second argument puts the code and icon into the failure message, as one loop covers
      // the entire table.
      expect(existsSync(join(mdiDir, `${icon}.svg`)), `${code} → ${icon}`).toBe(true)
    }
  })

  it('keeps the glyphs the shared chrome relies on', () => {
    // back arrow, busy and idle spinners
    for (const code of ['e698', 'e659', 'e608']) expect(glyphs.some((g) => g.code === code), code).toBe(true)
  })
})

describe('iconfont.ttf', () => {
  it('is registered as the family "iconfont" with a square em box', () => {
    expect(font.getEnglishName('fontFamily')).toBe('iconfont')
    // The descender is negative, below the baseline, so subtracting it gives the full height: 896
    // and -128, for example, would make 1024.
    expect(font.ascender - font.descender).toBe(font.unitsPerEm)
  })

  it('draws a non-empty glyph inside the em box at every code point of the table', () => {
    for (const { code } of glyphs) {
      const glyph = font.charToGlyph(char(code))
      // Index 0 is the font's "missing" glyph, which is what an unmapped character yields.
      expect(glyph.index, code).toBeGreaterThan(0)
      expect(glyph.path.commands.length, code).toBeGreaterThan(2)
      // Each icon is as wide as the em box, so swapping one icon for another never shifts the text
      // beside it.
      expect(glyph.advanceWidth, code).toBe(font.unitsPerEm)
      const box = glyph.getBoundingBox()
      expect(box.x2 - box.x1, code).toBeGreaterThan(0)
      expect(box.y2 - box.y1, code).toBeGreaterThan(0)
      expect(box.x1, code).toBeGreaterThanOrEqual(0)
      expect(box.x2, code).toBeLessThanOrEqual(font.unitsPerEm)
      expect(box.y1, code).toBeGreaterThanOrEqual(font.descender)
      expect(box.y2, code).toBeLessThanOrEqual(font.ascender)
    }
  })

  it('maps no code point that the table does not name', () => {
    // The character map's keys are decimal strings, so '59032' is turned into 'e698' before
    // comparing. Both lists are sorted because their order carries no meaning.
    const mapped = Object.keys(font.tables.cmap.glyphIndexMap).map((c) => Number(c).toString(16)).sort()
    expect(mapped).toEqual(glyphs.map((g) => g.code).sort())
  })

  // SVG counts y downwards and a font counts it upwards, so a build that forgot to flip the
  // drawing would put the wide bar at the top.
  it('draws glyphs upright and centred', () => {
    // The download glyph: a wide bar at the bottom, a narrow shaft at the top.
    const points = font.charToGlyph(char('e6a0')).path.commands.filter(
      (c): c is PathCommand & { x: number; y: number } => c.x !== undefined && c.y !== undefined,
    )
    const ys = points.map((p) => p.y)
    // The distance between the leftmost and rightmost path points lying exactly at this height.
    // Commands without coordinates, such as closing a path, were filtered out above.
    const spanAt = (y: number) => {
      const xs = points.filter((p) => p.y === y).map((p) => p.x)
      return Math.max(...xs) - Math.min(...xs)
    }
    expect(spanAt(Math.min(...ys))).toBeGreaterThan(spanAt(Math.max(...ys)))

    // Symmetric glyphs sit in the middle of the em box.
    const middle = (font.ascender + font.descender) / 2
    for (const code of ['e61d', 'e686', 'e695']) {
      const box = font.charToGlyph(char(code)).getBoundingBox()
      // The tolerance is 8 font units either way, as outlines need not land exactly on the middle.
      expect(Math.abs((box.x1 + box.x2) / 2 - font.unitsPerEm / 2), code).toBeLessThan(8)
      expect(Math.abs((box.y1 + box.y2) / 2 - middle), code).toBeLessThan(8)
    }
  })

  // Compares byte for byte, so the build has to be repeatable, and a change to the table must be
  // committed together with a rebuilt font. The output goes to a temporary folder, leaving the
  // committed file untouched.
  it('is the font the build script makes from the committed table', () => {
    const dir = mkdtempSync(join(tmpdir(), 'iconfont-'))
    try {
      const out = join(dir, 'iconfont.ttf')
      // Throws when the script exits with an error, so a failed build ends the test here.
      execFileSync(process.execPath, [buildScript, '--out', out], { stdio: 'pipe' })
      expect(readFileSync(out).equals(readFileSync(fontFile))).toBe(true)
    } finally {
      // Runs even when an expectation throws, so no folder is left behind.
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('is not built from a table with a missing icon or a repeated code point', () => {
    const dir = mkdtempSync(join(tmpdir(), 'iconfont-'))
    try {
      const map = join(dir, 'map.json')
      const out = join(dir, 'iconfont.ttf')
      // Two faults in one table: an icon that doesn't exist, and e600 used by both entries.
      writeFileSync(map, JSON.stringify({
        glyphs: [
          { code: 'e600', icon: 'no-such-icon', meaning: 'chat' },
          { code: 'e600', icon: 'star', meaning: 'favourite' },
        ],
      }))
      // Unlike execFileSync, this returns the exit status instead of throwing, which suits a run
      // that is expected to fail.
      const run = spawnSync(process.execPath, [buildScript, '--map', map, '--out', out], { encoding: 'utf8' })
      expect(run.status).not.toBe(0)
      // Both messages must come from the same run, so the script may not stop at the first fault.
      expect(run.stderr).toContain('no icon "no-such-icon"')
      expect(run.stderr).toContain('e600 appears twice')
      // A refused table leaves no font file behind, not even a partial one.
      expect(existsSync(out)).toBe(false)
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
