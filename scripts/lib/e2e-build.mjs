// The two builds the browser tests run against: the app and the test entry, side by side, with the
// chat server's address built in (the app finds the push channel only by that address).
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { bin, root, run } from './setup.mjs'

/** Resolves with the names of the builds that failed (none: both are in place). */
export async function buildForBrowserTests({ dist, distE2e, chatPort }) {
  const env = {
    // Vite warns that its future config loader won't take extension-less imports; the configs are fine today.
    VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
    VITE_API_ORIGIN: '',
    VITE_CHAT_URL: `ws://127.0.0.1:${chatPort}`,
    VITE_CHAT_PORT: String(chatPort),
    QV_E2E_OUT_DIR: distE2e,
  }
  const [node, vite] = bin('vite')
  const [app, entry] = await Promise.all([
    run(node, [vite, 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], { env }),
    existsSync(join(root, 'e2e/index.html')) ? run(node, [vite, 'build', '--config', 'vite.e2e.config.ts', '--logLevel', 'warn'], { env }) : Promise.resolve(0),
  ])
  const failed = []
  if (app !== 0) failed.push('the app build')
  if (entry !== 0) failed.push('the browser-test build')
  return failed
}
