import { execFileSync } from 'node:child_process'
import { existsSync, rmSync } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { defineConfig } from '@playwright/test'

// Browser tests against the built app and the contract server, in Debian's Chromium (never a downloaded
// browser). `npm test` builds both bundles and sets the QV_E2E_* variables. Run on its own (`npm run e2e`,
// `npx playwright test`), this config picks free ports and builds both bundles into .tmp/ first; given
// QV_E2E_DIST (and QV_E2E_DIST_E2E), it serves those builds instead, on the chat port they were built with.

const root = fileURLToPath(new URL('.', import.meta.url))

function findChromium(): string {
  const given = process.env.CHROMIUM_PATH
  if (given) return given
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium')
    if (dir && existsSync(candidate)) return candidate
  }
  return '/usr/bin/chromium'
}

/** A free port other than those given, chosen once: workers load this file again and inherit the environment. */
function freePort(...taken: string[]): string {
  const script = "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
  for (;;) {
    const port = execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim()
    if (!taken.includes(port)) return port
  }
}

process.env.QV_E2E_PORT ||= freePort()
if (!process.env.QV_E2E_DIST) {
  // The chat address is built into the app, so a run of its own builds with the chat port it picked.
  const chatPort = freePort(process.env.QV_E2E_PORT)
  const runDir = resolve(root, '.tmp', String(process.pid))
  const builds = { dist: join(runDir, 'dist'), distE2e: join(runDir, 'dist-e2e') }
  execFileSync(process.execPath, [resolve(root, 'scripts/e2e-build.mjs'), builds.dist, builds.distE2e, chatPort], { cwd: root, stdio: 'inherit' })
  process.env.QV_E2E_CHAT_PORT = chatPort
  process.env.QV_E2E_DIST = builds.dist
  process.env.QV_E2E_DIST_E2E = builds.distE2e
  process.on('exit', () => rmSync(runDir, { recursive: true, force: true }))
}
// Builds made elsewhere carry their own chat port: the one they were built with, by default the app's.
process.env.QV_E2E_CHAT_PORT ||= process.env.VITE_CHAT_PORT || '2346'
const port = process.env.QV_E2E_PORT
const chatPort = process.env.QV_E2E_CHAT_PORT
const dist = resolve(root, process.env.QV_E2E_DIST)
const distE2e = resolve(root, process.env.QV_E2E_DIST_E2E || 'dist-e2e')
const origin = `http://127.0.0.1:${port}`
const tsx = resolve(root, 'node_modules/tsx/dist/cli.mjs')
const quote = (text: string): string => `"${text.replace(/(["\\$`])/g, '\\$1')}"`

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: process.env.QV_E2E_OUTPUT || resolve(root, 'test-results'),
  // One shared server and its data: one test at a time, data reset before each (e2e/fixtures.ts).
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [
    [process.env.CI ? 'line' : 'list'],
    ['json', { outputFile: process.env.QV_E2E_JSON || resolve(root, 'test-results/e2e.json') }],
  ],
  use: {
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // Without these Chromium keeps calling out to hosts this machine can't reach.
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'phone' }],
  webServer: {
    command: [quote(process.execPath), quote(tsx), quote(resolve(root, 'server/main.ts')), '--port', port, '--chat-port', chatPort, '--static', quote(dist), '--e2e-static', quote(distE2e), '--control', '--quiet'].join(' '),
    url: `${origin}/__control/health`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 30_000,
  },
})
