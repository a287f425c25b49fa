// The album's figure for npm run bench (called by bench/run.mjs with its browser and server): the longest
// task from the tap on "公司相册" to an album of 100 photos shown and scrolled end to end, against
// bench/plain-album.html, which fetches the same album from the same server and draws it with DOM calls.
import { median, ratio } from './stats.mjs'

// CHAT_ACCOUNT and FULL_ALBUM_PHOTOS of server/api/fixtures.ts (plain Node can't import TypeScript)
const ALBUM_ACCOUNT = { username: 'lindmoor_chat', mobile: '13800000004', token: 'test-token-company-4' }
const PHOTOS = 100

const observeLongTasks = () => {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
}

/** Scrolls the album's list to its end a screen at a time, one step per frame, as a quick flick would. */
const scrollToEnd = () => new Promise((resolve) => {
  const lists = [...document.querySelectorAll('.qv-list')].filter((el) => el.querySelector('.image-card'))
  const list = lists.at(-1)
  const step = () => {
    const before = list.scrollTop
    list.scrollTop = before + list.clientHeight / 2
    if (list.scrollTop === before) resolve()
    else requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
})

async function longestTask(browser, phone, cpuSlowdown, url, entrySelector) {
  const context = await browser.newContext(phone)
  const tab = await context.newPage()
  await tab.addInitScript((auth) => {
    // the app keeps the record as JSON text, which its storage writes as JSON again
    localStorage.setItem('auth', JSON.stringify(JSON.stringify(auth)))
  }, ALBUM_ACCOUNT)
  await tab.addInitScript(observeLongTasks)
  const cdp = await context.newCDPSession(tab)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  await tab.goto(url)
  const entry = tab.locator(entrySelector).first()
  await entry.waitFor({ timeout: 60_000 })
  // The harness's own page script goes in before the clock starts: compiled at the first wait, it made a long task of its own.
  await tab.waitForFunction(() => true)
  // the page's own start-up work is done
  await tab.waitForTimeout(1_500)
  const from = await tab.evaluate(() => performance.now())
  await entry.tap()
  await tab.waitForFunction((n) => document.querySelectorAll('.image-card').length >= n, PHOTOS, { timeout: 60_000 })
  await tab.evaluate(scrollToEnd)
  await tab.waitForTimeout(1_000)
  const tasks = await tab.evaluate((start) => window.__longTasks.filter((t) => t.start >= start).map((t) => ({ at: t.start - start, ms: t.duration })), from)
  await context.close()
  return { longest: tasks.reduce((max, t) => Math.max(max, t.ms), 0), tasks }
}

/** The run's long tasks, longest first, each as its duration and its start after the clock started. */
const describe = (tasks) => [...tasks].sort((a, b) => b.ms - a.ms).slice(0, 4).map((t) => `${Math.round(t.ms)} ms at ${Math.round(t.at)}`).join(', ') || 'none'

export async function benchAlbum({ browser, origin, dist, phone, figure, log, runs, cpuSlowdown }) {
  const { copyFileSync } = await import('node:fs')
  const { join } = await import('node:path')
  const { fileURLToPath } = await import('node:url')
  copyFileSync(join(fileURLToPath(new URL('.', import.meta.url)), 'plain-album.html'), join(dist, 'plain-album.html'))
  log(`an album of ${PHOTOS} photos opened and scrolled end to end at ${cpuSlowdown}x CPU slow-down, ${runs} runs each`)
  const appUrl = `${origin}/#/pages/user/index/index`
  const plainUrl = `${origin}/plain-album.html?token=${ALBUM_ACCOUNT.token}`
  const app = []
  const plain = []
  for (let i = 0; i < runs; i += 1) {
    const peer = await longestTask(browser, phone, cpuSlowdown, plainUrl, '.row')
    const ours = await longestTask(browser, phone, cpuSlowdown, appUrl, '.list-item:has-text("公司相册")')
    plain.push(peer.longest)
    app.push(ours.longest)
    log(`run ${i + 1}: app ${describe(ours.tasks)}; plain ${describe(peer.tasks)}`)
  }
  const appMs = Math.round(median(app))
  const plainMs = Math.round(median(plain))
  figure('album_longest_task_ms', appMs, '< 50')
  figure('plain_album_longest_task_ms', plainMs, '-')
  figure('album_longest_task_ratio', plainMs > 0 ? ratio(appMs, plainMs) : null, '-')
}
