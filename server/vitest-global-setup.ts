// Starts one contract server (control calls on, free ports) for the app's unit tests and hands its
// addresses over as QV_API_ORIGIN / QV_CHAT_URL (and VITE_API_ORIGIN / VITE_CHAT_URL, which the
// app's settings read), and through inject('apiOrigin') / inject('chatUrl').
import type { TestProject } from 'vitest/node'
import { startContractServer } from './app'
import { setting } from './env'

declare module 'vitest' {
  export interface ProvidedContext {
    apiOrigin: string
    chatUrl: string
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startContractServer({ port: 0, chatPort: 0, control: true, quiet: true, smsSignKey: setting('VITE_SMS_SIGN_KEY') })
  process.env.QV_API_ORIGIN = server.origin
  process.env.QV_CHAT_URL = server.chatUrl
  process.env.VITE_API_ORIGIN = server.origin
  process.env.VITE_CHAT_URL = server.chatUrl
  project.provide('apiOrigin', server.origin)
  project.provide('chatUrl', server.chatUrl)
  return () => server.close()
}
