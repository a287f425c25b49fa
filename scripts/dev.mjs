// npm run dev: the contract server (control calls, demo SMS codes) and Vite's dev server with hot
// reload, proxying /api and /__control to it.
import { ensureDependencies, fail, root, setting, startServer, stop } from './lib/setup.mjs'

await ensureDependencies()
const port = setting('PORT', '8080')
const chatPort = setting('VITE_CHAT_PORT', '2346')
let server
try {
  server = await startServer(['--port', port, '--chat-port', chatPort, '--control', '--demo'])
} catch (error) {
  fail(`${error.message}. Is port ${port} or ${chatPort} taken? Set PORT / VITE_CHAT_PORT in .env.`)
}

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
const { createServer } = await import('vite')
const proxy = { target: server.origin, changeOrigin: false }
const vite = await createServer({
  root,
  configFile: `${root}/vite.config.ts`,
  // The page's own origin serves the API through the proxy; the chat channel is reached directly.
  server: { host: '127.0.0.1', proxy: { '/api': proxy, '/__control': proxy } },
})
await vite.listen()
vite.printUrls()
console.log(`  contract server: ${server.origin}, chat ${server.chatUrl}\n`)

const shutdown = async () => {
  await vite.close()
  await stop(server.child)
  process.exit(0)
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void shutdown())
server.child.on('exit', (code) => {
  console.error(`the contract server stopped (exit ${code})`)
  void vite.close().then(() => process.exit(1))
})
