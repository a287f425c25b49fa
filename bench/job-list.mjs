// The job tab's paging figure for npm run bench (called by bench/run.mjs with its browser and server):
// with the bench company's 200 postings, the time to append each of pages 2 to 20 by scrolling to the
// end, and page 20's time as a ratio to page 2's in the same run.

const PAGE_SIZE = 10
const LAST_PAGE = 20

// The seed's company with twenty pages of postings, signed in by its fixed test token.
const account = { token: 'test-token-company-12', username: 'lindmoor_bench', mobile: '13800000012' }

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const round = (ms) => Math.round(ms * 10) / 10

async function openJobTab(browser, phone, cpuSlowdown, origin) {
  const context = await browser.newContext(phone)
  const tab = await context.newPage()
  await tab.goto(`${origin}/`)
  await tab.evaluate((auth) => localStorage.setItem('auth', JSON.stringify(JSON.stringify(auth))), account)
  await tab.reload()
  await tab.getByRole('tab', { name: '职位' }).tap()
  await tab.waitForFunction((n) => document.querySelectorAll('.job-row').length >= n, PAGE_SIZE, { timeout: 60_000 })
  // The first page's loading bar settles before the load-more footer is there.
  await tab.waitForSelector('.job-tab__list .pull-up-load-more', { timeout: 10_000 })
  const cdp = await context.newCDPSession(tab)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  return { context, tab }
}

/**
 * Cost of appending pages 2 to 20. The list is first scrolled to 400 points short of its end and left
 * to paint, as a reader arrives there; then the last points of scrolling fire the load, and the cost runs
 * from that scroll to the first frame that holds the new page's rows.
 */
async function appendCosts(browser, phone, cpuSlowdown, origin) {
  const { context, tab } = await openJobTab(browser, phone, cpuSlowdown, origin)
  const costs = []
  for (let page = 2; page <= LAST_PAGE; page += 1) {
    await tab.evaluate(() => {
      const list = document.querySelector('.job-tab__list')
      if (list) list.scrollTop = list.scrollHeight - list.clientHeight - 400
    })
    await tab.waitForTimeout(300)
    const ms = await tab.evaluate(
      (wanted) =>
        new Promise((resolve, reject) => {
          const list = document.querySelector('.job-tab__list')
          if (!list) return reject(new Error('no job list'))
          // A live collection: a fresh query every frame would walk a document that grows with the list.
          const rows = document.getElementsByClassName('job-row')
          // The approach itself reached the load-more distance: this page has no sample.
          if (rows.length >= wanted) return resolve(null)
          const timer = setTimeout(() => reject(new Error(`page ${wanted / 10} did not arrive`)), 20_000)
          const start = performance.now()
          const check = () => {
            if (rows.length >= wanted) {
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

export async function benchJobList({ browser, origin, phone, figure, log, runs, cpuSlowdown }) {
  const rounds = Math.max(1, Math.ceil(runs / 2))
  log(`appending job pages 2 to ${LAST_PAGE} at ${cpuSlowdown}x CPU slow-down, ${rounds} runs`)
  const perPage = Array.from({ length: LAST_PAGE - 1 }, () => [])
  for (let i = 0; i < rounds; i += 1) {
    const costs = await appendCosts(browser, phone, cpuSlowdown, origin)
    costs.forEach((ms, at) => {
      if (ms !== null) perPage[at].push(ms)
    })
  }
  figure('job_append_ms', Object.fromEntries(perPage.map((values, at) => [`page_${at + 2}`, round(median(values))])), '-')
  // Single appends are noisy: each end is the median of its page and its two neighbours (pages 2-4
  // and 18-20) over every run.
  const early = median(perPage.slice(0, 3).flat())
  const late = median(perPage.slice(-3).flat())
  figure('job_append_page2_ms', round(early), '-')
  figure('job_append_page20_ms', round(late), '-')
  figure('job_append_ratio', Math.round((late / early) * 100) / 100, '<= 1.2')
}
