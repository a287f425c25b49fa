/*
 * Drives the pages in a real browser with key presses and clicks, then reads
 * document.activeElement back to check where the focus went. Small helpers press Tab until a name
 * is reached or collect the next stops, and the tests compare those names with the expected order.
 * A table of page cases becomes one test each: open the page, check the order, go back to one
 * control, press its key, check the result. A second group asks the browser's debugging protocol
 * which visible elements listen for clicks, and reports those that Tab cannot reach. Focus carries
 * over from step to step, so the order of key presses within a test matters.
 */
import type { Locator, Page } from '@playwright/test'
import { serverSummary, startSignedIn, storedSummary, tab, TEST_ACCOUNT, THIRD_ACCOUNT } from './account'
import { DETAIL_RESUMES } from '../server/api/fixtures'
import { expect, openAddress, test } from './fixtures'

// A desktop browser: every control reached with Tab in reading order and pressed with Enter or Space;
// dialogs, sheets and the place picker hold the focus, close on Escape and give the focus back; the
// focus ring shows for keyboard focus, never after a click or a tap.

type Name = string | RegExp

/**
 * `name` is empty when nothing has the focus. `inPage` is the full route of the surrounding page,
 * with its "pages/" prefix, or null when the focused element lies outside any page, as a dialog
 * drawn elsewhere might.
 */
interface Focused {
  name: string
  ring: boolean
  outline: string
  inPage: string | null
}

/** The focused element: its accessible text, whether it shows the ring, and the page holding it. */
const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null
    // With nothing focused the browser reports the body, or null. Both become an empty name, which
    // nextStops relies on to tell the browser's own stop from a control.
    if (!element || element === document.body) return { name: '', ring: false, outline: 'none', inPage: null }
    // icon glyphs (private-use characters) are no part of a name
    const name = (element.getAttribute('aria-label') || element.innerText || '').replace(/[\ue000-\uf8ff]/g, '').replace(/\s+/g, ' ').trim()
    // All four values come from one evaluate call, so they describe the same moment. `ring` says
    // whether the browser counts the focus as keyboard focus, `outline` whether the styles really
    // draw something for it.
    return {
      name,
      ring: element.matches(':focus-visible'),
      outline: getComputedStyle(element).outlineStyle,
      inPage: element.closest<HTMLElement>('.qv-page')?.dataset.route ?? null,
    }
  })

/**
 * A string must equal the whole name, while a pattern may match part of it. Patterns therefore
 * serve rows whose text also holds changing values: /^职位状态/ still fits after another status is
 * chosen.
 */
const matches = (name: string, expected: Name) => (typeof expected === 'string' ? name === expected : expected.test(name))

/** Presses Tab until the focus is on `name`; the names passed on the way. */
async function tabTo(page: Page, name: Name, shift = false): Promise<string[]> {
  const passed: string[] = []
  // The limit turns an unreachable control into an error that lists the stops, instead of a loop
  // that runs until the test times out.
  for (let i = 0; i < 80; i += 1) {
    // The key is pressed before the first look, so a call made while the focus is already on
    // `name` leaves it and has to come round to it again.
    await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab')
    const now = (await focused(page)).name
    if (matches(now, name)) return passed
    passed.push(now)
  }
  // The message stays readable by showing at most 30 stops, each cut to 20 characters.
  throw new Error(`Tab never reached ${String(name)}; passed ${passed.slice(0, 30).map((text) => text.slice(0, 20)).join(' | ')}`)
}

/** The next `count` stops of Tab, skipping the browser's own stop after the last control. */
async function nextStops(page: Page, count: number): Promise<string[]> {
  const names: string[] = []
  // Counts named stops, not key presses. A stop without any text adds nothing to the list, so the
  // loop may press Tab more than `count` times.
  while (names.length < count) {
    await page.keyboard.press('Tab')
    const { name } = await focused(page)
    if (name) names.push(name)
  }
  return names
}

/**
 * The summary is fetched from the server first, so the signed-in state put into the page starts
 * from what the server holds for this account.
 */
async function signedIn(page: Page, request: Parameters<typeof serverSummary>[0]): Promise<void> {
  await startSignedIn(page, TEST_ACCOUNT, storedSummary(await serverSummary(request, TEST_ACCOUNT)))
}

/**
 * Takes the route without "pages/" and without a query, and matches the attribute exactly:
 * 'resume/detail/detail' finds data-route="pages/resume/detail/detail".
 */
