// Storage that never throws: a failing browser storage reads as nothing stored.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { isRecord } from './guards'

/** The sign-in record as read back from storage; empty when nothing is stored. */
export interface StoredAuth {
  token?: string
  username?: string
  mobile?: string
}

export function setStorage(key: string, value: unknown): boolean {
  try {
    setStorageSync(key, value)
    return true
  } catch {
    return false
  }
}

/** The stored value ("" when absent), or null when the storage fails. */
export function getStorage(key: string): unknown {
  try {
    return getStorageSync(key)
  } catch {
    return null
  }
}

export function removeStorage(key: string): boolean {
  try {
    removeStorageSync(key)
    return true
  } catch {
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
