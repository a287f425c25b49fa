// npm run bench: size of the entry chunk and of the first screen's JavaScript, and the time to the first
// sight of the app shell and of the first cards at 4x CPU slow-down against their peers (bench/first-screen.mjs).
// Prints one JSON line per figure: {"figure", "value", "goal"}. BENCH_ONLY=sizes,chat,... runs some groups alone,
// BENCH_RUNS=N sets the loads per target.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { bin, ensureChromium, ensureDependencies, fail, freePort, log, root, run, startServer, stop } from '../scripts/lib/setup.mjs'

const RUNS = Number(process.env.BENCH_RUNS || 7)
/**
 * Blank names are dropped, so an unset BENCH_ONLY leaves an empty set, which wanted() takes as
 * every group; 'sizes, chat,' selects just sizes and chat.
 */
const only = new Set((process.env.BENCH_ONLY || '').split(',').map((name) => name.trim()).filter(Boolean))
const wanted = (name) => only.size === 0 || only.has(name)
const CPU_SLOWDOWN = 4

await ensureDependencies()
const executablePath = await ensureChromium()
/**
 * Loaded here because a static import would be resolved before ensureDependencies() had run.
 */
const { chromium } = await import('@playwright/test')

/**
 * The process id keeps two benches running at once in separate folders; the finally block at the
 * end deletes the whole folder.
 */
const runDir = join(root, '.tmp', `bench-${process.pid}`)
const dist = join(runDir, 'dist')
mkdirSync(runDir, { recursive: true })
/**
 * Chosen before the build because VITE_CHAT_URL compiles it into the bundle; the server must later
 * be started with this same number.
 */
const chatPort = await freePort()
log('building the app')
const [node, vite] = bin('vite')
const built = await run(node, [vite, 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
  env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', VITE_API_ORIGIN: '', VITE_CHAT_URL: `ws://127.0.0.1:${chatPort}` },
})
if (built !== 0) fail('the app build failed')
// The Vue floors (bench/floor/): minimal Vue 3 + Vuex pages drawing what the app draws, served under /floor/.
log('building the Vue floors')
// This has to follow the app build, whose --emptyOutDir would wipe dist/floor. The index page
// stays first: its build alone empties the floor folder, so in a later place it would delete the
// pages built before it.
for (const page of ['index', 'detail', 'applications']) {
  const floorBuilt = await run(node, [vite, 'build', '--config', join(root, 'bench', 'floor', 'vite.config.ts'), '--outDir', join(dist, 'floor'), '--logLevel', 'warn'], {
    env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', FLOOR_PAGE: page },
  })
  if (floorBuilt !== 0) fail(`the Vue floor build of ${page}.html failed`)
}

// The baseline: a static page with the app's tab bar and nothing else.
const tabs = [
  ['简历', 'resume-active', true],
  ['消息', 'message', false],
  ['职位', 'job', false],
  ['我的', 'user', false],
]
writeFileSync(
  join(dist, 'plain.html'),
  `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>plain</title><style>html,body{height:100%;margin:0}body{font-family:sans-serif;background:#f2f3f5}
nav{position:fixed;left:0;right:0;bottom:0;display:flex;height:50px;background:#fff;border-top:1px solid #fff}
button{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:5px;border:0;background:none;color:#7c87a4;font-size:10px}
button[aria-selected=true]{color:#007bff}img{width:24px;height:24px}</style></head><body><main></main><nav role="tablist">
${tabs.map(([label, icon, on]) => `<button role="tab" aria-selected="${on}"><img src="/static/tab-bar/${icon}.png" alt="">${label}</button>`).join('')}
</nav></body></html>`,
)

const kb = (bytes) => Math.round((bytes / 1024) * 10) / 10
const figures = []
/**
 * Prints a figure at once and keeps it for the closing summary. A goal such as '<= 58' is parsed
 * into a bound: 58.6 gives met false, 58 gives true, while '< 50' rejects 50 itself. A goal of '-'
 * doesn't match the pattern, so met stays unset and the figure is reported without being judged.
 */