const pageOf = (page: Page, route: string): Locator => page.locator(`.qv-page[data-route="pages/${route}"]`)

test.describe('with a keyboard and a mouse', () => {
  // No touch in this group, so presses come from the mouse or the keyboard.
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 900 } })

  // `open` brings the page to its starting point, `order` lists the stops that follow from there,
  // `press` names the control and key to use, and `then` checks what the press did. `open` also
  // decides where the focus starts, so changing it can shift the whole order.
  const pages: {
    name: string
    open(page: Page): Promise<void>
    order: Name[]
    press: { name: Name; key: 'Enter' | ' ' }
    then(page: Page): Promise<void>
  }[] = [
    {
      name: 'the resume tab',
      // Nothing to do: signing in already leaves the page where this case begins.
      open: async () => {},
      order: ['搜索姓名/岗位', '高薪', '普工', '地区', '筛选', /^谭文博/, /^郭文博/],
      press: { name: /^谭文博/, key: 'Enter' },
      then: async (page) => {
        await expect(pageOf(page, 'resume/detail/detail')).toBeVisible()
        // The page below takes no focus while the detail slides over it, nor after.
        expect(await page.locator('.qv-layer--tabs').evaluate((layer) => (layer as HTMLElement).inert)).toBe(true)
        // Polled because the focus may move into the detail a little after the detail becomes
        // visible.
        await expect.poll(async () => (await focused(page)).inPage).toBe('pages/resume/detail/detail')
        // Going backwards is the direction that would leave the detail at its start. A stop
        // outside every page gives null, which passes; only landing in the page below fails.
        for (let i = 0; i < 6; i += 1) {
          await page.keyboard.press('Shift+Tab')
          expect((await focused(page)).inPage).not.toBe('pages/index/index')
        }
        await tabTo(page, '返回')
        await page.keyboard.press('Enter')
        await expect(pageOf(page, 'resume/detail/detail')).toHaveCount(0)
        // back on the card that opened it
        await expect.poll(async () => (await focused(page)).name).toMatch(/^谭文博/)
      },
    },
    {
      name: '我的',
      open: async (page) => {
        // Reached and pressed by keyboard, so the stops in `order` are counted from where this
        // press leaves the focus.
        await tabTo(page, '我的')
        await page.keyboard.press(' ')
        await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true')
      },
      order: [/应聘简历$/, /邀约面试$/, /人才库$/, /购买简历$/, /^微招聘/, /^招聘海报/, /金牌会员/, /^谁看过我$/, /^谁看过我的职位/, /^浏览记录/, /^部门/],
      press: { name: /^部门/, key: ' ' },
      then: async (page) => {
        await expect(pageOf(page, 'user/department/index/index')).toBeVisible()
      },
    },
    {
      name: 'the job list',
      open: async (page) => {
        await tab(page, '职位').click()
        await expect(page.getByText('职位管理')).toBeVisible()
        // A click also sets the point from which the next Tab starts searching. In the top left
        // corner that is ahead of the list, while after the click above it would be the tab
        // button.
        await page.locator('body').click({ position: { x: 5, y: 5 } })
      },
      order: ['刷新全部', '发布', '应聘简历', /^数控车床操作工/, '编辑', '克隆', '加急', '刷新', '更多', '应聘简历'],
      press: { name: '更多', key: 'Enter' },
      then: async (page) => {
        // the row's menu takes the focus, Tab stays in it, Escape closes it on the button that opened it
        const menu = page.locator('.job-row__overlay')
        await expect(menu).toBeVisible()
        // contains() is also true for the node itself, so focus on the menu's own box counts as
        // being inside.
        const inMenu = () => menu.evaluate((node) => node.contains(document.activeElement))
        await expect.poll(inMenu).toBe(true)
        for (let i = 0; i < 4; i += 1) {
          await page.keyboard.press('Tab')
          expect(await inMenu()).toBe(true)
        }
        await page.keyboard.press('Escape')
        await expect(menu).toHaveCount(0)
        await expect.poll(async () => (await focused(page)).name).toBe('更多')
      },
    },
    {
      name: 'a form page with pickers',
      open: async (page) => {
        await openAddress(page, 'pages/job/create/create')
        // The anchored pattern accepts the class "qv-page" alone, so this waits until no further
        // class is left on the page before Tab is pressed.
        await expect(pageOf(page, 'job/create/create')).toHaveClass(/^qv-page$/)
      },
      order: ['返回', '保存', /^职位名称/, /^职位状态/, /^招聘部门/, /^所属行业/, /^职位类别/, /^工作地区/],
      press: { name: /^职位状态/, key: 'Enter' },
      then: async (page) => {
        const drawer = page.locator('.qv-drawer__sheet')
        await expect(page.locator('.qv-drawer__mask--shown')).toHaveCount(1)
        // Looks the sheet up again at each call, since a locator resolves when it is used.
        const inDrawer = () => drawer.evaluate((node) => node.contains(document.activeElement))
        await expect.poll(inDrawer).toBe(true)
        // Collects the names to prove that Tab really moves between the sheet's controls and
        // reaches 确定, not just that the focus stays somewhere inside.
        const stops: string[] = []
        for (let i = 0; i < 5; i += 1) {
          await page.keyboard.press('Tab')
          expect(await inDrawer()).toBe(true)
          stops.push((await focused(page)).name)
        }
        expect(stops).toContain('确定')
        // the wheel turns with the arrow keys, the choice is confirmed with Enter
        await tabTo(page, /全职/) // the wheel: its labels
        await page.keyboard.press('ArrowDown')
        await tabTo(page, '确定')
        await page.keyboard.press('Enter')
        await expect(page.locator('.qv-drawer')).toHaveCount(0)
        await expect.poll(async () => (await focused(page)).name).toMatch(/^职位状态/)
        const chosen = (await focused(page)).name
        // The row shows its value in its text, so the missing 全职 proves that the arrow key turned
        // the wheel and that 确定 stored the new choice.
        expect(chosen).not.toContain('全职')
        // Escape is the sheet's cancel: a turned wheel changes nothing, and the row (its text) has the focus again
        await page.keyboard.press(' ')
        await expect(page.locator('.qv-drawer__mask--shown')).toHaveCount(1)
        await tabTo(page, /全职/) // the wheel: its labels
        await page.keyboard.press('ArrowDown')
        await page.keyboard.press('Escape')
        await expect(page.locator('.qv-drawer')).toHaveCount(0)
        // Comparing with the full earlier text checks two things at once: the focus is back on the
        // row, and its value is the one confirmed before.
        await expect.poll(async () => (await focused(page)).name).toBe(chosen)
      },
    },
  ]

  for (const entry of pages) {
    test(`${entry.name}: Tab in reading order, ${entry.press.key === 'Enter' ? 'Enter' : 'Space'} presses`, async ({ page, request }) => {
      await signedIn(page, request)
      await entry.open(page)
      const stops = await nextStops(page, entry.order.length)
      // A matching stop becomes true and any other keeps its name, so a failure shows what was
      // found and where. With 搜索姓名/岗位, 高薪, 普工 expected and 搜索姓名/岗位, 高薪, 地区 found, the list is
      // [true, true, '地区'].
      expect(stops.map((name, i) => matches(name, entry.order[i]) || name)).toEqual(entry.order.map(() => true))
      // Goes backwards because the control is among the stops just passed: 更多 is one step back
      // from the last stop of the job list, 职位状态 four steps back on the form. 部门 is itself the
      // last stop, so there the focus goes all the way round.
      await tabTo(page, entry.press.name, true)
      const before = await focused(page)
      expect([before.ring, before.outline]).toEqual([true, 'solid'])
      await page.keyboard.press(entry.press.key)
      await entry.then(page)
    })
  }

  test('keys pressed while the waiting box is up send nothing more: one request per press', async ({ page, request, control }) => {
    await signedIn(page, request)
    await tab(page, '职位').click()
    await expect(page.getByText('职位管理')).toBeVisible()
    // Set before the press, so that the slowed reply keeps the waiting box up while the two extra
    // keys are pressed.
    await control.delay('/user-center/job/refresh-all', 800)
    await tabTo(page, '刷新全部')
    await page.keyboard.press('Enter')
    await expect(page.locator('.qv-loading')).toBeVisible()
    await page.keyboard.press('Enter')
    await page.keyboard.press(' ')
    await expect(page.locator('.qv-loading')).toHaveCount(0)
    await expect(page.locator('.qv-toast__text')).toBeVisible()
    // Counted only after the box has gone and the toast is up, when a request sent by the extra
    // keys would already show. The count runs on, so the next press brings it to 2.
    expect(await control.requests('/user-center/job/refresh-all')).toHaveLength(1)
    // the box gone, the key presses again
    await page.keyboard.press('Enter')
    await expect.poll(async () => (await control.requests('/user-center/job/refresh-all')).length).toBe(2)
  })

  test('the confirm dialog takes the focus, keeps it, cancels on Escape and gives the focus back', async ({ page, request }) => {
    await signedIn(page, request)
    await tab(page, '我的').click()
    await tabTo(page, '退出')
    await page.keyboard.press('Enter')
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('确定退出吗？')
    // Read once without polling: the focus has to be on 确定 as soon as the dialog shows its text.
    expect((await focused(page)).name).toBe('确定')
    const names: string[] = []
    // Three presses over two buttons prove the wrap in the dialog: from 确定 to 取消, round to 确定, and
    // on to 取消 again.
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Tab')
      names.push((await focused(page)).name)
    }
    expect(names).toEqual(['取消', '确定', '取消'])
    await page.keyboard.press('Escape')
    await expect(dialog).toHaveCount(0)
    expect((await focused(page)).name).toBe('退出')
    // cancelled: still signed in
    await expect(page.locator('.counters__tile').first()).toBeVisible()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('auth'))).not.toBeNull()
  })

  test('the action sheet takes the focus, keeps it, cancels on Escape and gives the focus back', async ({ page }) => {
    await startSignedIn(page, THIRD_ACCOUNT)
    await page.goto('/#/pages/job/detail/detail?id=3001')
    // Moving to an address that differs only after the # does not load the document again, so the
    // reload makes the app start afresh on this page.
    await page.reload()
    await page.locator('.company-box').click()
    const photos = page.locator('.company-album__picture')
    await expect(photos).toHaveCount(5)
    // The second photo, counted from 0, which is why the viewer opens at 2/5 and the focus must
    // return to this same photo at the end.
    await photos.nth(1).focus()
    await page.keyboard.press('Enter')
    const viewer = page.locator('.picture-viewer')
    await expect(viewer).toBeVisible()
    await expect.poll(() => viewer.evaluate((node) => node.contains(document.activeElement))).toBe(true)

    // a mouse held on the picture offers to save it
    await expect(viewer.locator('.picture-viewer__count')).toHaveText('2/5')
    // A box measured while the viewer still moves would be out of date by the time the mouse gets
    // there. With no animations at all the condition holds at once.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'))
    const picture = await page.locator('.picture-viewer__page:nth-child(2) .picture-viewer__picture').boundingBox()
    if (!picture) throw new Error('picture not shown')
    await page.mouse.move(picture.x + picture.width / 2, picture.y + picture.height / 2)
    // The button stays down until the sheet appears, since holding is what opens it; an earlier
    // release would make this a plain click.
    await page.mouse.down()
    const sheet = page.getByRole('menu')
    await expect(sheet).toBeVisible()
    await page.mouse.up()
    await expect.poll(async () => (await focused(page)).name).toBe('保存图片')
    const names: string[] = []
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Tab')
      names.push((await focused(page)).name)
    }
    expect(names).toEqual(['取消', '保存图片', '取消'])
    await page.keyboard.press('Escape')
    await expect(sheet).toHaveCount(0)
    // the viewer is still up and has the focus again; its own Escape closes it onto the photo
    await expect(viewer).toBeVisible()
    // One Escape may close only the topmost layer. Had it reached the viewer too, the viewer would
    // be gone here and the next Escape would have nothing to close.
    expect(await viewer.evaluate((node) => node.contains(document.activeElement))).toBe(true)
    await page.keyboard.press('Escape')
    await expect(viewer).toHaveCount(0)
    expect(await photos.nth(1).evaluate((node) => node === document.activeElement)).toBe(true)
  })

  test('the place picker takes the focus, keeps it, cancels on Escape and gives the focus back', async ({ page, request, control }) => {
    await signedIn(page, request)
    await tab(page, '我的').click()
    await tabTo(page, /^地图位置/)
    await page.keyboard.press('Enter')
    const picker = page.getByRole('dialog', { name: '选择位置' })
    await expect(picker).toBeVisible()
    expect((await focused(page)).name).toBe('取消')
    const inPicker = () => picker.evaluate((node) => node.contains(document.activeElement))
    // Eight steps forward and then one back, so the picker must hold the focus in both directions.
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab')
      expect(await inPicker()).toBe(true)
    }
    await page.keyboard.press('Shift+Tab')
    expect(await inPicker()).toBe(true)
    await page.keyboard.press('Escape')
    await expect(picker).toHaveCount(0)
    expect((await focused(page)).name).toMatch(/^地图位置/)
    // Cancelling must leave no trace: the address is still that of the 我的 page, and no new
    // location was sent to the server.
    await expect(page).toHaveURL(/#\/pages\/user\/index\/index$/)
    expect(await control.requests('/user-center/company/update-location')).toHaveLength(0)
  })

  test('a page under the sign-in mask: Tab reaches only 立即登录, and Enter opens the sign-in page', async ({ page }) => {
    await openAddress(page, 'pages/user/setting/password/password')
    await expect(page.getByText('立即登录')).toBeVisible()
    // Three equal names mean that Tab keeps coming back to the one button. A control of the page
    // behind the mask would show up here by its own name.
    const stops = await nextStops(page, 3)
    expect(stops).toEqual(['立即登录', '立即登录', '立即登录'])
    await page.keyboard.press('Enter')
    await expect(page.getByRole('tab', { name: '账号登录' })).toBeVisible()
  })

  test('a click shows no focus ring, Tab does', async ({ page }) => {
    await page.goto('/')
    const area = page.locator('.filter-buttons__button[data-filter="area"]')
    await area.click()
    const clicked = await area.evaluate((node) => [node === document.activeElement || node.contains(document.activeElement), node.matches(':focus-visible')])
    // the panel it opened has the focus now, without a ring either
    const inPanel = await focused(page)
    expect([clicked[1], inPanel.ring, inPanel.outline]).toEqual([false, false, 'none'])
    await page.keyboard.press('Escape')
    await expect(page.locator('.filter-option')).toHaveCount(0)
    // the search overlay: its box takes the typing, Escape closes it onto the pill that opened it
    await page.locator('.home__search-pill').click()
    const search = page.locator('.resume-search')
    await expect(search).toBeVisible()
    // Gives false while the focus is outside the overlay and the tag name once it is inside, so
    // 'INPUT' proves both the place and the kind of element.
    await expect.poll(() => search.evaluate((node) => node.contains(document.activeElement) && document.activeElement?.tagName)).toBe('INPUT')
    await page.keyboard.press('Escape')
    await expect(search).toHaveCount(0)
    expect((await focused(page)).name).toBe('搜索姓名/岗位')
    // Continues from the pill that just got the focus back, so a single Tab must land on 高薪, and
    // this time with the ring.
    await page.keyboard.press('Tab')
    const tabbed = await focused(page)
    expect([tabbed.name, tabbed.ring, tabbed.outline]).toEqual(['高薪', true, 'solid'])
  })
})

