// The chat's figures for npm run bench (called by bench/run.mjs with its browser and server):
//  - the longest task while a burst of 200 pushed messages lands in an open chat room, and whether all
//    200 are shown, each once and in order;
//  - the time from a tap on the room of 300 messages to all of them painted, as a ratio to
//    bench/plain-chat-room.html, which fetches the same history from the same server and draws it with DOM calls.
import { copyFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { median, ratio } from './stats.mjs'

// CHAT_ACCOUNT and BENCH_ROOM_MESSAGES of server/api/fixtures.ts (plain Node can't import TypeScript)
const CHAT_ACCOUNT = { companyId: 4, username: 'lindmoor_chat', mobile: '13800000004', token: 'test-token-company-4' }
const BENCH_ROOM_MESSAGES = 300

const here = fileURLToPath(new URL('.', import.meta.url))
const BURST = 200

// From the first touch on a room row to the end of the first frame that lays out the room's `wanted` bubbles;
// long tasks are kept from the start.
const probe = (wanted) => {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  const bubbles = document.getElementsByClassName(wanted.className)
  addEventListener('touchstart', (event) => {
    if (window.__tapAt !== undefined || !event.target.closest?.('.row, .chat-room-item')) return
    window.__tapAt = performance.now()
    const check = (now) => {
      const last = bubbles[wanted.count - 1]
      if (last && last.getBoundingClientRect().height > 0) {
        // the next frame starts once this one, with the bubbles laid out, has been drawn
        requestAnimationFrame((next) => {
          window.__painted = next
          console.debug('bench:room')
        })
      } else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  }, { capture: true, passive: true })
}

async function signedInTab(browser, phone, cpuSlowdown, origin) {
  const context = await browser.newContext(phone)
  const tab = await context.newPage()
  await tab.addInitScript((auth) => {
    // the app keeps the record as JSON text, which its storage writes as JSON again
    localStorage.setItem('auth', JSON.stringify(JSON.stringify(auth)))
  }, { token: CHAT_ACCOUNT.token, username: CHAT_ACCOUNT.username, mobile: CHAT_ACCOUNT.mobile })
  const cdp = await context.newCDPSession(tab)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  return { context, tab }
}

async function roomPaint(browser, phone, cpuSlowdown, url, rowSelector) {
  const { context, tab } = await signedInTab(browser, phone, cpuSlowdown)
  await tab.addInitScript(probe, { className: url.includes('plain') ? 'message' : 'message-content', count: BENCH_ROOM_MESSAGES })
  await tab.goto(url)
  const row = tab.locator(rowSelector).last()
  await row.waitFor({ timeout: 60_000 })
  // the list has settled, and the page's own start-up work is done
  await tab.waitForTimeout(1_000)
  const painted = tab.waitForEvent('console', { predicate: (message) => message.text() === 'bench:room', timeout: 60_000 })
  await row.tap()
  await painted
  const ms = await tab.evaluate(() => window.__painted - window.__tapAt)
  await context.close()
  return ms
}

async function burst(browser, phone, cpuSlowdown, origin, room) {
  const { context, tab } = await signedInTab(browser, phone, cpuSlowdown)
  await tab.addInitScript(probe, { className: 'message-content', count: 1 })
  await tab.goto(`${origin}/#/pages/message/index/index`)
  const row = tab.locator('.chat-room-item', { hasText: room.nick_name }).first()
  await row.waitFor({ timeout: 60_000 })
  await row.tap()
  await tab.waitForFunction(() => document.querySelectorAll('.message-content').length > 0, undefined, { timeout: 60_000 })
  await tab.waitForTimeout(1_500)
  const before = await tab.evaluate(() => document.querySelectorAll('.message-content').length)
  const from = await tab.evaluate(() => performance.now())
  const pushed = await fetch(`${origin}/__control/push-message`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ companyId: CHAT_ACCOUNT.companyId, roomId: room.room_id, count: BURST }),
  })
  if (!pushed.ok) throw new Error(`push-message answered ${pushed.status}`)
  const last = (await pushed.json()).frame.message.id
  await tab.waitForFunction((n) => document.querySelectorAll('.message-content').length >= n, before + BURST, { timeout: 60_000 })
  await tab.waitForTimeout(500)
  const result = await tab.evaluate(({ from, last }) => {
    const ids = [...document.querySelectorAll('[data-cell^="item-"]')].map((cell) => Number(cell.getAttribute('data-cell').slice(5)))
    const tasks = window.__longTasks.filter((task) => task.start >= from)
    return {
      longest: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
      ids,
      last,
    }
  }, { from, last })
  await context.close()
  const fresh = result.ids.slice(before)
  const inOrder = fresh.length === BURST && new Set(result.ids).size === result.ids.length
    && fresh.every((id, at) => at === 0 || id > fresh[at - 1]) && fresh.at(-1) === result.last
  return { longest: result.longest, inOrder }
}

export async function benchChat({ browser, origin, dist, phone, figure, log, runs, cpuSlowdown }) {
  copyFileSync(join(here, 'plain-chat-room.html'), join(dist, 'plain-chat-room.html'))
  const listed = await fetch(`${origin}/api/v/company/user-center/websocket/chat-room-list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${CHAT_ACCOUNT.token}` },
    body: '{}',
  })
  const rooms = (await listed.json()).data.data_list
  const bench = rooms.at(-1)
  const small = rooms.find((room) => room.message && room.unread_message_total === 0)

  log(`a burst of ${BURST} pushed messages in an open room at ${cpuSlowdown}x CPU slow-down`)
  const bursts = []
  for (let i = 0; i < Math.max(1, Math.ceil(runs / 2)); i += 1) bursts.push(await burst(browser, phone, cpuSlowdown, origin, small))
  figure('chat_burst_longest_task_ms', Math.round(median(bursts.map((b) => b.longest))), '<= 50')
  figure('chat_burst_all_shown_in_order', bursts.every((b) => b.inOrder), 'true')

  log(`tap to ${BENCH_ROOM_MESSAGES} messages painted at ${cpuSlowdown}x CPU slow-down, ${runs} runs each`)
  const plainUrl = `${origin}/plain-chat-room.html?uid=${bench.personal_uid}&token=${CHAT_ACCOUNT.token}&own=${bench.company_uid}`
  const appUrl = `${origin}/#/pages/message/index/index`
  await roomPaint(browser, phone, cpuSlowdown, plainUrl, '.row')
  await roomPaint(browser, phone, cpuSlowdown, appUrl, '.chat-room-item')
  const app = []
  const plain = []
  for (let i = 0; i < runs; i += 1) {
    plain.push(await roomPaint(browser, phone, cpuSlowdown, plainUrl, '.row'))
    app.push(await roomPaint(browser, phone, cpuSlowdown, appUrl, '.chat-room-item'))
  }
  figure('chat_room_paint_ms', Math.round(median(app)), '-')
  figure('plain_chat_room_paint_ms', Math.round(median(plain)), '-')
  figure('chat_room_paint_ratio', ratio(median(app), median(plain)), '<= 1.3')
}
