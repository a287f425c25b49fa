// Steps shared by the browser tests of the registration, settings, rebinding, VIP and About pages.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { SECOND_ACCOUNT, TEST_ACCOUNT, TEST_SMS_CODE } from '../server/api/fixtures'

export { SECOND_ACCOUNT, TEST_ACCOUNT, TEST_SMS_CODE }

/** What signing in needs of a seeded account. */
type Account = Readonly<{ token: string; username: string; mobile: string }>

export const toast = (page: Page) => page.locator('.qv-toast__text')
export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label })

/** A setting the app is built with: its default in .env.example. */
export function setting(name: string): string {
  const text = readFileSync(new URL('../.env.example', import.meta.url), 'utf8')
  return new RegExp(`^${name}=(.*)$`, 'm').exec(text)?.[1].trim() ?? ''
}

/** Opens the app on "我的"; with an account, as after an earlier session that signed it in. */
export async function openUserCentre(page: Page, account?: Account): Promise<void> {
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
  if (account) await expect(page.getByTestId('identity')).not.toContainText('Hi~欢迎你的到来')
}

/** Taps an entry row of the user centre. */
export async function openEntry(page: Page, title: string): Promise<void> {
  await page.locator('.list-item', { hasText: title }).first().tap()
}

/** The sign-in record and summary as the app stored them. */
export async function storedRecords(page: Page): Promise<{ auth: Record<string, string>; user: Record<string, unknown> }> {
  return page.evaluate(() => {
    const read = (key: string) => {
      const raw = localStorage.getItem(key)
      return raw === null ? null : JSON.parse(JSON.parse(raw) as string)
    }
    return { auth: read('auth') ?? {}, user: read('auth_user')?.user ?? {} }
  })
}
