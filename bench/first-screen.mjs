// The first screen's figures for npm run bench (called by bench/run.mjs with its browser and server):
// the app shell and the first ten resume cards, each as the time the content is seen, against
//  - plain.html (the tab bar alone) for the shell (seen: a tab bar shows, the prerendered splash's or the
//    app's own; live: the app's own, the splash gone),
//  - bench/plain-resume-list.html (the same first page drawn with DOM calls, the limit) and
//  - the Vue floor (bench/floor/, the app's own card and tab bar in a minimal Vue 3 + Vuex page)
// for the cards; cold (a fresh browser profile) and warm (the second launch in the same profile, with its
// HTTP cache and script code cache). Loads of the targets are interleaved; min and median are printed.
import { copyFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { median, ratio } from './stats.mjs'

const here = fileURLToPath(new URL('.', import.meta.url))

/**
 * Runs in the page from its first script on. Each figure is `performance.now()` taken after the box was
 * measured in a frame callback: the frame's own begin time lands before any long task that frame waited for.
 */
export const seenProbe = () => {
  const shown = (el) => {
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom <= innerHeight + 1
  }
  // The shell is seen once a tab bar is (the prerendered splash's or the app's own); it is live once the
  // app's own tab bar shows with the splash gone.
  const myTab = () => [...document.querySelectorAll('[role=tab]')].find((el) => el.textContent?.includes('我的'))
  const check = () => {
    if (window.__shellSeen === undefined) {
      const tab = myTab()
      if (tab && shown(tab)) {
        window.__shellSeen = performance.now()
        console.debug('bench:shell')
      }
    }
    if (window.__shellLive === undefined && !document.getElementById('splash')) {
      const tab = myTab()
      if (tab && shown(tab)) window.__shellLive = performance.now()
    }
    const cards = document.getElementsByClassName('resume-card')
    if (cards.length >= 10 && shown(cards[0]) && cards[9].getBoundingClientRect().height > 0) {
      window.__cardsSeen = performance.now()
      console.debug('bench:cards')
    } else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

const round = (ms) => Math.round(ms)

/**
 * One launch of `path`, waiting for `until` ('shell' or 'cards'). Warm: the page is first opened and left
 * to settle in the same profile, unthrottled, then closed, and the measured launch is the second one.
 */
async function launch(browser, phone, cpuSlowdown, origin, path, until, warm) {
  const context = await browser.newContext(phone)
  try {
    if (warm) {
      const first = await context.newPage()
      await first.goto(`${origin}${path}`)
      await first.waitForLoadState('networkidle')
      await first.waitForTimeout(300)
      await first.close()
    }
    const tab = await context.newPage()
    const cdp = await context.newCDPSession(tab)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    await tab.addInitScript(seenProbe)
    // Reported by a console line, not polled: polling runs the driver's script in the page while it loads.
    const seen = tab.waitForEvent('console', { predicate: (message) => message.text() === `bench:${until}`, timeout: 60_000 })
    await tab.goto(`${origin}${path}`, { waitUntil: 'commit' })
    await seen
    return await tab.evaluate(() => ({ shell: window.__shellSeen, live: window.__shellLive, cards: window.__cardsSeen }))
  } finally {
    await context.close()
  }
}

export async function benchFirstScreen({ browser, origin, dist, phone, figure, log, runs, cpuSlowdown }) {
  copyFileSync(join(here, 'plain-resume-list.html'), join(dist, 'plain-resume-list.html'))

  const targets = [
    { name: 'plain', path: '/plain.html', until: 'shell' },
    { name: 'plain_cards', path: '/plain-resume-list.html', until: 'cards' },
    { name: 'floor', path: '/floor/', until: 'cards' },
    { name: 'app', path: '/', until: 'cards' },
  ]
  for (const start of ['cold', 'warm']) {
    log(`${start} start of the shell and the first ten cards at ${cpuSlowdown}x CPU slow-down, ${runs} interleaved loads each`)
    const warm = start === 'warm'
    for (const target of targets) await launch(browser, phone, cpuSlowdown, origin, target.path, target.until, warm)
    const samples = Object.fromEntries(targets.map((target) => [target.name, { shell: [], live: [], cards: [] }]))
    const afterShell = []
    for (let i = 0; i < runs; i += 1) {
      for (const target of targets) {
        const seen = await launch(browser, phone, cpuSlowdown, origin, target.path, target.until, warm)
        if (seen.shell !== undefined) samples[target.name].shell.push(seen.shell)
        if (seen.live !== undefined) samples[target.name].live.push(seen.live)
        if (seen.cards !== undefined) samples[target.name].cards.push(seen.cards)
        if (target.name === 'app' && seen.shell !== undefined) afterShell.push(seen.cards - seen.shell)
      }
    }
    const stats = (values) => ({ min: round(Math.min(...values)), median: round(median(values)) })
    const shellApp = median(samples.app.shell)
    const shellPlain = median(samples.plain.shell)
    const cardsApp = median(samples.app.cards)
    const cardsPlain = median(samples.plain_cards.cards)
    const cardsFloor = median(samples.floor.cards)
    figure(`${start}_shell_ms`, { app: stats(samples.app.shell), plain: stats(samples.plain.shell) }, '-')
    figure(`${start}_shell_app_plain`, ratio(shellApp, shellPlain), warm ? '-' : '<= 1.5')
    if (samples.app.live.length) {
      figure(`${start}_shell_live_ms`, stats(samples.app.live), '-')
      figure(`${start}_shell_live_app_plain`, ratio(median(samples.app.live), shellPlain), '-')
    }
    figure(
      `${start}_cards_ms`,
      { app: stats(samples.app.cards), floor: stats(samples.floor.cards), plain: stats(samples.plain_cards.cards) },
      '-',
    )
    figure(`${start}_cards_app_plain`, ratio(cardsApp, cardsPlain), warm ? '<= 1.5' : '<= 2.5')
    figure(`${start}_cards_app_floor`, ratio(cardsApp, cardsFloor), warm ? '-' : '<= 1.2')
    figure(`${start}_cards_floor_plain`, ratio(cardsFloor, cardsPlain), '-')
    figure(`${start}_cards_after_shell_ms`, round(median(afterShell)), '-')
  }
}
