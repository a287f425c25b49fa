// Helpers shared by the start, test, dev and bench scripts (plain Node, no dependencies).
import { spawn } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:net'
import { delimiter, dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..')
export const isWindows = process.platform === 'win32'
const npm = isWindows ? 'npm.cmd' : 'npm'

/** KEY=VALUE lines of an env file. */
export function parseEnvText(text) {
  const values = {}
  for (const line of text.split(/\r?\n/)) {
    if (line.trimStart().startsWith('#')) continue
    const match = /^\s*(?:export\s+)?([\w.-]+)\s*=\s*(.*?)\s*$/.exec(line)
    if (!match) continue
    const quoted = /^(['"])(.*)\1$/.exec(match[2])
    values[match[1]] = quoted ? quoted[2] : match[2].replace(/\s+#.*$/, '')
  }
  return values
}

/** A setting: the environment, then .env, then .env.example; empty counts as unset. */
export function setting(key, fallback = '') {
  if (process.env[key]) return process.env[key]
  for (const name of ['.env', '.env.example']) {
    const path = join(root, name)
    if (!existsSync(path)) continue
    const value = parseEnvText(readFileSync(path, 'utf8'))[key]
    if (value) return value
  }
  return fallback
}

export function log(message) {
  console.log(`\x1b[36m›\x1b[0m ${message}`)
}

export function fail(message) {
  console.error(`\x1b[31m✗\x1b[0m ${message}`)
  process.exit(1)
}

/** Runs a command to its end with inherited output; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolveRun) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options, env: { ...process.env, ...options.env } })
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`)
      resolveRun(127)
    })
    child.on('exit', (code, signal) => resolveRun(code ?? (signal ? 128 : 1)))
  })
}

/** node_modules/.bin tool, run by the current Node. */
export function bin(name) {
  const links = { vite: 'vite/bin/vite.js', vitest: 'vitest/vitest.mjs', 'vue-tsc': 'vue-tsc/bin/vue-tsc.js', playwright: '@playwright/test/cli.js', tsx: 'tsx/dist/cli.mjs' }
  return [process.execPath, join(root, 'node_modules', links[name])]
}

/** `npm ci` when node_modules is missing or older than package-lock.json. */
export async function ensureDependencies() {
  const modules = join(root, 'node_modules')
  const lock = join(root, 'package-lock.json')
  const marker = join(modules, '.package-lock.json')
  const stale = !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs)
  if (!stale) return
  log(existsSync(modules) ? 'package-lock.json is newer than node_modules: npm ci' : 'installing dependencies: npm ci')
  const code = await run(npm, ['ci', '--no-audit', '--no-fund'], { shell: isWindows })
  if (code !== 0) fail('npm ci failed; see above')
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    const candidate = join(dir, name)
    if (existsSync(candidate)) return candidate
  }
  return null
}

/** CHROMIUM_PATH, else chromium on PATH; installs Debian's package when running as root with apt-get. */
export async function ensureChromium() {
  const given = process.env.CHROMIUM_PATH
  if (given) {
    if (!existsSync(given)) fail(`CHROMIUM_PATH is set to ${given}, which does not exist`)
    return given
  }
  const found = onPath('chromium')
  if (found) return found
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0
  if (isRoot && onPath('apt-get')) {
    log('Chromium is missing: installing Debian\'s chromium package')
    if ((await run('apt-get', ['update'])) !== 0) fail('apt-get update failed')
    const code = await run('apt-get', ['install', '-y', 'chromium'], { env: { DEBIAN_FRONTEND: 'noninteractive' } })
    if (code !== 0) fail('apt-get install chromium failed')
    const installed = onPath('chromium') ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null)
    if (installed) return installed
  }
  fail(
    'Chromium is needed for the browser tests and benchmarks, and none was found.\n' +
      '  On Debian or Ubuntu: sudo apt-get install chromium\n' +
      '  Elsewhere: install Chromium or Chrome and set CHROMIUM_PATH to its executable.',
  )
}

/** A free TCP port on 127.0.0.1. */
export function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolvePort(port))
    })
  })
}

/**
 * Starts the contract server and resolves once it prints its "listening" line, with the child and
 * the two addresses. Its other output is passed through unless `quiet`.
 */
export function startServer(args, { quiet = false } = {}) {
  return new Promise((resolveStart, reject) => {
    const [node, tsx] = bin('tsx')
    const child = spawn(node, [tsx, join(root, 'server/main.ts'), ...args], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] })
    let buffered = ''
    let started = false
    child.stdout.setEncoding('utf8')
    child.stdout.on('data', (chunk) => {
      if (started) {
        if (!quiet) process.stdout.write(chunk)
        return
      }
      buffered += chunk
      const match = /listening (\S+) chat (\S+)/.exec(buffered)
      if (!match) return
      started = true
      const rest = buffered.slice(buffered.indexOf('\n', match.index) + 1)
      if (rest && !quiet) process.stdout.write(rest)
      resolveStart({ child, origin: match[1], chatUrl: match[2] })
    })
    child.on('exit', (code) => {
      if (!started) reject(new Error(`the contract server stopped before it listened (exit ${code})`))
    })
  })
}

/** Stops a child and waits for it. */
export function stop(child) {
  return new Promise((resolveStop) => {
    if (!child || child.exitCode !== null || child.signalCode !== null) return resolveStop()
    child.once('exit', () => resolveStop())
    child.kill('SIGTERM')
    setTimeout(() => child.kill('SIGKILL'), 5000).unref()
  })
}

