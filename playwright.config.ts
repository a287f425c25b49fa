import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { defineConfig } from '@playwright/test'

// Browser tests against the built app and the contract server, in Debian's Chromium (never a downloaded
// browser). `npm test` sets the QV_E2E_* variables; run on its own, this config serves dist/ and dist-e2e/.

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

/** A free port, chosen once: workers load this file again and inherit the environment. */
function freePort(): string {
  const script = "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim()
}

process.env.QV_E2E_PORT ||= freePort()
// The chat port is built into the app (VITE_CHAT_URL / VITE_CHAT_PORT), so it defaults to the app's.
process.env.QV_E2E_CHAT_PORT ||= process.env.VITE_CHAT_PORT || '2346'
const port = process.env.QV_E2E_PORT
const chatPort = process.env.QV_E2E_CHAT_PORT
const dist = resolve(root, process.env.QV_E2E_DIST || 'dist')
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
