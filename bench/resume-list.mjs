// The resume tab's long-list figures for npm run bench (called by bench/run.mjs with its browser and
// server; the first cards are in bench/first-screen.mjs): with the server's large seed, the cost of
// appending each of pages 2 to 20 by scrolling to the end (bench/list-append.mjs), page 20's as a ratio
// to page 2's for the whole and both halves, and the DOM nodes at page 20.
import { appendCosts, appendFigures, LAST_PAGE, PAGE_SIZE, throttled } from './list-append.mjs'

async function openResumeTab(browser, phone, cpuSlowdown, origin) {
  const { context, tab } = await throttled(browser, phone, cpuSlowdown)
  await tab.goto(`${origin}/`)
  await tab.waitForFunction((n) => document.querySelectorAll('.resume-card').length >= n, PAGE_SIZE, { timeout: 60_000 })
  // The first page's loading bar settles before the load-more footer is there.
  await tab.waitForSelector('.pull-up-load-more', { timeout: 10_000 })
  return { context, tab }
}

export async function benchResumeList({ browser, origin, phone, figure, log, runs, cpuSlowdown }) {
  const sessions = Math.max(9, runs)
  log(`appending pages 2 to ${LAST_PAGE} at ${cpuSlowdown}x CPU slow-down, ${sessions} runs`)
  const costs = []
  for (let i = 0; i < sessions; i += 1) {
    const { context, tab } = await openResumeTab(browser, phone, cpuSlowdown, origin)
    costs.push(await appendCosts(tab, { list: '.home__list', block: 'resume-block', reply: '/user-center/resume' }))
    await context.close()
  }
  appendFigures(figure, 'resume', costs)
}
