/*
 * Drives an app of small recording pages through taps, back moves, reloads and typed addresses,
 * and checks the hooks the pages heard against the order expected. The pages append to one list on
 * window that keeps growing until the document is replaced. A test therefore takes the list's
 * length with mark before it acts and polls the tail after that point with since; after a reload
 * the list starts empty and is compared from its beginning. The visible heading, the selected tab
 * and the address hash are checked beside the hooks, because all of them must follow the same page
 * stack.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// Small recording pages (e2e/pages/stack/) under the real host: taps and the browser's back button,
// with what the pages heard polled from window.__hooks.

const hooks = (page: Page) => page.evaluate(() => window.__hooks ?? [])
/**
 * Reads the list afresh on each call, so inside expect.poll it sees late hooks. Comparing the tail
 * with toEqual also fails on a surplus hook that has already arrived.
 */
const since = async (page: Page, from: number) => (await hooks(page)).slice(from)
/**
 * Has to be taken before the action under test. Taken afterwards, it could count hooks of that
 * action and since would drop them.
 */
const mark = async (page: Page) => (await hooks(page)).length
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label })
const onTop = (page: Page, heading: string) => expect(page.getByRole('heading', { name: heading })).toBeVisible()

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/index.html')
  // Home:onReady is the last hook of a start, so once it is there no launch hook can slip in
  // behind a later mark.
  await expect.poll(() => hooks(page)).toContain('Home:onReady')
})

test('starts on the first tab with four tabs and the entry page in the address', async ({ page }) => {
  expect(await hooks(page)).toEqual(['App:onLaunch', 'App:onShow', 'Home:onLoad', 'Home:onShow', 'Home:onReady'])
  await expect(page.getByRole('tab')).toHaveText(['简历', '消息', '职位', '我的'])
  await expect(tab(page, '简历')).toHaveAttribute('aria-selected', 'true')
  await expect(tab(page, '消息')).toHaveAttribute('aria-selected', 'false')
  expect(new URL(page.url()).hash).toBe('#/pages/index/index')
  await expect(page.locator('#splash')).toHaveCount(0)
})

test('a pushed page slides in over the tab, gets its query decoded once, and the back button closes it', async ({ page }) => {
  await page.getByRole('textbox', { name: '备注' }).fill('保留的文字')
  // The observer has to be in place before the tap, because the slide's classes come and go. Its
  // two arrays hang on window so that later evaluate calls can read them.
  await page.evaluate(() => {
    const seen: string[] = ((window as unknown as { __classes: string[] }).__classes = [])
    const slid: boolean[] = ((window as unknown as { __slid: boolean[] }).__slid = [])
    new MutationObserver((records) => {
      // An observer gets its records in batches, so className here is the value at delivery, not
      // at each single change.
      for (const r of records) if (r.target instanceof HTMLElement) seen.push(r.target.className)
      // the page's move to its place runs as a transition (from off screen), not as a jump
      if (records.some((r) => r.target instanceof HTMLElement && r.target.classList.contains('qv-slide-enter-to')))
        setTimeout(() => slid.push(document.getAnimations().some((a) => (a as CSSTransition).transitionProperty === 'transform')))
    }).observe(document.querySelector('.qv-layer--pushed')!, { subtree: true, attributes: true, attributeFilter: ['class'], childList: true })
  })
  const from = await mark(page)
  await page.getByRole('button', { name: '打开详情' }).tap()
  // Home is hidden before the new page loads, and it gets no onUnload: it stays alive under the
  // pushed page.
  await expect.poll(() => since(page, from)).toEqual(['Home:onHide', 'Detail:onLoad', 'Detail:onShow', 'Detail:onReady'])
  await onTop(page, '详情页')
  // The address carries k=a%26b and a bare p=%. Split at & first and decoded once, they give 'a&b'
  // and '%'. Splitting after decoding would cut k in two, and a strict decode would throw on the
  // lone %. Values stay strings, as n: '7' shows, and the stringified form pins the key order too.
  await expect(page.getByTestId('query')).toHaveText(JSON.stringify({ name: '王五', k: 'a&b', p: '%', n: '7' }))
  expect(await page.evaluate(() => (window as unknown as { __classes: string[] }).__classes.join(' '))).toContain('qv-slide-enter-active')
  // Polled because the observer pushes its answer from a timeout. Exactly one true means that one
  // batch of changes carried the enter-to class and a transform transition was present by then.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __slid: boolean[] }).__slid)).toEqual([true])
  // Role queries pass over hidden elements, so this holds whether the tab bar is removed or just
  // hidden under the page.
  await expect(page.getByRole('tab')).toHaveCount(0)
  expect(new URL(page.url()).hash).toBe('#/pages/job/create/create?name=%E7%8E%8B%E4%BA%94&k=a%26b&p=%&n=7')

  const back = await mark(page)
  await page.goBack()
  // Home is shown again without a second onLoad. That it is the same instance is also why the text
  // typed before the push is still in its field below.
  await expect.poll(() => since(page, back)).toEqual(['Detail:onUnload', 'Home:onShow'])
  await onTop(page, '首页标签')
  await expect(page.getByRole('textbox', { name: '备注' })).toHaveValue('保留的文字')
  await expect(tab(page, '简历')).toHaveAttribute('aria-selected', 'true')
  expect(new URL(page.url()).hash).toBe('#/pages/index/index')
})

