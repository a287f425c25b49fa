// The probe shared by the long-list figures of npm run bench (resume tab, favourites, job tab): with twenty
// pages on the server, the cost of appending each of pages 2 to 20 by scrolling to the end of the list,
// split at the moment the new rows are in the DOM, and page 20's cost as a ratio to page 2's in the same run.
import { median, ratio } from './stats.mjs'

export const PAGE_SIZE = 10
export const LAST_PAGE = 20

export const round = (ms) => Math.round(ms * 10) / 10

export async function throttled(browser, phone, cpuSlowdown) {
  const context = await browser.newContext(phone)
  const tab = await context.newPage()
  const cdp = await context.newCDPSession(tab)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  return { context, tab }
}

/**
 * Cost of appending pages 2 to 20 on a list whose first page is shown. The list is first scrolled to 400
 * points short of its end and left to paint, as a reader arrives there; then the last points of scrolling
 * fire the load. Each append is split at the moment the new page's last row is in the DOM (the reply
 * handled): scroll → handled, and handled → seen (`performance.now()` after that row's box is measured in
 * a frame); the reply's arrival on the wire (resource timing) gives how long it waited for the main thread.
 *
 * `list` is the scroller's selector, `block` the class of the list's blocks of one page each, and `reply`
 * the path of the page request. A page the approach itself already loaded has no sample (null).
 */
export async function appendCosts(tab, { list, block, reply }) {
  // Every avatar is a resource too: keep room for the list replies' entries.
  await tab.evaluate(() => performance.setResourceTimingBufferSize(100_000))
  const costs = []
  for (let page = 2; page <= LAST_PAGE; page += 1) {
    await tab.evaluate((selector) => {
      const scroller = document.querySelector(selector)
      if (scroller) scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 400
    }, list)
    await tab.waitForTimeout(300)
    const cost = await tab.evaluate(
      ({ page, list, block, reply }) =>
        new Promise((resolve, reject) => {
          const scroller = document.querySelector(list)
          if (!scroller) return reject(new Error(`no list ${list}`))
          // A live collection, read again only after the DOM changed: a fresh query every frame would walk
          // the whole document, and that walk grows with the list the bench is comparing across pages.
          const blocks = scroller.getElementsByClassName(block)
          // The new page's last row: its block is there and drawn (a windowed list keeps far blocks empty).
          const lastRow = () => (blocks.length >= page ? blocks[page - 1].lastElementChild : null)
          if (blocks.length >= page) return resolve(null)
          const timer = setTimeout(() => reject(new Error(`page ${page} did not arrive`)), 20_000)
          let handled
          let target
          const observer = new MutationObserver(() => {
            if (handled !== undefined) return
            target = lastRow()
            if (target) handled = performance.now()
          })
          observer.observe(scroller, { childList: true, subtree: true })
          const start = performance.now()
          const check = () => {
            if (handled !== undefined && target.getBoundingClientRect().height > 0) {
              const seen = performance.now()
              clearTimeout(timer)
              observer.disconnect()
              const asked = new RegExp(`[?&]page=${page}(&|$)`)
              const answer = performance
                .getEntriesByType('resource')
                .filter((entry) => new URL(entry.name).pathname.endsWith(reply) && asked.test(entry.name))
                .at(-1)
              resolve({
                handled: handled - start,
                seen: seen - handled,
                wait: answer && answer.responseEnd > start ? handled - answer.responseEnd : null,
                nodes: document.getElementsByTagName('*').length,
              })
            } else requestAnimationFrame(check)
          }
          scroller.scrollTop = scroller.scrollHeight
          requestAnimationFrame(check)
        }),
      { page, list, block, reply },
    )
    costs.push(cost)
    // The footer returns to rest before the reader scrolls on.
    await tab.waitForTimeout(400)
  }
  return costs
}

/**
 * Prints a list's append figures from the costs of several sessions: per page, each end (page 2 and
 * page 20), their ratio, the same for both halves of the split and the reply's wait, and the DOM nodes
 * at page 20.
 */
export function appendFigures(figure, prefix, sessions) {
  const parts = ['handled', 'seen', 'wait']
  const perPage = Object.fromEntries(parts.map((part) => [part, Array.from({ length: LAST_PAGE - 1 }, () => [])]))
  const total = Array.from({ length: LAST_PAGE - 1 }, () => [])
  const nodes = []
  for (const costs of sessions) {
    costs.forEach((cost, at) => {
      if (cost === null) return
      for (const part of parts) if (cost[part] !== null) perPage[part][at].push(cost[part])
      total[at].push(cost.handled + cost.seen)
    })
    const last = costs.at(-1)
    if (last) nodes.push(last.nodes)
  }
  figure(`${prefix}_append_ms`, Object.fromEntries(total.map((values, at) => [`page_${at + 2}`, round(median(values))])), '-')
  // One append is a request and a frame or two, so single pages are noisy: each end is taken as the median
  // of its page and its two neighbours inside the run (pages 2-4 and 18-20), over every run.
  const ends = (values) => ({ early: median(values.slice(0, 3).flat()), late: median(values.slice(-3).flat()) })
  const whole = ends(total)
  figure(`${prefix}_append_page2_ms`, round(whole.early), '-')
  figure(`${prefix}_append_page20_ms`, round(whole.late), '-')
  figure(`${prefix}_append_ratio`, ratio(whole.late, whole.early), '<= 1.2')
  const labels = { handled: 'scroll_to_handled', seen: 'handled_to_seen', wait: 'reply_wait' }
  for (const part of parts) {
    const { early, late } = ends(perPage[part])
    const samples = Math.min(...perPage[part].map((values) => values.length))
    figure(`${prefix}_append_${labels[part]}_ms`, { page_2: round(early), page_20: round(late), samples_per_page: samples }, '-')
    figure(`${prefix}_append_${labels[part]}_ratio`, ratio(late, early), part === 'wait' ? '-' : '<= 1.2')
  }
  if (nodes.length) figure(`${prefix}_dom_nodes_page20`, median(nodes), '-')
}
