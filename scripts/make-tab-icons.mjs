// Draws the tab-bar pictograms (normal and selected) and the app icon into public/static/tab-bar/.
// Shapes are signed-distance strokes on a 24-unit grid, rendered with anti-aliased edges.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

/**
 * Resolved from the script's own location, so the icons land in the same folder whatever directory
 * the script is started from.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'tab-bar')
const grey = [0x7c, 0x87, 0xa4]
const blue = [0x00, 0x7b, 0xff]
const white = [0xff, 0xff, 0xff]
/**
 * Full line width in grid units. coverage() paints half of it, 0.9, to each side of an outline,
 * and dot() allows for the same half so that its radius is the visible one.
 */
const stroke = 1.8

const length = (x, y) => Math.hypot(x, y)

// Distance from the outline of a rounded rectangle.
const roundRect = (cx, cy, hw, hh, r) => (x, y) => {
  // qx and qy tell how far the point lies beyond the straight part of the sides. The length term
  // counts outside that part and the Math.min term inside it; minus r gives a signed distance, and
  // Math.abs turns the filled box into its outline. With (12, 12, 7, 9.2, 1.6) the point (19, 12)
  // has qx 1.6 and qy -7.6, so its distance is 0.
  const qx = Math.abs(x - cx) - (hw - r)
  const qy = Math.abs(y - cy) - (hh - r)
  return Math.abs(length(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r)
}

const segment = (ax, ay, bx, by) => (x, y) => {
  const dx = bx - ax
  const dy = by - ay
  // Projection of the point onto the line, as a fraction of its length. Clamping it to 0..1
  // measures points beyond an end from that end, which rounds the caps. The two ends must differ,
  // or this divides by zero.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return length(x - ax - t * dx, y - ay - t * dy)
}

const ring = (cx, cy, r) => (x, y) => Math.abs(length(x - cx, y - cy) - r)

// Upper half of a circle, with round ends.
const upperArc = (cx, cy, r) => (x, y) =>
  y <= cy ? Math.abs(length(x - cx, y - cy) - r) : Math.min(length(x - cx + r, y - cy), length(x - cx - r, y - cy))

// Filled disc: distance counts as on the stroke inside it.
const dot = (cx, cy, r) => (x, y) => Math.max(0, length(x - cx, y - cy) - r + stroke / 2)

/**
 * The keys become the file names, and drawAppIcon() also draws the resume entry, so changing that
 * one changes the app icons too.
 */
const pictograms = {
  resume: [
    roundRect(12, 12, 7, 9.2, 1.6),
    segment(8.6, 8, 15.4, 8),
    segment(8.6, 12, 15.4, 12),
    segment(8.6, 16, 12.8, 16),
  ],
  message: [
    roundRect(12, 10.8, 9, 7, 3),
    segment(7.6, 17.8, 6.4, 21.2),
    segment(6.4, 21.2, 11.4, 17.8),
    dot(8, 10.8, 1.25),
    dot(12, 10.8, 1.25),
    dot(16, 10.8, 1.25),
  ],
  job: [
    roundRect(12, 13.6, 9, 6.6, 2),
    segment(9, 7, 9, 4.6),
    segment(9, 4.6, 15, 4.6),
    segment(15, 4.6, 15, 7),
    segment(3, 12.6, 21, 12.6),
  ],
  user: [ring(12, 7.8, 4.2), upperArc(12, 21, 8)],
}

/**
 * Opacity of the point under the strokes, with an edge one pixel wide. At 96 pixels a pixel is
 * 0.25 units: distance 0.775 gives 1, 0.9 gives 0.5 and 1.025 gives 0. The largest value wins
 * instead of a sum, so crossing strokes don't thicken at their soft edges.
 */
function coverage(shapes, x, y, pixel) {
  let best = 0
  for (const shape of shapes) {
    const distance = shape(x, y)
    const value = Math.max(0, Math.min(1, (stroke / 2 - distance) / pixel + 0.5))
    if (value > best) best = value
  }
  return best
}

function drawIcon(shapes, colour, size) {
  const png = new PNG({ width: size, height: size })
  const pixel = 24 / size
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      // Adding 0.5 samples the middle of the pixel, which keeps the drawing centred.
      const alpha = coverage(shapes, (px + 0.5) * pixel, (py + 0.5) * pixel, pixel)
      const at = (py * size + px) * 4
      png.data[at] = colour[0]
      png.data[at + 1] = colour[1]
      png.data[at + 2] = colour[2]
      png.data[at + 3] = Math.round(alpha * 255)
    }
  }
  return png
}

// The app icon: the resume pictogram in white, at half size, on a blue rounded square.
function drawAppIcon(size) {
  const png = new PNG({ width: size, height: size })
  const pixel = 24 / size
  const radius = 5.2
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const x = (px + 0.5) * pixel
      const y = (py + 0.5) * pixel
      const qx = Math.abs(x - 12) - (12 - radius)
      const qy = Math.abs(y - 12) - (12 - radius)
      // The same formula as in roundRect but without Math.abs, so the whole inside is negative and
      // gets filled.
      const signed = length(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius
      const fill = Math.max(0, Math.min(1, 0.5 - signed / pixel))
      // Maps the middle square, 6 to 18, onto the full 24-unit grid. The pixel doubles with the
      // coordinates, so the mark's edge stays one output pixel wide.
      const mark = coverage(pictograms.resume, (x - 6) * 2, (y - 6) * 2, pixel * 2)
      const at = (py * size + px) * 4
      for (let c = 0; c < 3; c++) png.data[at + c] = Math.round(blue[c] + (white[c] - blue[c]) * mark)
      png.data[at + 3] = Math.round(fill * 255)
    }
  }
  return png
}

mkdirSync(outDir, { recursive: true })
const write = (name, png) => writeFileSync(join(outDir, name), PNG.sync.write(png))
for (const [name, shapes] of Object.entries(pictograms)) {
  write(`${name}.png`, drawIcon(shapes, grey, 96))
  write(`${name}-active.png`, drawIcon(shapes, blue, 96))
}
write('app-icon-192.png', drawAppIcon(192))
write('app-icon-512.png', drawAppIcon(512))
console.log(`tab-bar icons written to ${outDir}`)
