// The company page's picture viewer for npm run bench (called by bench/run.mjs with its browser and
// server): the longest main-thread task while the pictures are swiped, at the CPU slow-down, beside the
// same swipes over bench/plain-picture-viewer.html, a hand-written pager over the same five pictures.
import { copyFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { median, ratio } from './stats.mjs'

const here = fileURLToPath(new URL('.', import.meta.url))
const SWIPES = 8

// The seed's company with five photos, signed in by its fixed test token.
const account = { token: 'test-token-company-3', username: 'lindmoor_pack', mobile: '13800000003', companyId: 3 }

const round = (ms) => Math.round(ms * 10) / 10

/** Longest task of the renderers' main threads in a trace, in ms. */
function longestTask(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? []
  const mains = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  )
  let longest = 0
  for (const e of events) {
    if (e.ph !== 'X' || (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask')) continue
    if (mains.has(`${e.pid}:${e.tid}`) && e.dur > longest) longest = e.dur
  }
  return longest / 1000
}

/** One-finger horizontal swipes across the middle of the screen, alternating direction. */
async function swipe(tab, count) {
  const cdp = await tab.context().newCDPSession(tab)
  const { width, height } = tab.viewportSize()
  const y = Math.round(height / 2)
  const point = (x) => [{ x: Math.round(x), y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  for (let i = 0; i < count; i += 1) {
    const [from, to] = i % 2 === 0 ? [width * 0.8, width * 0.15] : [width * 0.15, width * 0.8]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
    for (let step = 1; step <= 12; step += 1) {
      await tab.waitForTimeout(16)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + ((to - from) * step) / 12) })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // The turn's animation runs out before the next finger comes down.
    await tab.waitForTimeout(450)
  }
  await cdp.detach()
}

async function openAppViewer(tab, origin) {
  await tab.goto(`${origin}/`)
  await tab.evaluate((auth) => localStorage.setItem('auth', JSON.stringify(JSON.stringify(auth))), {
    token: account.token,
    username: account.username,
    mobile: account.mobile,
  })
  await tab.goto('about:blank')
  await tab.goto(`${origin}/#/pages/user/company/detail/detail?id=${account.companyId}`)
  const photo = tab.locator('.company-album__picture').nth(2)
  await photo.waitFor({ timeout: 30_000 })
  await photo.tap()
  await tab.locator('.picture-viewer__count', { hasText: '3/5' }).waitFor({ timeout: 10_000 })
}

async function openPlainViewer(tab, origin) {
  await tab.goto(`${origin}/plain-picture-viewer.html`)
  await tab.waitForFunction(() => window.__viewerReady === true)
}

async function measure(browser, phone, cpuSlowdown, origin, open, counter) {
  const context = await browser.newContext(phone)
  const tab = await context.newPage()
  await open(tab, origin)
  // Every picture decoded before the swipes, so the figure is the swipe's own work.
  await tab.waitForFunction(() => [...document.images].every((img) => img.complete))
  await tab.waitForTimeout(300)
  // Counts the turns, so a swipe that stopped turning pictures can't pass for a fast one.
  await tab.evaluate((selector) => {
    window.__turns = 0
    const node = document.querySelector(selector)
    new MutationObserver(() => (window.__turns += 1)).observe(node, { subtree: true, characterData: true, childList: true })
  }, counter)
  const cdp = await context.newCDPSession(tab)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  await browser.startTracing(tab, { categories: ['disabled-by-default-devtools.timeline', 'devtools.timeline'] })
  await swipe(tab, SWIPES)
  const trace = await browser.stopTracing()
  const turns = await tab.evaluate(() => window.__turns)
  await context.close()
  if (turns < SWIPES) throw new Error(`${SWIPES} swipes turned the pictures ${turns} times`)
  return longestTask(trace)
}

export async function benchPictureViewer({ browser, origin, dist, phone, figure, log, runs, cpuSlowdown }) {
  copyFileSync(join(here, 'plain-picture-viewer.html'), join(dist, 'plain-picture-viewer.html'))
  const rounds = Math.max(1, Math.ceil(runs / 2))
  log(`longest task while swiping the picture viewer at ${cpuSlowdown}x CPU slow-down, ${rounds} runs each`)
  const app = []
  const plain = []
  for (let i = 0; i < rounds; i += 1) {
    plain.push(await measure(browser, phone, cpuSlowdown, origin, openPlainViewer, '#count'))
    app.push(await measure(browser, phone, cpuSlowdown, origin, openAppViewer, '.picture-viewer__counter'))
  }
  const appMs = median(app)
  const plainMs = median(plain)
  figure('viewer_swipe_longest_task_ms', round(appMs), '<= 50')
  figure('plain_viewer_swipe_longest_task_ms', round(plainMs), '-')
  figure('viewer_swipe_longest_task_ratio', ratio(appMs, plainMs), '-')
}
