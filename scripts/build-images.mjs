// Draws the kit's pictures under public/static/images/: the empty-state
// illustrations, the show-all text cover and the two default avatars.
// Usage: node scripts/build-images.mjs [--out <directory>]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import jpeg from 'jpeg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Without the option indexOf gives -1, and a trailing --out has no value after it; both fall back
 * to the default folder.
 */
const at = process.argv.indexOf('--out');
const outDir = at > 0 && process.argv[at + 1] ? resolve(process.argv[at + 1]) : join(root, 'public/static/images');
/**
 * 30720 bytes per picture. A larger one is reported and not written, and the run ends with exit
 * code 1.
 */
const MAX_BYTES = 30 * 1024;

// Shapes are signed distance functions (negative inside), which gives clean
// anti-aliased edges at any size without a vector renderer.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/**
 * Estimates the distance by scaling the point to a unit circle and dividing by the gradient. It is
 * zero on the outline; for rx 135, a point 270 to the right of the centre gives k0 = 2 and a
 * distance of 135. At the exact centre k1 is 0, so the smaller radius stands in for the division.
 */
function ellipse(cx, cy, rx, ry) {
  return (x, y) => {
    const px = x - cx;
    const py = y - cy;
    const k0 = Math.hypot(px / rx, py / ry);
    const k1 = Math.hypot(px / (rx * rx), py / (ry * ry));
    return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
  };
}

/**
 * Measures to a box shrunk by r, then grows it back by r, which rounds the corners. Keep r within
 * half the shorter side: the padlock shackle's 18 on a width of 36 is the limit, leaving hx at 0.
 */
function roundRect(x0, y0, x1, y1, r = 0) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/**
 * Takes the distance to the nearest edge and gets the sign from counting edge crossings, so
 * winding direction doesn't matter. The last point joins the first by itself. Neighbouring points
 * must differ, or the edge length divides by zero.
 */
function polygon(points) {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j];
      const [bx, by] = points[i];
      const ex = bx - ax;
      const ey = by - ay;
      // Clamping to 0..1 keeps the nearest point on the edge itself rather than on its endless
      // line.
      const t = Math.max(0, Math.min(1, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey)));
      d = Math.min(d, Math.hypot(x - ax - ex * t, y - ay - ey * t));
      // Only edges with ends on different sides of y get as far as the division, so a horizontal
      // edge never divides by ey = 0.
      if (ay > y !== by > y && x < (ex * (y - ay)) / ey + ax) inside = !inside;
    }
    return inside ? -d : d;
  };
}

const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)));
const intersect = (...shapes) => (x, y) => Math.max(...shapes.map((s) => s(x, y)));
/**
 * The band straddles the outline: width 9 reaches 4.5 pixels to each side of it.
 */
const ring = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;
/**
 * y grows downwards, so the negative, painted side is the part with y smaller than the limit.
 */
const above = (limit) => (x, y) => y - limit;

/**
 * Needs the six-digit form: '#007bff' gives [0, 123, 255, 1]. Colours run 0 to 255, but alpha runs
 * 0 to 1.
 */
function hex(color, alpha = 1) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Holds RGBA as floats, with colour not multiplied by alpha, and rounds only on export, so stacked
 * layers don't add up rounding errors. Later fills cover earlier ones, which makes the order of
 * calls part of each drawing.
 */
class Canvas {
  constructor(width, height, background) {
    this.width = width;
    this.height = height;
    this.data = new Float64Array(width * height * 4);
    // A hugely negative distance means full cover at every pixel.
    if (background) this.fill(() => -1e9, background);
  }

  // Paints `color` where `shape` covers, "over" what is already there.
  fill(shape, [r, g, b, a]) {
    const { width, height, data } = this;
    for (let py = 0; py < height; py++) {
      for (let px = 0; px < width; px++) {
        // Samples the pixel's centre and turns distance into cover over one pixel: 0.5 on the
        // edge, 0.25 at a quarter pixel outside, 1 from half a pixel inside.
        const cover = Math.max(0, Math.min(1, 0.5 - shape(px + 0.5, py + 0.5))) * a;
        // Besides saving work, this keeps outA above zero for the divisions below.
        if (cover === 0) continue;
        const i = (py * width + px) * 4;
        const under = data[i + 3];
        const outA = cover + under * (1 - cover);
        // Dividing by outA undoes the alpha weighting. White at 0.8 over opaque BLUE_LIGHT gives
        // red 255 * 0.8 + 77 * 0.2 = 219.4.
        data[i] = (r * cover + data[i] * under * (1 - cover)) / outA;
        data[i + 1] = (g * cover + data[i + 1] * under * (1 - cover)) / outA;
        data[i + 2] = (b * cover + data[i + 2] * under * (1 - cover)) / outA;
        data[i + 3] = outA;
      }
    }
    return this;
  }

  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.data[i + 3];
      out[i] = Math.round(this.data[i]);
      out[i + 1] = Math.round(this.data[i + 1]);
      out[i + 2] = Math.round(this.data[i + 2]);
      out[i + 3] = Math.round(a * 255);
      // Fully transparent pixels keep no colour, which packs smaller.
      if (out[i + 3] === 0) out.fill(0, i, i + 3);
    }
    return out;
  }

  png() {
    const png = new PNG({ width: this.width, height: this.height });
    this.rgba().copy(png.data);
    return PNG.sync.write(png, { deflateLevel: 9 });
  }

  /**
   * JPEG stores no alpha, so give the canvas an opaque background when it ends here.
   */
  jpeg(quality) {
    return jpeg.encode({ data: this.rgba(), width: this.width, height: this.height }, quality).data;
  }
}

