// npm test: installs what is missing, type-checks, runs the unit tests, builds the app and the test
// entry into this run's own folder, runs the browser tests, and ends with "N passed, N failed".
//   npm test                          everything
//   npm test -- src/core e2e/x.spec.ts  only those (paths under e2e/ go to Playwright, others to Vitest)
//   npm test -- -t "name" / -g "name"  filter Vitest / Playwright tests by name
//   npm test -- e2e/x.spec.ts --repeat-each=20  run those browser tests 20 times (to catch a rare failure)
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { buildForBrowserTests } from './lib/e2e-build.mjs'
import { addPlaywright, addVitest, summary } from './lib/tally.mjs'
import { bin, ensureChromium, ensureDependencies, freePort, log, root, run } from './lib/setup.mjs'

const unitArgs = []
const e2eArgs = []
let unitPaths = 0
let e2ePaths = 0
const argv = process.argv.slice(2)
for (let i = 0; i < argv.length; i += 1) {
  const arg = argv[i]
  if (arg === '-t' || arg === '--testNamePattern') unitArgs.push('-t', argv[++i] ?? '')
  else if (arg === '-g' || arg === '--grep') e2eArgs.push('-g', argv[++i] ?? '')
  else if (/^--repeat-each=\d+$/.test(arg)) e2eArgs.push(arg)
  else if (arg.startsWith('-')) console.warn(`ignoring option ${arg}`)
  else if (/^(\.\/)?e2e\//.test(arg) || arg.endsWith('.spec.ts')) {
    e2eArgs.push(arg)
    e2ePaths += 1
  } else {
    unitArgs.push(arg)
    unitPaths += 1
  }
}
const subset = unitPaths + e2ePaths > 0
const wantUnit = !subset || unitPaths > 0
const wantE2e = !subset || e2ePaths > 0

// Folders left by runs that failed (kept for their reports) go once their process has ended.
function alive(pid) {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    return error.code === 'EPERM'
  }
}
const tmp = join(root, '.tmp')
if (existsSync(tmp)) {
  for (const name of readdirSync(tmp)) {
    const pid = Number(/^(?:bench-)?(\d+)$/.exec(name)?.[1])
    if (pid && pid !== process.pid && !alive(pid)) rmSync(join(tmp, name), { recursive: true, force: true })
  }
}

const runDir = join(root, '.tmp', String(process.pid))
mkdirSync(runDir, { recursive: true })
const tally = { passed: 0, failed: 0, skipped: 0 }
const problems = []

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return null
  }
}

const countVitest = (path) => problems.push(...addVitest(tally, readJson(path), root))
const countPlaywright = (path) => problems.push(...addPlaywright(tally, readJson(path)))

await ensureDependencies()
const chromium = wantE2e ? await ensureChromium() : null
// Vite warns that its future config loader won't take extension-less imports; the configs are fine today.
const quietVite = { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }

if (!subset) {
  log('type check: vue-tsc --noEmit')
  if ((await runTool('vue-tsc', ['--noEmit', '-p', 'tsconfig.json'])) !== 0) {
    problems.push('type check failed')
    tally.failed += 1
  }
}

async function runTool(tool, args, env) {
  const [node, script] = bin(tool)
  return run(node, [script, ...args], { env })
}

if (wantUnit) {
  log('unit tests: vitest')
  const report = join(runDir, 'vitest.json')
  await runTool('vitest', ['run', '--passWithNoTests', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...unitArgs], quietVite)
  countVitest(report)
}

if (wantE2e) {
  const port = await freePort()
  let chatPort = await freePort()
  while (chatPort === port) chatPort = await freePort()
  const dist = join(runDir, 'dist')
  const distE2e = join(runDir, 'dist-e2e')
  log('build: the app and the browser-test entry')
  const failedBuilds = await buildForBrowserTests({ dist, distE2e, chatPort })
  if (failedBuilds.length > 0) {
    for (const build of failedBuilds) problems.push(`${build} failed`)
    tally.failed += 1
  } else {
    log('browser tests: playwright (one worker)')
    const report = join(runDir, 'playwright.json')
    await runTool('playwright', ['test', ...e2eArgs], {
      CHROMIUM_PATH: chromium,
      QV_E2E_PORT: String(port),
      QV_E2E_CHAT_PORT: String(chatPort),
      QV_E2E_DIST: dist,
      QV_E2E_DIST_E2E: distE2e,
      QV_E2E_JSON: report,
      QV_E2E_OUTPUT: join(runDir, 'test-results'),
    })
    countPlaywright(report)
  }
}

for (const problem of problems) console.log(`\x1b[31m✗\x1b[0m ${problem}`)
const failed = tally.failed > 0 || problems.length > 0
if (failed) console.log(`reports and traces: ${runDir.replace(`${root}/`, '')}`)
else rmSync(runDir, { recursive: true, force: true })
console.log(summary(tally))
process.exit(failed ? 1 : 0)
