// The received applications' figure for npm run bench (called by bench/run.mjs with its browser and
// server, whose seed holds 200 applications): the time from a tap on the message tab's "应聘简历" tile
// to the first ten rows painted, as a ratio to bench/plain-applications.html, which fetches the same
// first page from the same server on a tap and draws the same rows with DOM calls; to the Vue floor
// (bench/floor/applications.html), which draws them with the app's own row component and nothing around
// them; and that plain page again as the app's pushed page works: the list shows at once with a loading
// line, and the request waits for the position's answer (refused here, as no test grants it).
import { copyFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { peerFigures } from './stats.mjs'

// TEST_ACCOUNT of server/api/fixtures.ts (plain Node can't import TypeScript)
const TEST_ACCOUNT = { username: 'lindmoor_hr', mobile: '13800000001', token: 'test-token-company-1' }
const ROWS = 10

const here = fileURLToPath(new URL('.', import.meta.url))

// From the first touch on the tile to the tenth row laid out in a frame (performance.now() after measuring
// it, so the layout that frame waited for counts).
const probe = (wanted) => {
  const rows = document.getElementsByClassName('deliver-list-item')
  addEventListener('touchstart', (event) => {
    if (window.__tapAt !== undefined || !event.target.closest?.('.tile, .message-tab__tile')) return
    window.__tapAt = performance.now()
    const check = () => {
      const last = rows[wanted - 1]
      if (last && last.getBoundingClientRect().height > 0) {
        window.__painted = performance.now()
        console.debug('bench:applications')
      } else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  }, { capture: true, passive: true })
}

async function tapToRows(browser, phone, cpuSlowdown, url, tileSelector) {
  const context = await browser.newContext(phone)
  const tab = await context.newPage()
  await tab.addInitScript((auth) => {
    // the app keeps the record as JSON text, which its storage writes as JSON again
    localStorage.setItem('auth', JSON.stringify(JSON.stringify(auth)))
  }, { token: TEST_ACCOUNT.token, username: TEST_ACCOUNT.username, mobile: TEST_ACCOUNT.mobile })
  const cdp = await context.newCDPSession(tab)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  await tab.addInitScript(probe, ROWS)
  await tab.goto(url)
  const tile = tab.locator(tileSelector).first()
  await tile.waitFor({ timeout: 60_000 })
  // the page has settled, and its own start-up work is done
  await tab.waitForTimeout(1_000)
  const painted = tab.waitForEvent('console', { predicate: (message) => message.text() === 'bench:applications', timeout: 60_000 })
  await tile.tap()
  await painted
  const ms = await tab.evaluate(() => window.__painted - window.__tapAt)
  await context.close()
  return ms
}

export async function benchApplications({ browser, origin, dist, phone, figure, log, runs, cpuSlowdown }) {
  copyFileSync(join(here, 'plain-applications.html'), join(dist, 'plain-applications.html'))
  const plainUrl = `${origin}/plain-applications.html?token=${TEST_ACCOUNT.token}`
  const floorUrl = `${origin}/floor/applications.html?token=${TEST_ACCOUNT.token}`
  const appUrl = `${origin}/#/pages/message/index/index`
  const appTile = '.message-tab__tile:has-text("应聘简历")'

  log(`tap on "应聘简历" to its first ${ROWS} rows painted at ${cpuSlowdown}x CPU slow-down, ${runs} runs each`)
  await tapToRows(browser, phone, cpuSlowdown, plainUrl, '.tile')
  await tapToRows(browser, phone, cpuSlowdown, floorUrl, '.tile')
  await tapToRows(browser, phone, cpuSlowdown, appUrl, appTile)
  const app = []
  const plain = []
  const floor = []
  const loading = []
  for (let i = 0; i < runs; i += 1) {
    plain.push(await tapToRows(browser, phone, cpuSlowdown, plainUrl, '.tile'))
    floor.push(await tapToRows(browser, phone, cpuSlowdown, floorUrl, '.tile'))
    loading.push(await tapToRows(browser, phone, cpuSlowdown, `${plainUrl}&loading=1&position=1`, '.tile'))
    app.push(await tapToRows(browser, phone, cpuSlowdown, appUrl, appTile))
  }
  peerFigures(figure, 'applications_rows_paint', { app, plain, floor, loading }, '<= 1.3')
}
