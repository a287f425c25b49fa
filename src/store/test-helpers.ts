// Shared set-up of the store tests: the test file's own contract server, its control calls,
// and a signed-in company.
import { beforeEach } from 'vitest'
import { setStorage } from '@/core/utils'
import { SECOND_ACCOUNT, TEST_ACCOUNT, TEST_SMS_CODE } from '../../server/api/fixtures'
import { createAppStore, type AppStore } from './index'

export { SECOND_ACCOUNT, TEST_ACCOUNT, TEST_SMS_CODE }

export const apiOrigin = (): string => process.env.QV_API_ORIGIN ?? ''

export interface SeenRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  hasAuthorization: boolean
}

async function control<T = unknown>(method: 'GET' | 'POST', path: string, body?: object): Promise<T> {
  const res = await fetch(`${apiOrigin()}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  })
  return (await res.json()) as T
}

/** Fresh data on the test file's own contract server before each test. */
export function useContractServer(): void {
  beforeEach(resetServer)
}

/** Seed data back, rules and request log cleared, storage empty. */
export async function resetServer(): Promise<void> {
  await control('POST', 'reset')
  localStorage.clear()
}

/** The next matching request answers with this HTTP status (and body, when given). */
export const failNext = (path: string, status: number, body?: unknown, method?: string): Promise<unknown> =>
  control('POST', 'fail', { path, status, method, ...(body === undefined ? {} : { body }) })

export async function seenRequests(path?: string): Promise<SeenRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : ''
  return (await control<{ requests: SeenRequest[] }>('GET', `requests${query}`)).requests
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
