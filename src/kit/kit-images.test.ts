// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'
import jpeg from 'jpeg-js'

const imageDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../public/static/images')

interface Picture { width: number; height: number; data: Uint8Array }

function read(name: string): { bytes: Buffer; picture: Picture } {
  const bytes = readFileSync(join(imageDir, name))
  // Either decoder returns four bytes per pixel, so the checks below treat both formats alike.
  const picture = name.endsWith('.jpg') ? jpeg.decode(bytes, { useTArray: true }) : PNG.sync.read(bytes)
  return { bytes, picture }
}

/**
 * Pixels lie row by row as red, green, blue, alpha. In a picture 400 wide, the alpha of (1, 2) is
 * at (2 * 400 + 1) * 4 + 3 = 3207.
 */
const alphaAt = (p: Picture, x: number, y: number) => p.data[(y * p.width + x) * 4 + 3]

describe('kit pictures', () => {
  it.each([
    ['empty.png', 400, 300],
    ['empty-login.png', 400, 300],
    ['empty-message.png', 400, 300],
    ['avatar/company-unknown.jpg', 120, 120],
    ['avatar/logo-avatar.png', 120, 120],
    ['location.png', 80, 80],
  ])('%s is a small %ix%i picture in the format its name says', (name, width, height) => {
    const { bytes, picture } = read(name)
    // A JPEG file starts with the bytes FF D8. Comparing this with the extension catches a picture
    // saved under the wrong name.
    const jpegMagic = bytes[0] === 0xff && bytes[1] === 0xd8
    expect(jpegMagic).toBe(name.endsWith('.jpg'))
    expect([picture.width, picture.height]).toEqual([width, height])
    expect(bytes.length).toBeLessThan(30 * 1024)
  })

  it.each(['empty.png', 'empty-login.png', 'empty-message.png'])(
    '%s has a clear background and a drawing in the middle',
    (name) => {
      const { picture } = read(name)
      const last = [picture.width - 1, picture.height - 1]
      // The four corners stand for the background.
      for (const [x, y] of [[0, 0], [last[0], 0], [0, last[1]], [last[0], last[1]]]) expect(alphaAt(picture, x, y)).toBe(0)
      // The halves have to be whole numbers to index a pixel; at 400 by 300 this is (200, 150).
      expect(alphaAt(picture, picture.width / 2, picture.height / 2)).toBe(255)
    },
  )

  it('the default avatars are opaque, so a round frame shows no hole', () => {
    for (const name of ['avatar/company-unknown.jpg', 'avatar/logo-avatar.png']) {
      const { picture } = read(name)
      // Every fourth byte, from index 3, is an alpha value; anything below 255 would let the page
      // show through.
      const holes = picture.data.filter((value, i) => i % 4 === 3 && value !== 255)
      expect(holes.length, name).toBe(0)
    }
  })

  it('the show-all cover fades from clear at the top to opaque white at the bottom', () => {
    const { picture } = read('gradient-transparent-cover.png')
    expect(alphaAt(picture, 0, 0)).toBe(0)
    expect(alphaAt(picture, 0, picture.height - 1)).toBe(255)
    // Follows the left column downwards: alpha may stay level from one row to the next but never
    // drop.
    for (let y = 1; y < picture.height; y++) expect(alphaAt(picture, 0, y)).toBeGreaterThanOrEqual(alphaAt(picture, 0, y - 1))
    // Index of the last row's first byte; the three bytes from there are its red, green and blue.
    const bottom = (picture.height - 1) * picture.width * 4
    expect(Array.from(picture.data.slice(bottom, bottom + 3))).toEqual([255, 255, 255])
  })
})
