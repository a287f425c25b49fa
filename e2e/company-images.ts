// Steps shared by the browser tests of the album, the posters and the recruitment page.
import type { Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { expect } from './fixtures'
import { openEntry, tab } from './account-pages'
import { CHAT_ACCOUNT, SECOND_ACCOUNT, TEST_ACCOUNT, THIRD_ACCOUNT } from '../server/api/fixtures'

export type ImageAccount = typeof TEST_ACCOUNT | typeof SECOND_ACCOUNT | typeof THIRD_ACCOUNT | typeof CHAT_ACCOUNT

/** A real picture of one colour, as a file for the file chooser. */
export function pngFile(name: string, rgb: [number, number, number] = [0, 123, 255]): { name: string; mimeType: string; buffer: Buffer } {
  const image = new PNG({ width: 8, height: 8 })
  for (let i = 0; i < image.data.length; i += 4) image.data.set([...rgb, 255], i)
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(image) }
}

/** Opens a page of "我的": an entry row by its title, or a sharing tile by its label. */
export async function openFromUserCentre(page: Page, label: string, account?: ImageAccount, kind: 'entry' | 'tile' = 'entry'): Promise<void> {
  await page.goto('/')
  if (account) {
    await page.evaluate((auth) => {
      // The storage layer keeps values as JSON, and the record itself is JSON text.
      localStorage.setItem('auth', JSON.stringify(JSON.stringify(auth)))
    }, { token: account.token, username: account.username, mobile: account.mobile })
    await page.reload()
  }
  await tab(page, '我的').tap()
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true')
  // The user centre has fetched the summary (with the company's e_id) before the page opens.
  if (account) await expect(page.getByTestId('identity')).not.toContainText('Hi~欢迎你的到来')
  if (kind === 'entry') await openEntry(page, label)
  else await page.locator('.share__tile', { hasText: label }).tap()
}

export const modal = (page: Page) => page.locator('.qv-modal')

export async function answerModal(page: Page, button: '确定' | '取消'): Promise<void> {
  await modal(page).getByRole('button', { name: button }).tap()
  await expect(modal(page)).toHaveCount(0)
}

/** Waits until the open sheet has slid all the way up, as a finger waits before tapping its buttons. */
export async function sheetUp(page: Page): Promise<void> {
  await expect(page.locator('.qv-drawer')).not.toHaveClass(/qv-drawer--closed/)
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'))
}
