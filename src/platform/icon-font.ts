// Registers the app's icon font with the page once, before the first glyph is drawn.

export const iconFontFamily = 'iconfont'
export const iconFontSource = '/static/iconfont/iconfont.ttf'

let registered: FontFace | null = null

/** Adds the "iconfont" face to the document's fonts; later calls return the same face. */
export function registerIconFont(): FontFace | null {
  if (registered) return registered
  if (typeof FontFace !== 'function' || typeof document === 'undefined' || !document.fonts) return null
  const base = import.meta.env.BASE_URL || '/'
  const url = base.replace(/\/$/, '') + iconFontSource
  const face = new FontFace(iconFontFamily, `url("${url}") format("truetype")`, { style: 'normal', weight: 'normal', display: 'block' })
  document.fonts.add(face)
  // Loading starts now so the glyphs show without waiting for the first text that needs them.
  face.load().catch((error: unknown) => console.error('[app] icon font failed to load', error))
  registered = face
  return face
}

/** The character a glyph code such as "e698" names; "" for an empty or non-hexadecimal code. */
export function glyphText(unicode: unknown): string {
  if (typeof unicode !== 'string' || !/^[0-9a-f]{1,6}$/i.test(unicode)) return ''
  const code = parseInt(unicode, 16)
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return ''
  return String.fromCodePoint(code)
}
