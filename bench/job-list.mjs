// The job tab's paging figures for npm run bench (called by bench/run.mjs with its browser and server):
// with the bench company's 200 postings, the cost of appending each of pages 2 to 20 by scrolling to the
// end, and page 20's as a ratio to page 2's in the same run (bench/list-append.mjs).
import { appendCosts, appendFigures, LAST_PAGE, PAGE_SIZE } from './list-append.mjs'

// The seed's company with twenty pages of postings, signed in by its fixed test token.
const account = { token: 'test-token-company-12', username: 'lindmoor_bench', mobile: '13800000012' }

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

export async function benchJobList({ browser, origin, phone, figure, log, runs, cpuSlowdown }) {
  const rounds = Math.max(1, Math.ceil(runs / 2))
  log(`appending job pages 2 to ${LAST_PAGE} at ${cpuSlowdown}x CPU slow-down, ${rounds} runs`)
  const costs = []
  for (let i = 0; i < rounds; i += 1) {
    const { context, tab } = await openJobTab(browser, phone, cpuSlowdown, origin)
    costs.push(await appendCosts(tab, { list: '.job-tab__list', block: 'job-tab__block', reply: '/user-center/job' }))
    await context.close()
  }
  appendFigures(figure, 'job', costs)
}