/**
 * Elements of the top page (and of anything drawn over it) that listen to taps but no key reaches:
 * not focusable by Tab. Masks and panels that only swallow taps say so (aria-hidden, role presentation).
 */
async function tapsWithoutKeys(page: Page): Promise<string[]> {
  // Scripts in a page cannot list the listeners of an element, but the debugging protocol can. It
  // exists only in Chromium browsers.
  const cdp = await page.context().newCDPSession(page)
  try {
    const { result: body } = await cdp.send('Runtime.evaluate', { expression: 'document.body' })
    // the whole subtree's listeners in one call, each with its node
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: body.objectId!, depth: -1 })
    // Keeps click listeners of the bubbling phase that belong to a node. The set checks an element
    // once even when it has several such listeners.
    const nodes = new Set(listeners.filter((listener) => listener.type === 'click' && !listener.useCapture && listener.backendNodeId).map((listener) => listener.backendNodeId!))
    const missed: string[] = []
    for (const backendNodeId of nodes) {
      // The listener list holds only node ids; a function can be called on a node only after its
      // id is turned into an object handle.
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId })
      // The function is sent as text and runs in the page with the element as `this`, so it can
      // use nothing from this scope. It returns null for an element that is hidden, inert, marked
      // as presentation or reachable by Tab, and otherwise a label such as `div.card "text"`.
      // Inert counts on any ancestor, but aria-hidden and role only on the element itself, so a
      // tappable child of a hidden mask is still reported.
      const { result: verdict } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId!,
        returnByValue: true,
        functionDeclaration: `function () {
          if (!(this instanceof HTMLElement) || this === document.body || this.closest('[inert]') || !this.checkVisibility()) return null
          if (this.matches('[aria-hidden="true"], [role="presentation"], [role="none"]') || this.tabIndex >= 0) return null
          return this.tagName.toLowerCase() + '.' + this.className + ' "' + (this.getAttribute('aria-label') || this.innerText || '').trim().slice(0, 20) + '"'
        }`,
      })
      if (verdict.value) missed.push(verdict.value as string)
    }
    return missed
  } finally {
    // Runs also when a call above throws, for instance because a node left the page during the
    // scan, so no session stays open between pages.
    await cdp.detach()
  }
}