const BLUE = '#007bff';
const BLUE_LIGHT = '#4d9bff';
const BLUE_PALE = '#a9cfff';
const GREY_SHADOW = '#edf0f4';

// A sheet of paper with text lines, ready to be partly hidden by a box.
function document(canvas, x0, y0, x1, y1) {
  // The white sheet inset by 3 pixels leaves this fill showing as a border.
  canvas.fill(roundRect(x0, y0, x1, y1, 8), hex('#c9d4e1'));
  canvas.fill(roundRect(x0 + 3, y0 + 3, x1 - 3, y1 - 3, 6), hex('#ffffff'));
  canvas.fill(roundRect(x0 + 14, y0 + 18, x1 - 14, y0 + 26, 4), hex(BLUE_LIGHT));
  canvas.fill(roundRect(x0 + 14, y0 + 34, x1 - 26, y0 + 41, 3.5), hex('#d5dde7'));
  canvas.fill(roundRect(x0 + 14, y0 + 49, x1 - 20, y0 + 56, 3.5), hex('#d5dde7'));
}

function sparkle(canvas, cx, cy, size, color) {
  // `size` is the length of one arm: 8 gives bars 16 long and 2 thick. Joining them in one union
  // covers the crossing only once.
  const t = size / 4;
  canvas.fill(union(roundRect(cx - size, cy - t / 2, cx + size, cy + t / 2, t / 2), roundRect(cx - t / 2, cy - size, cx + t / 2, cy + size, t / 2)), hex(color));
}

// An opened, empty cardboard box with a blank sheet lifting out of it.
function drawEmpty() {
  const c = new Canvas(400, 300);
  c.fill(ellipse(200, 252, 135, 15), hex(GREY_SHADOW));
  c.fill(polygon([[122, 150], [278, 150], [258, 122], [142, 122]]), hex('#c3cedb'));
  // Drawn after the box's opening and before its front, which then hides the sheet's lower edge
  // from y = 148 down.
  document(c, 162, 66, 238, 160);
  c.fill(polygon([[122, 150], [142, 122], [96, 100], [76, 130]]), hex('#eef2f7'));
  c.fill(polygon([[278, 150], [258, 122], [304, 100], [324, 130]]), hex('#eef2f7'));
  c.fill(roundRect(122, 148, 278, 246, 8), hex('#dfe6ee'));
  c.fill(polygon([[122, 150], [278, 150], [278, 160], [122, 160]]), hex('#d3dce7'));
  c.fill(roundRect(172, 186, 228, 198, 6), hex('#c9d4e1'));
  sparkle(c, 92, 72, 9, BLUE_PALE);
  sparkle(c, 318, 62, 7, BLUE_LIGHT);
  c.fill(circle(332, 168, 5), hex(BLUE_PALE));
  c.fill(circle(70, 182, 4), hex('#c9d4e1'));
  return c.png();
}

// A person with a padlock: content behind a sign-in.
function drawEmptyLogin() {
  const c = new Canvas(400, 300);
  c.fill(ellipse(200, 256, 120, 13), hex(GREY_SHADOW));
  const disc = circle(200, 140, 100);
  c.fill(disc, hex('#eaf1fa'));
  c.fill(circle(200, 112, 36), hex('#bccbdd'));
  // The ellipse reaches down to y = 304, past the disc's end at 240; the intersection trims the
  // shoulders to the disc.
  c.fill(intersect(disc, ellipse(200, 232, 74, 72)), hex('#bccbdd'));
  // padlock badge at the lower right
  c.fill(circle(268, 196, 44), hex('#ffffff'));
  // The shackle is cut off at y = 196, and the lock body painted next starts at 184, so it hides
  // the cut ends.
  c.fill(intersect(ring(roundRect(250, 156, 286, 206, 18), 9), above(196)), hex('#5a6b80'));
  c.fill(roundRect(240, 184, 296, 230, 9), hex(BLUE));
  c.fill(union(circle(268, 202, 7), roundRect(265, 204, 271, 218, 3)), hex('#ffffff'));
  sparkle(c, 84, 70, 8, BLUE_PALE);
  c.fill(circle(320, 74, 5), hex(BLUE_LIGHT));
  return c.png();
}

