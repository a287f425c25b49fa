// Every test file gets a contract server of its own (free ports, control calls on), so files that
// reset its data can run in parallel. The app's settings are pointed at it through VITE_API_ORIGIN
// and VITE_CHAT_URL; tests reach it through QV_API_ORIGIN and QV_CHAT_URL.
import { afterAll, vi } from 'vitest'
import { startContractServer } from './app'
import { setting } from './env'

const server = await startContractServer({ port: 0, chatPort: 0, control: true, quiet: true, smsSignKey: setting('VITE_SMS_SIGN_KEY') })
process.env.QV_API_ORIGIN = server.origin
process.env.QV_CHAT_URL = server.chatUrl
vi.stubEnv('VITE_API_ORIGIN', server.origin)
vi.stubEnv('VITE_CHAT_URL', server.chatUrl)
afterAll(() => server.close())
