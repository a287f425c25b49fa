// Builds public/static/iconfont/iconfont.ttf (family "iconfont") from the
// Material Design Icons set, one glyph per code point of iconfont-map.json.
// Usage: node scripts/build-iconfont.mjs [--map <table.json>] [--out <font.ttf>]
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { Readable } from 'node:stream';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const iconDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at > 0 && process.argv[at + 1] ? resolve(process.argv[at + 1]) : fallback;
}
const mapFile = option('--map', join(root, 'scripts/iconfont-map.json'));
const outFile = option('--out', join(root, 'public/static/iconfont/iconfont.ttf'));

// The app draws glyphs between e600 and ed28 of the private-use area.
const FIRST = 0xe600;
const LAST = 0xed28;
// 1024 units per em; the icon's square fills the em box from descent to
// ascent, so a glyph sits on the line like a CJK character of the same size.
const FONT_HEIGHT = 1024;
const DESCENT = 128;

function fail(message) {
  console.error(`build-iconfont: ${message}`);
  process.exit(1);
}

function loadMap(file) {
  let table;
  try {
    table = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    fail(`cannot read the mapping table ${file}: ${error instanceof Error ? error.message : error}`);
  }
  if (!Array.isArray(table?.glyphs) || table.glyphs.length === 0) fail('the mapping table has no glyphs');
  const seen = new Set();
  const problems = [];
  for (const entry of table.glyphs) {
    const { code, icon, meaning } = entry ?? {};
    if (typeof code !== 'string' || !/^[0-9a-f]{4}$/.test(code)) {
      problems.push(`bad code point ${JSON.stringify(code)}`);
      continue;
    }
    const value = parseInt(code, 16);
    if (value < FIRST || value > LAST) problems.push(`${code} lies outside e600-ed28`);
    if (seen.has(code)) problems.push(`${code} appears twice`);
    seen.add(code);
    if (typeof meaning !== 'string' || meaning.trim() === '') problems.push(`${code} has no meaning`);
    if (typeof icon !== 'string' || !/^[a-z0-9-]+$/.test(icon)) problems.push(`${code} has a bad icon name ${JSON.stringify(icon)}`);
    else if (!existsSync(join(iconDir, `${icon}.svg`))) problems.push(`${code}: no icon "${icon}" in @mdi/svg`);
  }
  if (problems.length) fail(`mapping table is broken:\n  ${problems.join('\n  ')}`);
  return table.glyphs;
}

function buildSvgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'iconfont',
      fontHeight: FONT_HEIGHT,
      descent: DESCENT,
      // Every icon is drawn on the same 24-unit grid, centred by its designer;
      // centring by bounds would shift off-centre shapes such as the spinner arc.
      normalize: true,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolve(chunks.map(String).join('')));
    stream.on('error', reject);
    for (const { code, icon } of glyphs) {
      const svg = readFileSync(join(iconDir, `${icon}.svg`), 'utf8');
      if (!/<path[^>]*\sd="[^"]+"/.test(svg)) reject(new Error(`${code}: icon "${icon}" has no path`));
      const source = Readable.from([svg]);
      source.metadata = { name: `u${code}`, unicode: [String.fromCodePoint(parseInt(code, 16))] };
      stream.write(source);
    }
    stream.end();
  });
}

async function main() {
  const glyphs = loadMap(mapFile);
  const svgFont = await buildSvgFont(glyphs);
  const drawn = svgFont.match(/<glyph [^>]*d="[^"]+"/g) ?? [];
  if (drawn.length !== glyphs.length) fail(`only ${drawn.length} of ${glyphs.length} glyphs were drawn`);
  const ttf = svg2ttf(svgFont, {
    // A fixed time stamp keeps the committed file identical between builds.
    ts: 0,
    version: '1.0',
    description: 'Icon font of the Quorvale employer app',
    copyright: 'Glyphs from Material Design Icons, Apache License 2.0',
    url: 'https://pictogrammers.com/library/mdi/',
  });
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(outFile, Buffer.from(ttf.buffer));
  console.log(`build-iconfont: ${glyphs.length} glyphs -> ${relative(root, outFile)} (${ttf.buffer.length} bytes)`);
}

main().catch((error) => fail(error instanceof Error ? error.message : String(error)));
