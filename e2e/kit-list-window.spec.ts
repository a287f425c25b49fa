import type { Page } from '@playwright/test'
import { centreOf, expect, slidIn, test, touchDrag } from './fixtures'

// The resume cards on a test page (e2e/pages/kit-list/kit-window.vue) that windows them from the first
// page on: only the cards near the screen are in the page, and the others come back as the list gets there.

const cards = (page: Page) => page.locator('.resume-card')
const list = '.kit-window__list'

async function open(page: Page): Promise<void> {
  await page.goto('/e2e/index.html#/pages/test/kit-window')
  await expect(cards(page)).toHaveCount(10)
  await slidIn(page)
}

async function swipe(page: Page, up: boolean): Promise<void> {
  const { x, y } = await centreOf(page, list)
  const [from, to] = up ? [y + 250, y - 250] : [y - 250, y + 250]
  await touchDrag(page, { x, y: from }, { x, y: to }, 12, { stepMs: 10, holdMs: 150 })
}

/** Every page, read down to the end line. */
async function readToEnd(page: Page): Promise<void> {
  for (let n = 0; n < 40 && !(await page.getByText('没有了').isVisible()); n++) await swipe(page, true)
  await expect(page.getByText('没有了')).toBeVisible()
  await expect(page.locator('.resume-block')).toHaveCount(4)
}

/**
 * The name on the card under the middle of the list, or null when a stand-in shows there. The middle can
 * fall in the gap between two cards of a drawn page: a card just beside it counts then.
 */
const nameInMiddle = (page: Page) =>
  page.locator(list).evaluate((element) => {
    const box = element.getBoundingClientRect()
    const middle = box.top + box.height / 2
    const hit = document.elementFromPoint(box.left + box.width / 2, middle)
    const distance = (card: Element) => {
      const { top, bottom } = card.getBoundingClientRect()
      return Math.max(top - middle, middle - bottom, 0)
    }
    const drawn = [...(hit?.closest('.resume-block')?.querySelectorAll('.resume-card') ?? [])]
    const card = hit?.closest('.resume-card') ?? drawn.find((near) => distance(near) <= 16)
    return card?.querySelector('.resume-card__name')?.textContent ?? null
  })

async function names(page: Page): Promise<string[]> {
  const rows: string[] = []
  for (let p = 1; p <= 4; p++) {
    const reply = await (await page.request.get(`/api/v/company/user-center/resume?page=${p}`)).json()
    rows.push(...reply.data.data_list.map((row: { name: string }) => row.name))
  }
  return rows
}

test('read to the end, the page keeps only the cards near the screen, and scrolling back brings the first ones again', async ({ page }) => {
  const all = await names(page)
  await open(page)
  await readToEnd(page)
  // The first page's cards have left the page; the last card is drawn where the list ends.
  await expect.poll(() => cards(page).count()).toBeLessThan(all.length)
  await expect(cards(page).first().locator('.resume-card__name')).not.toHaveText(all[0])
  await expect(cards(page).last().locator('.resume-card__name')).toHaveText(all[34])

  // Back up by finger: a card, never an empty stand-in, is under the middle of the list all the way
  // (on a busy machine the cards may come a frame after the swipe ends, never later).
  const scrolled = () => page.locator(list).evaluate((element) => element.scrollTop)
  for (let n = 0; n < 40 && (await scrolled()) > 0; n++) {
    await swipe(page, false)
    await expect.poll(() => nameInMiddle(page), { timeout: 1000 }).not.toBeNull()
  }
  await expect(cards(page).first().locator('.resume-card__name')).toHaveText(all[0])
  await expect(cards(page).first()).toBeInViewport()
  // and the last page's cards have left in their turn
  await expect(cards(page).last().locator('.resume-card__name')).not.toHaveText(all[34])
})

test('scroll-to-element reaches a card far from the screen, and measures it there', async ({ page }) => {
  const all = await names(page)
  await open(page)
  await readToEnd(page)
  const rect = page.locator('.kit-window__rect')
  const listTop = async () => (await page.locator(list).boundingBox())?.y ?? NaN

  await page.getByRole('button', { name: '第一份' }).tap()
  await expect(cards(page).first().locator('.resume-card__name')).toHaveText(all[0])
  await expect(cards(page).first()).toBeInViewport()
  await expect(rect).not.toHaveText('')
  const [top, height] = (await rect.textContent())!.split(' ').map(Number)
  expect(Math.abs(top - (await listTop()))).toBeLessThanOrEqual(1)
  expect(height).toBeGreaterThan(50)
  expect(await nameInMiddle(page)).not.toBeNull()

  await page.getByRole('button', { name: '最后一份' }).tap()
  await expect(cards(page).last().locator('.resume-card__name')).toHaveText(all[34])
  await expect(cards(page).last()).toBeInViewport()
  await expect(cards(page).first().locator('.resume-card__name')).not.toHaveText(all[0])
})
