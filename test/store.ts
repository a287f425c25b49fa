// Shared set-up of the store tests: the test file's own contract server, its control calls,
// and a signed-in company. The seeded accounts come from the server the set-up file started.
import { beforeEach } from 'vitest'
import { setStorage } from '@/core/utils'
import { createAppStore, type AppStore } from '@/store'

export interface TestAccount {
  companyId: number
  username: string
  mobile: string
  password: string
  token: string
}

interface SeededAccounts {
  TEST_ACCOUNT: TestAccount
  SECOND_ACCOUNT: TestAccount
  TEST_SMS_CODE: string
}

function seededAccounts(): SeededAccounts {
  const text = process.env.QV_TEST_ACCOUNTS
  if (!text) throw new Error('QV_TEST_ACCOUNTS is not set: run the unit tests through vitest.config.ts')
  return JSON.parse(text) as SeededAccounts
}

const seeded = seededAccounts()

/** The signed-in company of the tests; a company without basic data; the fixed SMS code. */
export const TEST_ACCOUNT: Readonly<TestAccount> = Object.freeze(seeded.TEST_ACCOUNT)
export const SECOND_ACCOUNT: Readonly<TestAccount> = Object.freeze(seeded.SECOND_ACCOUNT)
export const TEST_SMS_CODE: string = seeded.TEST_SMS_CODE

export const apiOrigin = (): string => process.env.QV_API_ORIGIN ?? ''

export interface SeenRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  hasAuthorization: boolean
}

/** A control call of the test file's contract server: GET without a body, POST with one. */
export async function control<T = Record<string, unknown>>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${apiOrigin()}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as T
}

/** Fresh data on the test file's own contract server before each test. */
export function useContractServer(): void {
  beforeEach(resetServer)
}

/** Seed data back, rules and request log cleared, storage empty. */
export async function resetServer(): Promise<void> {
  await control('reset', {})
  localStorage.clear()
}

/** The next matching request answers with this HTTP status (and body, when given). */
export const failNext = (path: string, status: number, body?: unknown, method?: string): Promise<unknown> =>
  control('fail', { path, status, method, ...(body === undefined ? {} : { body }) })

export async function seenRequests(path?: string): Promise<SeenRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : ''
  return (await control<{ requests: SeenRequest[] }>(`requests${query}`)).requests
}

/** Stores a sign-in record the way a sign-in does, so the HTTP client sends its token. */
export function storeSignIn(account: { token: string; username: string; mobile: string } = TEST_ACCOUNT): void {
  setStorage('auth', JSON.stringify({ token: account.token, username: account.username, mobile: account.mobile }))
}

/** A fresh store; signed in as the test company unless told otherwise. */
export async function freshStore(signedIn = true): Promise<AppStore> {
  if (signedIn) storeSignIn()
  const store = createAppStore()
  await store.dispatch('user/getAuth')
  return store
}

/** Signs the stored token out, so the next request is answered -999. */
export function dropSignIn(): void {
  setStorage('auth', JSON.stringify({ token: 'no-longer-valid', username: 'x', mobile: '' }))
}
