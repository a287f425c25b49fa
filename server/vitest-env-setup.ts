// Every test file gets a contract server of its own (free ports, control calls on), so files that
// reset its data can run in parallel. The app's settings are pointed at it through VITE_API_ORIGIN
// and VITE_CHAT_URL; tests reach it through QV_API_ORIGIN and QV_CHAT_URL, and learn its seeded
// accounts from QV_TEST_ACCOUNTS, so the test kit needs no import of the server's fixtures.
import { afterAll, vi } from 'vitest'
import { SECOND_ACCOUNT, TEST_ACCOUNT, TEST_SMS_CODE } from './api/fixtures'
import { startContractServer } from './app'
import { setting } from './env'

const server = await startContractServer({ port: 0, chatPort: 0, control: true, quiet: true, smsSignKey: setting('VITE_SMS_SIGN_KEY') })
process.env.QV_API_ORIGIN = server.origin
process.env.QV_CHAT_URL = server.chatUrl
process.env.QV_TEST_ACCOUNTS = JSON.stringify({ TEST_ACCOUNT, SECOND_ACCOUNT, TEST_SMS_CODE })
vi.stubEnv('VITE_API_ORIGIN', server.origin)
vi.stubEnv('VITE_CHAT_URL', server.chatUrl)
afterAll(() => server.close())
