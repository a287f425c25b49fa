// Shared set-up of the store tests: the contract server of the global set-up, its control calls,
// and a signed-in company.
import { mkdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, inject } from 'vitest'
import { setStorage } from '@/core/utils'
import { SECOND_ACCOUNT, TEST_ACCOUNT, TEST_SMS_CODE } from '../../server/api/fixtures'
import { createAppStore, type AppStore } from './index'

export { SECOND_ACCOUNT, TEST_ACCOUNT, TEST_SMS_CODE }

export const apiOrigin = (): string => inject('apiOrigin')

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

// Test files run in parallel workers but share one server: a file that resets its data holds
// this lock (a directory, created atomically) from its first test to its last.
const lockDir = (): string => join(tmpdir(), `qv-contract-${new URL(apiOrigin()).port}.lock`)

async function acquireServer(): Promise<void> {
  for (;;) {
    try {
      await mkdir(lockDir())
      return
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 25))
    }
  }
}

/** Gives the calling test file the contract server to itself, with fresh data before each test. */
export function useContractServer(): void {
  beforeAll(acquireServer, 120_000)
  afterAll(() => rm(lockDir(), { recursive: true, force: true }))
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
