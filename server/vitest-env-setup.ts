// Points the app's settings at the contract server of the global set-up, in every test file.
import { inject, vi } from 'vitest'

vi.stubEnv('VITE_API_ORIGIN', inject('apiOrigin'))
vi.stubEnv('VITE_CHAT_URL', inject('chatUrl'))
