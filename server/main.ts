// Command line of the contract server: tsx server/main.ts [--port N] [--chat-port N] [--static DIR] [--e2e-static DIR]
// [--control] [--demo] [--quiet] [--resumes N] [--applications N] [--ping-ms N]
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { startContractServer } from './app'
import { setting } from './env'

/**
 * An undefined or empty value takes the fallback. The empty check matters because Number('') is 0,
 * which passes the range test and would mean any free port. Text such as "80a" becomes NaN and
 * ends the process with code 2.
 */
function port(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback
  const n = Number(value)
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`${name} must be a port number from 0 to 65535, not "${value}"`)
    process.exit(2)
  }
  return n
}

/**
 * An absent flag stays undefined, so no default is chosen here. Unlike in port(), an empty value
 * is an error: it converts to 0, which is below 1.
 */
function count(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined
  const n = Number(value)
  if (!Number.isInteger(n) || n < 1) {
    console.error(`${name} must be a whole number from 1, not "${value}"`)
    process.exit(2)
  }
  return n
}

/**
 * Declared outside the try so the code after it can read the result; the type comes from
 * parseFlags, which keeps each flag's own string or boolean type.
 */
let parsed: ReturnType<typeof parseFlags>
function parseFlags() {
  return parseArgs({
    options: {
      port: { type: 'string' },
      'chat-port': { type: 'string' },
      static: { type: 'string' },
      'e2e-static': { type: 'string' },
      control: { type: 'boolean', default: false },
      demo: { type: 'boolean', default: false },
      quiet: { type: 'boolean', default: false },
      resumes: { type: 'string' },
      applications: { type: 'string' },
      'ping-ms': { type: 'string' },
      help: { type: 'boolean', default: false },
    },
    strict: true,
  })
}
// Strict parsing throws on an unknown flag or a missing value. Only the message is printed, and
// the exit code is 2, as for a bad number.
try {
  parsed = parseFlags()
} catch (error) {
  console.error((error as Error).message)
  process.exit(2)
}
const flags = parsed.values
if (flags.help) {
  console.log(`tsx server/main.ts [options]
  --port N          HTTP port (PORT, else 8080; 0: any free port)
  --chat-port N     chat push channel port (VITE_CHAT_PORT, else 2346; 0: any free port)
  --static DIR      serve the built app at /
  --e2e-static DIR  serve the browser-test build at /e2e/
  --control         enable the /__control/ calls for tests
  --demo            print the SMS codes it "sends"
  --quiet           no request log
  --resumes N       seed at least N resumes
  --applications N  seed at least N applications for the test company
  --ping-ms N       keep-alive interval of the chat channel (30000)`)
  process.exit(0)
}
// A missing index.html only warns; startup goes on.
for (const dir of [flags.static, flags['e2e-static']]) {
  if (dir && !existsSync(join(dir, 'index.html'))) console.warn(`warning: ${dir} has no index.html (not built yet?)`)
}

/**
 * The inner port() call runs first, even when the flag is given: PORT=abc with --port 9000 still
 * exits with code 2. With both valid the flag wins, then the setting, then the default.
 */
const server = await startContractServer({
  port: port(flags.port, port(setting('PORT'), 8080, 'PORT'), '--port'),
  chatPort: port(flags['chat-port'], port(setting('VITE_CHAT_PORT'), 2346, 'VITE_CHAT_PORT'), '--chat-port'),
  staticDir: flags.static ? resolve(flags.static) : undefined,
  e2eDir: flags['e2e-static'] ? resolve(flags['e2e-static']) : undefined,
  control: flags.control,
  demo: flags.demo,
  quiet: flags.quiet,
  resumeCount: count(flags.resumes, '--resumes'),
  applicationCount: count(flags.applications, '--applications'),
  pingMs: count(flags['ping-ms'], '--ping-ms'),
  smsSignKey: setting('VITE_SMS_SIGN_KEY'),
}).catch((error: NodeJS.ErrnoException) => {
  // A failed start exits with 1, which sets it apart from the 2 used for bad arguments.
  console.error(error.code === 'EADDRINUSE' ? `port already in use: ${error.message}` : error)
  process.exit(1)
})

// Always printed, also with --quiet: the scripts wait for this line.
console.log(`listening ${server.origin} chat ${server.chatUrl}`)

/**
 * Shared by both signal handlers: the first signal starts an orderly close and exits with 0 once
 * it finishes, while a second one of either kind exits at once with 1.
 */
let closing = false
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) process.exit(1)
    closing = true
    void server.close().then(() => process.exit(0))
  })
}
