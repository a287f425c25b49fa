// node scripts/e2e-build.mjs DIST DIST_E2E CHAT_PORT: the browser tests' builds, for a Playwright run
// started on its own (npm run e2e); exits 1 when one of them fails.
import { buildForBrowserTests } from './lib/e2e-build.mjs'
import { fail } from './lib/setup.mjs'

const [dist, distE2e, chatPort] = process.argv.slice(2)
if (!dist || !distE2e || !/^\d+$/.test(chatPort ?? '')) fail('usage: node scripts/e2e-build.mjs DIST DIST_E2E CHAT_PORT')
const failed = await buildForBrowserTests({ dist, distE2e, chatPort: Number(chatPort) })
if (failed.length > 0) fail(`${failed.join(' and ')} failed`)
