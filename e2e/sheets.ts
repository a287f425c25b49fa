// Steps of the form browser tests: form rows, bottom sheets and wheel pickers, driven by touch.
import type { Locator, Page } from '@playwright/test'
import { expect, touchDrag } from './fixtures'

const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)

/** The form row with this title (not one whose note merely holds the text). */
export const row = (page: Page, title: string) =>
  page.locator('.list-item').filter({ has: page.locator('.list-item__title-text', { hasText: exactly(title) }) })
export const sheet = (page: Page) => page.locator('.qv-drawer')
export const confirmButton = (page: Page) => page.locator('.qv-drawer__confirm')

/** Taps a form row and waits until its sheet has slid all the way up. */
export async function openSheet(page: Page, title: string): Promise<void> {
  await row(page, title).tap()
  await expect(page.locator('.qv-drawer__mask--shown')).toHaveCount(1)
  await expect
    .poll(() => page.locator('.qv-drawer__sheet').evaluate((node) => new DOMMatrixReadOnly(getComputedStyle(node).transform).m42))
    .toBe(0)
}

/** Confirms and waits for the sheet to be removed, 300 ms after it closed. */
export async function confirmSheet(page: Page): Promise<void> {
  await confirmButton(page).tap()
  await expect(sheet(page)).toHaveCount(0)
}

/** A slow finger drag of a wheel column by whole rows (positive: up, to later rows), held before lifting. */
export async function turnWheel(page: Page, column: Locator, rows: number): Promise<void> {
  // A finger catches a wheel where it is drawn: let a wheel still settling (one that followed the other) come to rest.
  await expect
    .poll(() =>
      column.locator('.qv-wheels__list').evaluate((list) => {
        const target = /translate3d\(0(?:px)?, (-?[\d.]+)px/.exec((list as HTMLElement).style.transform)?.[1]
        return Math.abs(new DOMMatrixReadOnly(getComputedStyle(list).transform).m42 - Number(target)) < 0.5
      }),
    )
    .toBe(true)
  const box = await column.boundingBox()
  if (!box) throw new Error('wheel column not visible')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await touchDrag(page, { x, y }, { x, y: y - rows * 40 }, 12, { stepMs: 25, holdMs: 150 })
}

export const wheelColumn = (page: Page, index = 0) => page.locator('.qv-drawer [role="listbox"]').nth(index)
export const chosenRows = (page: Page) => page.locator('.qv-drawer [aria-selected="true"]')

/** Replaces a text row's value through its sheet, typing as a person would. */
export async function typeIntoSheet(page: Page, title: string, text: string): Promise<void> {
  await openSheet(page, title)
  await expect(sheet(page).locator('input, textarea')).toBeFocused()
  await page.keyboard.press('Control+A')
  await page.keyboard.type(text)
  await confirmSheet(page)
}
