// The resume tab's figures for npm run bench (called by bench/run.mjs with its browser and server):
//  - time from navigation to the first ten resume cards painted, at the CPU slow-down, as a ratio to
//    bench/plain-resume-list.html, which fetches the same first page and draws the same cards with DOM calls;
//  - with the server's large seed, the time to append each of pages 2 to 20 by scrolling to the end,
//    and page 20's time as a ratio to page 2's.
import { copyFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = fileURLToPath(new URL('.', import.meta.url))
const PAGE_SIZE = 10
const LAST_PAGE = 20

// Marks the first frame in which ten cards are laid out, and the first one that showed the tab bar
// (the app's shell; the plain page has none).
const cardsProbe = () => {
  const shown = (el) => {
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0
  }
  const check = (now) => {
    if (window.__shellPaint === undefined && !document.getElementById('splash')) {
      const tab = [...document.querySelectorAll('[role=tab]')].find((el) => el.textContent?.includes('我的'))
      if (tab && shown(tab)) window.__shellPaint = now
    }
    const cards = document.querySelectorAll('.resume-card')
    if (cards.length >= 10 && shown(cards[9])) {
      window.__cardsPaint = now
      console.debug('bench:cards')
    } else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
export const round = (ms) => Math.round(ms * 10) / 10

export async function throttled(browser, phone, cpuSlowdown) {
  const context = await browser.newContext(phone)
  const tab = await context.newPage()
  const cdp = await context.newCDPSession(tab)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  return { context, tab }
}

async function firstCards(browser, phone, cpuSlowdown, url) {
  const { context, tab } = await throttled(browser, phone, cpuSlowdown)
  await tab.addInitScript(cardsProbe)
  // The probe reports by a console line: polling from here would run the driver's own script in the page
  // while it loads, and its compile would land in the very time being measured.
  const painted = tab.waitForEvent('console', { predicate: (message) => message.text() === 'bench:cards', timeout: 60_000 })
  await tab.goto(url, { waitUntil: 'commit' })
  await painted
  const times = await tab.evaluate(() => ({ cards: window.__cardsPaint, shell: window.__shellPaint }))
  await context.close()
  return times
}

/**
 * Cost of appending pages 2 to 20. The list is first scrolled to 400 points short of its end and
 * left to paint, as a reader arrives there; then the last few points of scrolling fire the load, and the
 * cost runs from that scroll to the first frame that holds the new page's rows.
 */
async function appendCosts(browser, phone, cpuSlowdown, origin) {
  const { context, tab } = await throttled(browser, phone, cpuSlowdown)
  await tab.goto(`${origin}/`)
  await tab.waitForFunction((n) => document.querySelectorAll('.resume-card').length >= n, PAGE_SIZE, { timeout: 60_000 })
  // The first page's loading bar settles before the load-more footer is there.
  await tab.waitForSelector('.pull-up-load-more', { timeout: 10_000 })
  const costs = []
  for (let page = 2; page <= LAST_PAGE; page += 1) {
    await tab.evaluate(() => {
      const list = document.querySelector('.home__list')
      if (list) list.scrollTop = list.scrollHeight - list.clientHeight - 400
    })
    await tab.waitForTimeout(300)
    const ms = await tab.evaluate(
      (wanted) =>
        new Promise((resolve, reject) => {
          const list = document.querySelector('.home__list')
          if (!list) return reject(new Error('no resume list'))
          // A live list, counted again only after the DOM changed: a fresh query every frame would walk the
          // whole document, and that walk grows with the list the bench is comparing across pages.
          const cards = document.getElementsByClassName('resume-card')
          // Already there: the approach itself reached the load-more distance, so this page has no sample.
          if (cards.length >= wanted) return resolve(null)
          const timer = setTimeout(() => reject(new Error(`page ${wanted / 10} did not arrive`)), 20_000)
          const start = performance.now()
          const check = () => {
            if (cards.length >= wanted) {
              clearTimeout(timer)
              resolve(performance.now() - start)
            } else requestAnimationFrame(check)
          }
          list.scrollTop = list.scrollHeight
          requestAnimationFrame(check)
        }),
      page * PAGE_SIZE,
    )
    costs.push(ms)
    // The footer returns to rest before the reader scrolls on.
    await tab.waitForTimeout(400)
  }
  await context.close()
  return costs
}

export async function benchResumeList({ browser, origin, dist, phone, figure, log, runs, cpuSlowdown }) {
  copyFileSync(join(here, 'plain-resume-list.html'), join(dist, 'plain-resume-list.html'))

  log(`first ten resume cards at ${cpuSlowdown}x CPU slow-down, ${runs} runs each`)
  await firstCards(browser, phone, cpuSlowdown, `${origin}/plain-resume-list.html`)
  await firstCards(browser, phone, cpuSlowdown, `${origin}/`)
  const app = []
  const afterShell = []
  const plain = []
  for (let i = 0; i < runs; i += 1) {
    plain.push((await firstCards(browser, phone, cpuSlowdown, `${origin}/plain-resume-list.html`)).cards)
    const { cards, shell } = await firstCards(browser, phone, cpuSlowdown, `${origin}/`)
    app.push(cards)
    if (shell !== undefined) afterShell.push(cards - shell)
  }
  const appMs = median(app)
  const plainMs = median(plain)
  figure('resume_cards_paint_ms', Math.round(appMs), '-')
  figure('plain_cards_paint_ms', Math.round(plainMs), '-')
  // What the resume tab adds once the app's shell is on screen: its chunk, the request and the cards.
  if (afterShell.length) figure('resume_cards_after_shell_ms', Math.round(median(afterShell)), '-')
  figure('resume_cards_paint_ratio', Math.round((appMs / plainMs) * 100) / 100, '<= 1.3')

  const appendRuns = Math.max(1, Math.ceil(runs / 2))
  log(`appending pages 2 to ${LAST_PAGE} at ${cpuSlowdown}x CPU slow-down, ${appendRuns} runs`)
  const perPage = Array.from({ length: LAST_PAGE - 1 }, () => [])
  for (let i = 0; i < appendRuns; i += 1) {
    const costs = await appendCosts(browser, phone, cpuSlowdown, origin)
    costs.forEach((ms, at) => {
      if (ms !== null) perPage[at].push(ms)
    })
  }
  const medians = perPage.map(median)
  figure('resume_append_ms', Object.fromEntries(medians.map((ms, at) => [`page_${at + 2}`, round(ms)])), '-')
  // One append is a request and a frame or two, so single pages are noisy: each end is taken as the median
  // of its page and its two neighbours inside the run (pages 2-4 and 18-20), over every run.
  const early = median(perPage.slice(0, 3).flat())
  const late = median(perPage.slice(-3).flat())
  figure('resume_append_page2_ms', round(early), '-')
  figure('resume_append_page20_ms', round(late), '-')
  figure('resume_append_ratio', Math.round((late / early) * 100) / 100, '<= 1.2')
}