test.describe('every tappable element is a tab stop', () => {
  test.use({ hasTouch: false, isMobile: false })

  // Queries give a page the record it needs to draw its controls; a page left empty would have
  // little to check. A new page is covered once its route is added here.
  const signedInRoutes = [
    'pages/index/index',
    'pages/message/index/index',
    'pages/job/index/index',
    'pages/user/index/index',
    'pages/job/create/create',
    'pages/job/detail/detail?id=3001',
    `pages/resume/detail/detail?id=${DETAIL_RESUMES.full}`,
    'pages/resume/search/search?keyword=%E5%8F%B8%E6%9C%BA',
    'pages/message/send/send?personal_uid=100001&room_name=%E7%8E%8B&room_id=100001_900001',
    'pages/user/basic/basic',
    'pages/user/department/index/index',
    'pages/user/department/create/create',
    'pages/user/resume/resume',
    'pages/user/interview/index/index',
    `pages/user/interview/create/create?resume_id=${DETAIL_RESUMES.full}`,
    'pages/user/favorite/favorite',
    'pages/user/history/history',
    'pages/user/buy-resume/buy-resume',
    'pages/user/see-me/see-me',
    'pages/user/browse-job/browse-job',
    'pages/user/photo/photo',
    'pages/user/poster/poster',
    'pages/user/micro-recruitment/micro-recruitment',
    'pages/user/vip/vip',
    'pages/user/setting/index/index',
    'pages/user/setting/password/password',
    'pages/user/setting/mobile/mobile',
    'pages/about/index/index',
    'pages/about/feedback/feedback',
  ]

  test('signed in, on each page', async ({ page, request }) => {
    // One test walks through the whole list, so it gets two minutes.
    test.setTimeout(120_000)
    await signedIn(page, request)
    const missed: Record<string, string[]> = {}
    for (const route of signedInRoutes) {
      await openAddress(page, route)
      // data-route holds no query, so the query is cut off before matching. last() picks one
      // element when several pages carry the same route, where a plain locator would fail.
      await expect(page.locator(`.qv-page[data-route="${route.replace(/\?.*/, '')}"]`).last()).toBeVisible()
      // Rows loaded from the server bring their own click listeners, so the scan waits until the
      // requests have settled.
      await page.waitForLoadState('networkidle')
      const found = await tapsWithoutKeys(page)
      // Only pages with findings get an entry, so an empty record means that all passed, and a
      // failure lists the elements of every page at once.
      if (found.length) missed[route] = found
    }
    expect(missed).toEqual({})
  })

  test('signed out, on the sign-in and registration pages', async ({ page }) => {
    const missed: Record<string, string[]> = {}
    // The 我的 page is visited here as well, since it is now shown without an account.
    for (const route of ['pages/user/login/login', 'pages/user/register/register', 'pages/user/index/index']) {
      await openAddress(page, route)
      await expect(page.locator(`.qv-page[data-route="${route}"]`).last()).toBeVisible()
      await page.waitForLoadState('networkidle')
      const found = await tapsWithoutKeys(page)
      if (found.length) missed[route] = found
    }
    expect(missed).toEqual({})
  })
})

// Stands outside the groups above because they switch touch off, and tap() needs a touch context.
test('a tap shows no focus ring', async ({ page }) => {
  await page.goto('/')
  const area = page.locator('.filter-buttons__button[data-filter="area"]')
  await area.tap()
  await expect(page.locator('.filter-option')).toBeVisible()
  expect(await area.evaluate((node) => node.matches(':focus-visible'))).toBe(false)
  // Read only after the panel is visible. Without any focus the helper also reports no ring and
  // 'none', so this checks that no ring is drawn, not where the focus is.
  const inPanel = await focused(page)
  expect([inPanel.ring, inPanel.outline]).toEqual([false, 'none'])
})
