// npm start: installs what is missing, builds the app and serves it with the contract server's demo data.
import { join } from 'node:path'
import { bin, ensureDependencies, fail, log, root, run, setting, startServer, stop } from './lib/setup.mjs'

// Comes before the build because vite itself may be among the packages still to be installed.
await ensureDependencies()
log('building the app: vite build')
const [node, vite] = bin('vite')
if ((await run(node, [vite, 'build', '--logLevel', 'warn'], { env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } })) !== 0) fail('the app build failed; see above')

const port = setting('PORT', '8080')
const chatPort = setting('VITE_CHAT_PORT', '2346')
let server
try {
  // Serves the finished dist folder, so the build above has to succeed first.
  server = await startServer(['--port', port, '--chat-port', chatPort, '--static', join(root, 'dist'), '--demo'])
} catch (error) {
  fail(`${error.message}. Is port ${port} or ${chatPort} taken? Set PORT / VITE_CHAT_PORT in .env.`)
}
const address = server.origin
console.log(`\nQuorvale employer app: open ${address}/ (a phone-sized window, or the browser's device mode).`)
console.log('Demo sign-in: see README.md; SMS codes are printed below. Ctrl+C stops the server.\n')

// Leaves only after stop() has settled, so that exiting doesn't cut the server's shutdown short.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stop(server.child).then(() => process.exit(0)))
// The script ends with its server and passes on its exit code. A child ended by a signal has a
// null code, which becomes 0.
server.child.on('exit', (code) => process.exit(code ?? 0))
