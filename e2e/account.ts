// Shared steps of the sign-in and user-centre browser tests.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect } from './fixtures'
import { SECOND_ACCOUNT, TEST_ACCOUNT, TEST_SMS_CODE, THIRD_ACCOUNT } from '../server/api/fixtures'

export { SECOND_ACCOUNT, TEST_ACCOUNT, TEST_SMS_CODE, THIRD_ACCOUNT }

export type Account = { companyId: number; username: string; mobile: string; password: string; token: string }

export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label })
export const toast = (page: Page) => page.locator('.qv-toast__text')
/** The red dot of a tab of the tab bar. */
export const tabDot = (page: Page, index: number) => page.getByRole('tab').nth(index).locator('.qv-tab-bar__dot')

/** Opens the app and switches to "我的", as a user would. */
export async function openUserCentre(page: Page): Promise<void> {
  await page.goto('/')
  await tab(page, '我的').tap()
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true')
}

/** The summary the server gives the account now (what the user centre should show). */
export async function serverSummary(request: APIRequestContext, account: Account): Promise<Record<string, unknown>> {
  const res = await request.get('/api/v/company/user-center/index', { headers: { Authorization: `Bearer ${account.token}` } })
  const body = (await res.json()) as { status: number; data: Record<string, unknown> }
  expect(body.status).toBe(200)
  return body.data
}

/**
 * Starts the app with the account's sign-in record already stored (as after an earlier session);
 * `summary`, when given, is stored as the signed-in summary too.
 */
export async function startSignedIn(page: Page, account: Account, summary?: Record<string, unknown>): Promise<void> {
  await page.goto('/')
  await page.evaluate(
    ([auth, authUser]) => {
      // The app keeps both records as JSON text, which the storage layer writes as JSON again.
      localStorage.setItem('auth', JSON.stringify(JSON.stringify(auth)))
      if (authUser) localStorage.setItem('auth_user', JSON.stringify(JSON.stringify(authUser)))
      else localStorage.removeItem('auth_user')
    },
    [{ token: account.token, username: account.username, mobile: account.mobile }, summary ?? null] as const,
  )
  await page.reload()
}

/** The summary record as the app stores it, from a user-index reply. */
export function storedSummary(reply: Record<string, unknown>): Record<string, unknown> {
  return {
    user: reply.user,
    company: reply.company,
    deliverTotal: reply.deliver_total,
    deliverUnreadTotal: reply.deliver_unread_total,
    interviewTotal: reply.interview_total,
    interviewUnreadTotal: reply.interview_unread_total,
    favoriteTotal: reply.favorite_total,
    buyResumeTotal: reply.buy_resume_total,
    unreadMessage: reply.unread_message,
  }
}

export const counter = (page: Page, label: string) => page.getByTestId(`counter-${label}`)