const figure = (name, value, goal) => {
  const line = { figure: name, value, goal }
  const bound = /^(<=?) ([\d.]+)$/.exec(goal)
  if (bound) line.met = bound[1] === '<' ? value < Number(bound[2]) : value <= Number(bound[2])
  figures.push(line)
  console.log(JSON.stringify(line))
}

const port = await freePort()
const server = await startServer(['--port', String(port), '--chat-port', String(chatPort), '--static', dist, '--resumes', '2000', '--applications', '200', '--control', '--quiet'], { quiet: true })
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
/**
 * Playwright context options, used for every phone-like tab; tap() throws in a context without
 * hasTouch.
 */
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

/**
 * Measures the entry chunk from the built file on disk, then loads the app in a new context and
 * adds up the scripts that arrive. It sets no CPU slow-down, since it reports bytes and file
 * counts, not times.
 */
async function sizes() {
  log('entry chunk and first-screen JavaScript')
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const entrySrc = /<script[^>]+type="module"[^>]+src="([^"]+)"/.exec(html)?.[1]
  if (!entrySrc) fail('no module script in the built index.html')
  const entry = readFileSync(join(dist, entrySrc.replace(/^\//, '')))
  figure('entry_kb', kb(entry.length), '-')
  figure('entry_gzip_kb', kb(gzipSync(entry).length), '<= 58')

  const context = await browser.newContext(phone)
  const page = await context.newPage()
  // Keyed by URL, so a script answered twice counts once. The listener is attached before goto, or
  // the entry script's response could be missed.
  const scripts = new Map()
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return
    try {
      scripts.set(response.url(), await response.body())
    } catch {
      // a script cut off by navigation counts as not loaded
    }
  })
  await page.goto(`${server.origin}/`)
  await page.waitForSelector('.resume-card', { timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  // The response handler isn't awaited by the page, so this pause gives pending body() reads time
  // to land in the map before it is read.
  await page.waitForTimeout(500)
  const bodies = [...scripts.values()]
  figure('first_screen_js_kb', kb(bodies.reduce((sum, body) => sum + body.length, 0)), '-')
  // Each file is compressed by itself, as separate responses would be; one gzip of them all
  // together would give a different total.
  figure('first_screen_js_gzip_kb', kb(bodies.reduce((sum, body) => sum + gzipSync(body).length, 0)), '<= 80')
  figure('first_screen_js_files', bodies.length, '-')
  await context.close()
}

try {
  if (wanted('sizes')) await sizes()
  // Group name for BENCH_ONLY, module path and the name of its exported function. A new group
  // needs a row here and an export that takes the options object passed below; the rows' order is
  // the running order.
  const groups = [
    ['first-screen', './first-screen.mjs', 'benchFirstScreen'],
    ['resume-list', './resume-list.mjs', 'benchResumeList'],
    ['candidate-list', './candidate-list.mjs', 'benchFavoriteList'],
    ['chat', './chat.mjs', 'benchChat'],
    ['picture-viewer', './picture-viewer.mjs', 'benchPictureViewer'],
    ['job-list', './job-list.mjs', 'benchJobList'],
    ['resume-detail', './resume-detail.mjs', 'benchResumeDetail'],
    ['applications', './applications.mjs', 'benchApplications'],
    ['album', './album.mjs', 'benchAlbum'],
  ]
  for (const [name, file, entry] of groups) {
    if (!wanted(name)) continue
    const bench = (await import(file))[entry]
    // Awaited one at a time: the groups share one browser and server, and running side by side
    // they would compete for the CPU and distort each other's timings.
    await bench({ browser, origin: server.origin, dist, phone, figure, log, runs: RUNS, cpuSlowdown: CPU_SLOWDOWN })
  }
  // Compared with false exactly, because figures without a bound have met undefined. Missed goals
  // are listed in a plain line after the JSON ones and throw nothing.
  const missed = figures.filter((line) => line.met === false).map((line) => line.figure)
  if (missed.length) console.log(`goals missed: ${missed.join(', ')}`)
} finally {
  // Runs after a failed group too. The folder goes last, once the server that serves dist from it
  // has been stopped.
  await browser.close()
  await stop(server.child)
  rmSync(runDir, { recursive: true, force: true })
}
