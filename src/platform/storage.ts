// Synchronous key-value storage over localStorage. Values are kept as JSON text.
// Failures (storage disabled, quota exceeded) throw, as the platform's own storage does.

export function setStorageSync(key: string, value: unknown): void {
  // JSON has no text for undefined or a function; keep the empty value a missing key reads as
  const text = (JSON.stringify(value) as string | undefined) ?? '""'
  localStorage.setItem(key, text)
}

/** The stored value, or "" when the key is absent or its text is not JSON. */
export function getStorageSync(key: string): unknown {
  const text = localStorage.getItem(key)
  if (text === null) return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return ''
  }
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(key)
}