// Two speech bubbles: a grey one waiting, a blue one answering.
function drawEmptyMessage() {
  const c = new Canvas(400, 300);
  c.fill(ellipse(200, 256, 125, 13), hex(GREY_SHADOW));
  const back = union(roundRect(86, 62, 256, 168, 26), polygon([[116, 160], [146, 164], [106, 198]]));
  c.fill(back, hex('#e2e9f2'));
  for (const x of [136, 171, 206]) c.fill(circle(x, 115, 10), hex('#c3cedb'));
  const front = union(roundRect(178, 128, 318, 220, 24), polygon([[270, 212], [300, 212], [306, 246]]));
  // a white rim keeps the blue bubble apart from the grey one
  c.fill(front, hex('#ffffff'));
  // Same bubble body drawn 6 pixels smaller on each side, which leaves the white fill above as the
  // rim.
  c.fill(union(roundRect(184, 134, 312, 214, 19), polygon([[274, 206], [296, 206], [302, 234]])), hex(BLUE_LIGHT));
  c.fill(roundRect(206, 158, 290, 168, 5), hex('#ffffff'));
  c.fill(roundRect(206, 180, 262, 190, 5), hex('#ffffff', 0.8));
  sparkle(c, 60, 90, 8, BLUE_PALE);
  c.fill(circle(340, 96, 5), hex(BLUE_PALE));
  return c.png();
}

// Fades from clear white at the top to opaque white at the bottom.
function drawCover() {
  const width = 16;
  const height = 200;
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    // Dividing by height - 1 makes the last row fully opaque: row 0 gives 0, row 100 gives 128,
    // row 199 gives 255. Writing pixels directly keeps the clear top row white, where rgba() would
    // zero its colour.
    const alpha = Math.round((y / (height - 1)) * 255);
    for (let x = 0; x < width; x++) png.data.set([255, 255, 255, alpha], (y * width + x) * 4);
  }
  return PNG.sync.write(png, { deflateLevel: 9 });
}

// An office building for a company without its own logo.
function drawCompanyUnknown() {
  const c = new Canvas(120, 120, hex('#eef3f9'));
  c.fill(roundRect(34, 26, 86, 98, 4), hex('#9fb3ca'));
  c.fill(roundRect(28, 96, 92, 100, 2), hex('#8aa0b9'));
  for (const y of [36, 50, 64]) {
    for (const x of [42, 56, 70]) c.fill(roundRect(x, y, x + 8, y + 8, 1.5), hex('#eef3f9'));
  }
  c.fill(roundRect(53, 80, 67, 98, 2), hex('#eef3f9'));
  return c.jpeg(90);
}

// A neutral head and shoulders, shown while nobody is signed in.
function drawLogoAvatar() {
  const c = new Canvas(120, 120, hex('#e6ecf3'));
  c.fill(circle(60, 48, 21), hex('#b4c3d4'));
  c.fill(intersect(roundRect(0, 0, 120, 120), ellipse(60, 118, 42, 42)), hex('#b4c3d4'));
  return c.png();
}

/**
 * Names are paths under outDir, and each extension must match the encoder its function returns
 * from.
 */
const pictures = [
  ['empty.png', drawEmpty],
  ['empty-login.png', drawEmptyLogin],
  ['empty-message.png', drawEmptyMessage],
  ['gradient-transparent-cover.png', drawCover],
  ['avatar/company-unknown.jpg', drawCompanyUnknown],
  ['avatar/logo-avatar.png', drawLogoAvatar],
];

/**
 * An oversized picture only sets this flag, so the remaining ones are still drawn and checked
 * before the run fails. Any older file of that name stays as it was.
 */
let failed = false;
for (const [name, draw] of pictures) {
  const bytes = draw();
  const file = join(outDir, name);
  if (bytes.length > MAX_BYTES) {
    console.error(`build-images: ${name} is ${bytes.length} bytes, more than ${MAX_BYTES}`);
    failed = true;
    continue;
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`build-images: ${relative(root, file)} (${bytes.length} bytes)`);
}
if (failed) process.exit(1);
