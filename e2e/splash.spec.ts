import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// The splash is the resume tab's first screen, drawn into index.html at build time: it shows before any of
// the app's code has run, and the tab takes its place where it stands once it has rendered.

/** Holds back the app's code until the returned call releases it. */
async function holdCode(page: Page): Promise<() => void> {
  let release: () => void = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/assets/*.js', async (route) => {
    await released
    await route.continue()
  })
  return release
}

const boxesOf = (page: Page, root: string) =>
  page.evaluate((root) => {
    const box = (selector: string) => {
      const found = document.querySelector(`${root} ${selector}`)?.getBoundingClientRect()
      return found && { x: found.x, y: found.y, width: found.width, height: found.height }
    }
    return { search: box('.home__search-pill'), options: box('.home__options'), loading: box('.page-loading'), tabs: box('.qv-tab-bar') }
  }, root)

test('index.html draws the resume tab, its loading cell and the tab bar, and nothing of any user', async ({ page, request }) => {
  const html = await (await request.get('/')).text()
  const splash = /<div id="splash"[\s\S]*?<div id="app">/.exec(html)?.[0] ?? ''
  for (const text of ['搜索姓名/岗位', '筛选', '加载中...', '简历', '消息', '职位', '我的']) expect(splash).toContain(text)
  // Inline style attributes would be refused by the content security policy.
  expect(splash).not.toMatch(/\sstyle=/)
  expect(splash).not.toContain('resume-card')
  // The first page the server gives anyone, signed in or not, is not in it.
  const reply = (await (await request.get('/api/v/company/user-center/resume')).json()) as { data: { data_list: { name: string }[] } }
  expect(reply.data.data_list.length).toBeGreaterThan(0)
  for (const { name } of reply.data.data_list) expect(splash).not.toContain(`>${name}<`)

  // Shown before the app's code runs, out of reach of taps and assistive tech.
  const release = await holdCode(page)
  await page.goto('/', { waitUntil: 'commit' })
  const shell = page.locator('#splash')
  await expect(shell.locator('.qv-tab-bar button')).toHaveText(['简历', '消息', '职位', '我的'])
  await expect(shell.getByText('加载中...')).toBeVisible()
  await expect(page.getByRole('tab')).toHaveCount(0)
  release()
  await expect(page.locator('.resume-card')).toHaveCount(10)
  await expect(shell).toHaveCount(0)
})

test('the resume tab replaces the splash where it stands', async ({ page, control }) => {
  // The first page answers late, so the tab also opens on its loading cell.
  await control.delay('/user-center/resume', 2000, { count: 1 })
  const release = await holdCode(page)
  await page.goto('/', { waitUntil: 'commit' })
  await expect(page.locator('#splash .page-loading')).toBeVisible()
  const before = await boxesOf(page, '#splash')
  expect(before.search && before.tabs && before.loading).toBeTruthy()
  release()
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page.locator('#app .page-loading')).toBeVisible()
  expect(await boxesOf(page, '#app')).toEqual(before)
  await expect(page.getByRole('tab', { name: '简历' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('.resume-card')).toHaveCount(10)
})

test('the host finds its own rules in index.html and does not add them a second time', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.resume-card').first()).toBeVisible()
  await expect(page.locator('#splash')).toHaveCount(0)
  const carriers = await page.evaluate(() =>
    [...document.styleSheets, ...document.adoptedStyleSheets].filter((sheet) =>
      [...sheet.cssRules].some((rule) => rule instanceof CSSStyleRule && rule.selectorText === '.qv-host'),
    ).length,
  )
  expect(carriers).toBe(1)
  // and they still lay out the column and its tab layer
  const layer = await page.locator('.qv-layer--tabs').evaluate((el) => getComputedStyle(el).position)
  expect(layer).toBe('absolute')
})
