// The favourites list's figures for npm run bench (called by bench/run.mjs with its browser and server):
//  - with 200 favourites, the cost of appending each of pages 2 to 20 by scrolling to the end, and page
//    20's as a ratio to page 2's (bench/list-append.mjs);
//  - on that 200-row list, the longest task while a row's menu opens and closes.
import { appendCosts, appendFigures, LAST_PAGE, PAGE_SIZE, round, throttled } from './list-append.mjs'

const FAVORITES = PAGE_SIZE * LAST_PAGE
const ROUTE = 'pages/user/favorite/favorite'
// The seed's signed-in company (server/api/fixtures.ts), whose test token is valid outside demo mode.
const account = { token: 'test-token-company-1', username: 'lindmoor_hr', mobile: '13800000001' }

/** Favourites up to 200 through the API, as a company would add them. */
async function seedFavorites(origin) {
  const headers = { Authorization: `Bearer ${account.token}`, 'Content-Type': 'application/json' }
  const api = `${origin}/api/v/company/user-center/resume-favorite`
  let total = (await (await fetch(api, { headers })).json()).data.total
  for (let resumeId = 1; total < FAVORITES; resumeId += 1) {
    const reply = await (await fetch(api, { method: 'POST', headers, body: JSON.stringify({ resume_id: resumeId }) })).json()
    if (reply.status === 200) total = reply.data.total
    if (resumeId > FAVORITES * 10) throw new Error('the server has too few resumes to favour')
  }
}

/** The favourites page, signed in, opened by its route over the resume tab, its first page shown. */
async function openFavorites(browser, phone, cpuSlowdown, origin) {
  const { context, tab } = await throttled(browser, phone, cpuSlowdown)
  await tab.goto(`${origin}/`)
  await tab.evaluate((auth) => localStorage.setItem('auth', JSON.stringify(JSON.stringify(auth))), account)
  // a fresh load with the route in the address (changing the address of the running app opens it there)
  await tab.goto('about:blank')
  await tab.goto(`${origin}/#/${ROUTE}`)
  await tab.waitForFunction((n) => document.querySelectorAll('.favorite-item').length >= n, PAGE_SIZE, { timeout: 60_000 })
  // The first page's loading bar settles before the load-more footer is there.
  await tab.waitForSelector('.candidate-list .pull-up-load-more', { timeout: 10_000 })
  return { context, tab }
}

/**
 * Opens and closes the menus of rows across the full list (each scrolled into view first) and keeps
 * the longest task the page ran meanwhile: the long-task entries, and each tap's own task measured from
 * the tap to the end of the frame it caused.
 */
async function menuTasks(tab) {
  return tab.evaluate(async () => {
    const longest = { value: 0 }
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest.value = Math.max(longest.value, entry.duration)
    })
    observer.observe({ type: 'longtask' })
    const frameDone = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    const settle = () => new Promise((resolve) => setTimeout(resolve, 150))
    const rows = [...document.getElementsByClassName('favorite-item')]
    let tap = 0
    for (const at of [5, 60, 120, 190, 199]) {
      const row = rows[at]
      row.scrollIntoView({ block: 'center' })
      await settle()
      let start = performance.now()
      row.querySelector('.favorite-item__menu').click()
      await frameDone()
      tap = Math.max(tap, performance.now() - start)
      await settle()
      const overlay = row.querySelector('.item-option-operate')
      if (!overlay) throw new Error('the menu did not open')
      start = performance.now()
      overlay.click()
      await frameDone()
      tap = Math.max(tap, performance.now() - start)
      if (row.querySelector('.item-option-operate')) throw new Error('the menu did not close')
      await settle()
    }
    observer.disconnect()
    return { longTask: longest.value, tap }
  })
}

export async function benchFavoriteList({ browser, origin, phone, figure, log, runs, cpuSlowdown }) {
  await seedFavorites(origin)
  const sessions = Math.max(1, Math.ceil(runs / 2))
  log(`favourites: appending pages 2 to ${LAST_PAGE} and row menus at ${cpuSlowdown}x CPU slow-down, ${sessions} runs`)
  const costs = []
  const tasks = []
  for (let i = 0; i < sessions; i += 1) {
    const { context, tab } = await openFavorites(browser, phone, cpuSlowdown, origin)
    costs.push(await appendCosts(tab, { list: '.candidate-list .qv-list', block: 'candidate-list__block', reply: '/user-center/resume-favorite' }))
    tasks.push(await menuTasks(tab))
    await context.close()
  }
  appendFigures(figure, 'favorite', costs)
  figure('favorite_menu_tap_to_frame_ms', round(Math.max(...tasks.map((t) => t.tap))), '-')
  figure('favorite_menu_longest_task_ms', round(Math.max(...tasks.map((t) => t.longTask), 0)), '< 50')
}
