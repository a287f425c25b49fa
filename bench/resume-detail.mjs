// The resume detail's figures for npm run bench (called by bench/run.mjs with its browser and server):
//  - the time from a tap on the card of the resume with every section filled to its body painted, as a
//    ratio to bench/plain-resume-detail.html, which fetches the same resume from the same server and draws
//    the same boxes with DOM calls, and to the Vue floor (bench/floor/detail.html), which draws that markup
//    with a minimal Vue 3 + Vuex page, and the plain page again showing its page with a loading line
//    before the reply, as the app's pushed page does;
//  - the longest task while that body is scrolled from its top to its end.
import { copyFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { median, peerFigures } from './stats.mjs'

// TEST_ACCOUNT of server/api/fixtures.ts (plain Node can't import TypeScript)
const ACCOUNT = { username: 'lindmoor_hr', mobile: '13800000001', token: 'test-token-company-1' }
const SECTIONS = ['work_exp', 'education_exp', 'train_exp', 'project_exp', 'language_skill', 'skill', 'certificate', 'other']

const here = fileURLToPath(new URL('.', import.meta.url))

// From the first touch on a card to the resume's last box laid out in a frame (performance.now() after
// measuring it, so the layout that frame waited for counts); long tasks are kept from the start.
const probe = ({ card, last }) => {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  addEventListener('touchstart', (event) => {
    if (window.__tapAt !== undefined || !event.target.closest?.(card)) return
    window.__tapAt = performance.now()
    const check = () => {
      const node = document.querySelector(last)
      if (node && node.getBoundingClientRect().height > 0) {
        window.__painted = performance.now()
        console.debug('bench:detail')
      } else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  }, { capture: true, passive: true })
}

async function signedInTab(browser, phone, cpuSlowdown, summary) {
  const context = await browser.newContext(phone)
  const tab = await context.newPage()
  await tab.addInitScript(([auth, authUser]) => {
    // the app keeps both records as JSON text, which its storage writes as JSON again
    localStorage.setItem('auth', JSON.stringify(JSON.stringify(auth)))
    localStorage.setItem('auth_user', JSON.stringify(JSON.stringify(authUser)))
  }, [{ token: ACCOUNT.token, username: ACCOUNT.username, mobile: ACCOUNT.mobile }, summary])
  const cdp = await context.newCDPSession(tab)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  return { context, tab }
}

const APP = { card: '.resume-card', last: '[data-testid="resume-body"] .phone', list: '.resume-detail__list' }
const PLAIN = { card: '.card', last: '.phone', list: '.list' }

const api = async (origin, path) => {
  const reply = await fetch(`${origin}/api/v/company${path}`, { headers: { Authorization: `Bearer ${ACCOUNT.token}` } })
  return (await reply.json()).data
}

/** A listed resume with all eight sections filled, and where its card stands among the results of a search for its name. */
async function fullResume(origin) {
  for (let page = 1; page <= 100; page += 1) {
    const cards = (await api(origin, `/user-center/resume?page=${page}`)).data_list
    for (const card of cards) {
      const detail = await api(origin, `/user-center/resume/${card.id}?id=${card.id}`)
      if (!SECTIONS.every((name) => Array.isArray(detail[name]) && detail[name].length > 0)) continue
      const found = (await api(origin, `/resume/search?keyword=${encodeURIComponent(card.name)}`)).data_list
      const at = found.findIndex((row) => row.id === card.id)
      if (at >= 0) return { id: card.id, name: card.name, at }
    }
    if (!cards.length) break
  }
  throw new Error('no listed resume has all eight sections')
}

/** Tap to body painted, and optionally the longest task of a scroll through the whole body. */
async function open(browser, phone, cpuSlowdown, summary, url, kind, scroll) {
  const { context, tab } = await signedInTab(browser, phone, cpuSlowdown, summary)
  await tab.addInitScript(probe, { card: kind.card, last: kind.last })
  await tab.goto(url)
  const card = tab.locator(kind.cardAt)
  await card.waitFor({ timeout: 60_000 })
  // the list has settled, and the page's own start-up work is done
  await tab.waitForTimeout(1_000)
  const painted = tab.waitForEvent('console', { predicate: (message) => message.text() === 'bench:detail', timeout: 60_000 })
  await card.tap()
  await painted
  const ms = await tab.evaluate(() => window.__painted - window.__tapAt)
  let longest
  if (scroll) {
    // the body's fade-in and the loading bar's settle are over
    await tab.waitForTimeout(1_000)
    longest = await tab.evaluate(async (selector) => {
      const list = [...document.querySelectorAll(selector)].at(-1)
      const from = performance.now()
      await new Promise((done) => {
        const step = () => {
          const end = list.scrollHeight - list.clientHeight
          list.scrollTop = Math.min(end, list.scrollTop + 40)
          if (list.scrollTop >= end) done()
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      })
      await new Promise((done) => setTimeout(done, 300))
      return window.__longTasks.filter((task) => task.start >= from).reduce((max, task) => Math.max(max, task.duration), 0)
    }, kind.list)
  }
  await context.close()
  return { ms, longest }
}

export async function benchResumeDetail({ browser, origin, dist, phone, figure, log, runs, cpuSlowdown }) {
  copyFileSync(join(here, 'plain-resume-detail.html'), join(dist, 'plain-resume-detail.html'))
  const reply = await fetch(`${origin}/api/v/company/user-center/index`, { headers: { Authorization: `Bearer ${ACCOUNT.token}` } })
  const user = (await reply.json()).data
  const summary = {
    user: user.user,
    company: user.company,
    deliverTotal: user.deliver_total,
    deliverUnreadTotal: user.deliver_unread_total,
    interviewTotal: user.interview_total,
    interviewUnreadTotal: user.interview_unread_total,
    favoriteTotal: user.favorite_total,
    buyResumeTotal: user.buy_resume_total,
    unreadMessage: user.unread_message,
  }

  log(`tap on a card to the full resume painted at ${cpuSlowdown}x CPU slow-down, ${runs} runs each`)
  // Its card is tapped in the results of a search for its name.
  const full = await fullResume(origin)
  const appUrl = `${origin}/#/pages/resume/search/search?keyword=${encodeURIComponent(full.name)}`
  const plainUrl = `${origin}/plain-resume-detail.html?id=${full.id}&token=${ACCOUNT.token}`
  const app = { ...APP, cardAt: `[data-route="pages/resume/search/search"] .resume-card >> nth=${full.at}` }
  const floorUrl = `${origin}/floor/detail.html?id=${full.id}&token=${ACCOUNT.token}`
  const plain = { ...PLAIN, cardAt: PLAIN.card }
  await open(browser, phone, cpuSlowdown, summary, plainUrl, plain, false)
  await open(browser, phone, cpuSlowdown, summary, floorUrl, plain, false)
  await open(browser, phone, cpuSlowdown, summary, appUrl, app, false)
  const appMs = []
  const plainMs = []
  const floorMs = []
  const loadingMs = []
  const longest = []
  for (let i = 0; i < runs; i += 1) {
    plainMs.push((await open(browser, phone, cpuSlowdown, summary, plainUrl, plain, false)).ms)
    floorMs.push((await open(browser, phone, cpuSlowdown, summary, floorUrl, plain, false)).ms)
    loadingMs.push((await open(browser, phone, cpuSlowdown, summary, `${plainUrl}&loading=1`, plain, false)).ms)
    const run = await open(browser, phone, cpuSlowdown, summary, appUrl, app, i < Math.ceil(runs / 2))
    appMs.push(run.ms)
    if (run.longest !== undefined) longest.push(run.longest)
  }
  peerFigures(figure, 'resume_detail_paint', { app: appMs, plain: plainMs, floor: floorMs, loading: loadingMs }, '<= 1.3')
  figure('resume_detail_scroll_longest_task_ms', Math.round(median(longest)), '< 50')
}