test('pages under the top keep their state; going back two pages closes both', async ({ page }) => {
  await page.getByRole('button', { name: '打开详情' }).tap()
  await onTop(page, '详情页')
  await page.getByRole('button', { name: '加一' }).tap()
  await page.getByRole('button', { name: '加一' }).tap()
  await page.getByRole('button', { name: '再打开一层' }).tap()
  await onTop(page, '第三层')
  await expect(page.getByRole('heading', { name: '详情页' })).toBeHidden()

  let from = await mark(page)
  await page.goBack()
  // The page underneath comes back with onShow alone, so its counter still holds the two taps made
  // before it was covered.
  await expect.poll(() => since(page, from)).toEqual(['Deeper:onUnload', 'Detail:onShow'])
  await expect(page.getByTestId('count')).toHaveText('2')

  await page.getByRole('button', { name: '再打开一层' }).tap()
  await onTop(page, '第三层')
  from = await mark(page)
  await page.getByRole('button', { name: '返回两层' }).tap()
  // Pages close from the top down, and Detail gets no onShow on the way: a page that is merely
  // passed through is never shown.
  await expect.poll(() => since(page, from)).toEqual(['Deeper:onUnload', 'Detail:onUnload', 'Home:onShow'])
  await onTop(page, '首页标签')
  // Polled, because the address follows a history move that may finish after the hooks have been
  // heard.
  await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/index/index')
  // The history entries of the closed pages are gone too: one more back leaves the app's first page.
  await page.getByRole('button', { name: '打开详情' }).tap()
  await onTop(page, '详情页')
  from = await mark(page)
  await page.goBack()
  await expect.poll(() => since(page, from)).toEqual(['Detail:onUnload', 'Home:onShow'])
})

test('switching tabs closes every pushed page, and an opened tab stays alive', async ({ page }) => {
  await page.getByRole('button', { name: '打开详情' }).tap()
  await page.getByRole('button', { name: '再打开一层' }).tap()
  await onTop(page, '第三层')
  let from = await mark(page)
  await page.getByRole('button', { name: '去消息' }).tap()
  // Home is missing from this list because it was already hidden when Detail was pushed. Messages
  // loads here as its tab is opened for the first time.
  await expect.poll(() => since(page, from)).toEqual([
    'Deeper:onUnload', 'Detail:onUnload', 'Messages:onLoad', 'Messages:onShow', 'Messages:onReady',
  ])
  await expect(tab(page, '消息')).toHaveAttribute('aria-selected', 'true')
  expect(new URL(page.url()).hash).toBe('#/pages/message/index/index')

  from = await mark(page)
  await tab(page, '简历').tap()
  await expect.poll(() => since(page, from)).toEqual(['Messages:onHide', 'Home:onShow'])
  await tab(page, '消息').tap()
  // The mark is still the one from before the first switch, so the list holds both switches. The
  // second visit adds Messages:onShow with no onLoad, which shows the tab was kept.
  await expect.poll(() => since(page, from)).toEqual(['Messages:onHide', 'Home:onShow', 'Home:onHide', 'Messages:onShow'])
})

test('an unknown route and a pushed tab route fail and change nothing', async ({ page }) => {
  const from = await mark(page)
  await page.getByRole('button', { name: '打开未知页' }).tap()
  await page.getByRole('button', { name: '推入标签页' }).tap()
  // Both failures arrive in tap order, and no Home:onHide stands between them, so the page was not
  // left even for a moment.
  await expect.poll(() => since(page, from)).toEqual(['fail:unknown', 'fail:tab'])
  await onTop(page, '首页标签')
  expect(new URL(page.url()).hash).toBe('#/pages/index/index')
})

test('a reload opens the entry tab, then the page in the address', async ({ page }) => {
  await page.getByRole('button', { name: '打开详情' }).tap()
  await onTop(page, '详情页')
  await page.reload()
  // The reload made a new window and with it a new list, so no mark is needed. Home is built first
  // and then covered, which gives the back button below a tab to return to.
  await expect.poll(() => hooks(page)).toEqual([
    'App:onLaunch', 'App:onShow', 'Home:onLoad', 'Home:onShow', 'Home:onReady',
    'Home:onHide', 'Detail:onLoad', 'Detail:onShow', 'Detail:onReady',
  ])
  await expect(page.getByTestId('query')).toHaveText(JSON.stringify({ name: '王五', k: 'a&b', p: '%', n: '7' }))
  await page.goBack()
  await onTop(page, '首页标签')

  await tab(page, '消息').tap()
  await expect(tab(page, '消息')).toHaveAttribute('aria-selected', 'true')
  await page.reload()
  await expect.poll(() => hooks(page)).toContain('Messages:onReady')
  await expect(tab(page, '消息')).toHaveAttribute('aria-selected', 'true')
})

test('the new-message tone decodes and plays to its end', async ({ page }) => {
  await page.getByRole('button', { name: '播放提示音' }).tap()
  await expect.poll(() => hooks(page)).toContain('sound:ended')
  // Checked after the sound has ended, so an error pushed earlier in the playback would already be
  // in the list.
  expect(await hooks(page)).not.toContain('sound:error')
})

test('an address typed into the open app opens that page; back then goes back to where it was', async ({ page }) => {
  // With the old hash cut off, the goto calls below differ from the current address in the
  // fragment alone. The browser then stays in the same document, so the running app has to react
  // instead of starting again.
  const base = page.url().replace(/#.*$/, '')
  await page.goto(`${base}#/pages/job/create/create?name=${encodeURIComponent('赵六')}`)
  await onTop(page, '详情页')
  await expect(page.getByTestId('query')).toHaveText(JSON.stringify({ name: '赵六' }))
  await page.goBack()
  await onTop(page, '首页标签')

  await page.goto(`${base}#/pages/message/index/index`)
  await expect(tab(page, '消息')).toHaveAttribute('aria-selected', 'true')

  // a route the app does not have changes nothing, and the address shows the page again
  await page.goto(`${base}#/pages/nowhere/nowhere`)
  await expect(tab(page, '消息')).toHaveAttribute('aria-selected', 'true')
  await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/message/index/index')
})
