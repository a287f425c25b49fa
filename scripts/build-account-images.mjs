// Draws the pictures of the account pages under public/static/images/: the app logo of the About
// page and the VIP page's header picture and card texture.
// Usage: node scripts/build-account-images.mjs [--out <directory>]
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'
import jpeg from 'jpeg-js'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const at = process.argv.indexOf('--out')
const outDir = at > 0 && process.argv[at + 1] ? resolve(process.argv[at + 1]) : join(root, 'public/static/images')

const mix = (a, b, t) => a + (b - a) * t
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))

/** A dark diagonal gradient with two soft gold glows: the VIP header behind white text. */
function headerBackground(width, height) {
  const from = rgb('#1f2233')
  const to = rgb('#4a3320')
  const glow = rgb('#f1b72f')
  const data = Buffer.alloc(width * height * 4)
  const glows = [
    [width * 0.85, height * 0.2, width * 0.45, 0.35],
    [width * 0.1, height * 0.95, width * 0.5, 0.2],
  ]
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width) * 0.4 + (y / height) * 0.6
      let c = from.map((v, i) => mix(v, to[i], t))
      for (const [gx, gy, r, strength] of glows) {
        const d = Math.hypot(x - gx, y - gy) / r
        const k = Math.max(0, 1 - d) ** 2 * strength
        c = c.map((v, i) => mix(v, glow[i], k))
      }
      const p = (y * width + x) * 4
      data[p] = c[0]
      data[p + 1] = c[1]
      data[p + 2] = c[2]
      data[p + 3] = 255
    }
  }
  return jpeg.encode({ data, width, height }, 80).data
}

/** White rings on transparency: laid faintly over the package cards. */
function cardTexture(width, height) {
  const png = new PNG({ width, height })
  const rings = [
    [width * 0.92, height * 0.1, height * 0.9, 18],
    [width * 0.92, height * 0.1, height * 0.6, 10],
    [width * 0.05, height * 1.1, height * 0.7, 14],
  ]
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let alpha = 0
      for (const [cx, cy, r, w] of rings) {
        const d = Math.abs(Math.hypot(x - cx, y - cy) - r)
        alpha = Math.max(alpha, Math.max(0, 1 - d / (w / 2)))
      }
      const p = (y * width + x) * 4
      png.data[p] = 255
      png.data[p + 1] = 255
      png.data[p + 2] = 255
      png.data[p + 3] = Math.round(alpha * 200)
    }
  }
  return PNG.sync.write(png)
}

mkdirSync(join(outDir, 'vip'), { recursive: true })
writeFileSync(join(outDir, 'vip/header-bg.jpg'), headerBackground(750, 600))
writeFileSync(join(outDir, 'vip/vip-bg.png'), cardTexture(690, 240))
// The app's logo is its home-screen icon.
copyFileSync(join(root, 'public/static/tab-bar/app-icon-192.png'), join(outDir, 'app-logo.png'))
console.log(`account pictures written to ${outDir}`)
