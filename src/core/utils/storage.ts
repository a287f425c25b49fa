// Storage that never throws: a failing browser storage reads as nothing stored.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { isRecord } from './guards'

/** The sign-in record as read back from storage; empty when nothing is stored. */
export interface StoredAuth {
  token?: string
  username?: string
  mobile?: string
}

// What the browser storage refused to write or remove, kept for the run as JSON text (null: removed),
// so a full or private-mode storage still keeps the sign-in for requests and the chat bind.
const refused = new Map<string, string | null>()

/** Writes the value; false when the browser storage refused it (it is then kept for this run). */
export function setStorage(key: string, value: unknown): boolean {
  try {
    setStorageSync(key, value)
    refused.delete(key)
    return true
  } catch {
    refused.set(key, (JSON.stringify(value) as string | undefined) ?? '""')
    return false
  }
}

/** The stored value ("" when absent), or null when the storage fails and this run kept nothing. */
export function getStorage(key: string): unknown {
  const kept = refused.get(key)
  if (kept !== undefined) return kept === null ? '' : (JSON.parse(kept) as unknown)
  try {
    return getStorageSync(key)
  } catch {
    return null
  }
}

export function removeStorage(key: string): boolean {
  try {
    removeStorageSync(key)
    refused.delete(key)
    return true
  } catch {
    refused.set(key, null)
    return false
  }
}

/** The stored sign-in record; {} when nothing readable is stored. */
export function getUserAuth(): StoredAuth {
  let value = getStorage('auth')
  if (typeof value === 'string') {
    if (value === '') return {}
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return {}
    }
  }
  return isRecord(value) ? (value as StoredAuth) : {}
}
