// The resume tab's long-list figures for npm run bench (called by bench/run.mjs with its browser and
// server; the first cards are in bench/first-screen.mjs): with the server's large seed, the time to append
// each of pages 2 to 20 by scrolling to the end, and page 20's time as a ratio to page 2's.
const PAGE_SIZE = 10
const LAST_PAGE = 20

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

/**
 * Cost of appending pages 2 to 20. The list is first scrolled to 400 points short of its end and
 * left to paint, as a reader arrives there; then the last few points of scrolling fire the load. Each
 * append is split at the moment the new rows are in the DOM (the reply handled): scroll → handled, and
 * handled → seen (`performance.now()` after the new rows' box is measured in a frame); the reply's arrival
 * on the wire (resource timing) gives how long it waited for the main thread.
 */
export async function appendCosts(browser, phone, cpuSlowdown, origin) {
  const { context, tab } = await throttled(browser, phone, cpuSlowdown)
  await tab.goto(`${origin}/`)
  await tab.waitForFunction((n) => document.querySelectorAll('.resume-card').length >= n, PAGE_SIZE, { timeout: 60_000 })
  // The first page's loading bar settles before the load-more footer is there.
  await tab.waitForSelector('.pull-up-load-more', { timeout: 10_000 })
  // Every card's avatar is a resource too: keep room for the list replies' entries.
  await tab.evaluate(() => performance.setResourceTimingBufferSize(100_000))
  const costs = []
  for (let page = 2; page <= LAST_PAGE; page += 1) {
    await tab.evaluate(() => {
      const list = document.querySelector('.home__list')
      if (list) list.scrollTop = list.scrollHeight - list.clientHeight - 400
    })
    await tab.waitForTimeout(300)
    const cost = await tab.evaluate(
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
          let handled
          const observer = new MutationObserver(() => {
            if (handled === undefined && cards.length >= wanted) handled = performance.now()
          })
          observer.observe(list, { childList: true, subtree: true })
          const start = performance.now()
          const check = () => {
            if (handled !== undefined && cards[wanted - 1].getBoundingClientRect().height > 0) {
              const seen = performance.now()
              clearTimeout(timer)
              observer.disconnect()
              const reply = performance
                .getEntriesByType('resource')
                .filter((entry) => entry.name.includes('/user-center/resume') && new RegExp(`[?&]page=${wanted / 10}(&|$)`).test(entry.name))
                .at(-1)
              resolve({
                handled: handled - start,
                seen: seen - handled,
                wait: reply && reply.responseEnd > start ? handled - reply.responseEnd : null,
                nodes: document.getElementsByTagName('*').length,
              })
            } else requestAnimationFrame(check)
          }
          list.scrollTop = list.scrollHeight
          requestAnimationFrame(check)
        }),
      page * PAGE_SIZE,
    )
    costs.push(cost)
    // The footer returns to rest before the reader scrolls on.
    await tab.waitForTimeout(400)
  }
  await context.close()
  return costs
}

export async function benchResumeList({ browser, origin, phone, figure, log, runs, cpuSlowdown }) {
  const appendRuns = Math.max(9, runs)
  log(`appending pages 2 to ${LAST_PAGE} at ${cpuSlowdown}x CPU slow-down, ${appendRuns} runs`)
  const parts = ['handled', 'seen', 'wait']
  const perPage = Object.fromEntries(parts.map((part) => [part, Array.from({ length: LAST_PAGE - 1 }, () => [])]))
  const nodes = []
  for (let i = 0; i < appendRuns; i += 1) {
    const costs = await appendCosts(browser, phone, cpuSlowdown, origin)
    costs.forEach((cost, at) => {
      if (cost === null) return
      for (const part of parts) if (cost[part] !== null) perPage[part][at].push(cost[part])
    })
    const last = costs.at(-1)
    if (last) nodes.push(last.nodes)
  }
  const total = perPage.handled.map((handled, at) => handled.map((ms, k) => ms + (perPage.seen[at][k] ?? 0)))
  figure('resume_append_ms', Object.fromEntries(total.map((values, at) => [`page_${at + 2}`, round(median(values))])), '-')
  // One append is a request and a frame or two, so single pages are noisy: each end is taken as the median
  // of its page and its two neighbours inside the run (pages 2-4 and 18-20), over every run.
  const ends = (values) => ({ early: median(values.slice(0, 3).flat()), late: median(values.slice(-3).flat()) })
  const whole = ends(total)
  figure('resume_append_page2_ms', round(whole.early), '-')
  figure('resume_append_page20_ms', round(whole.late), '-')
  figure('resume_append_ratio', Math.round((whole.late / whole.early) * 100) / 100, '<= 1.2')
  const labels = { handled: 'scroll_to_handled', seen: 'handled_to_seen', wait: 'reply_wait' }
  for (const part of parts) {
    const { early, late } = ends(perPage[part])
    figure(`resume_append_${labels[part]}_ms`, { page_2: round(early), page_20: round(late), samples_per_page: Math.min(...perPage[part].map((v) => v.length)) }, '-')
    figure(`resume_append_${labels[part]}_ratio`, Math.round((late / early) * 100) / 100, part === 'wait' ? '-' : '<= 1.2')
  }
  figure('resume_dom_nodes_page20', median(nodes), '-')
}
