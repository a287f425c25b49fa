// A Storage kept in memory: for tests under plain Node (no localStorage) and for tests that make
// one storage call fail, as a disabled or full browser storage does.
import { vi } from 'vitest'

export class MemoryStorage implements Storage {
  private items = new Map<string, string>()
  get length(): number {
    return this.items.size
  }
  clear(): void {
    this.items.clear()
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null
  }
  removeItem(key: string): void {
    this.items.delete(key)
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value))
  }
}

/** Puts a fresh memory storage in place of `localStorage` for the whole test file; returns it. */
export function installMemoryStorage(): MemoryStorage {
  const storage = new MemoryStorage()
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true })
  return storage
}

/** Stands in for a browser storage whose `method` throws; undone by `vi.unstubAllGlobals()`. */
export function stubFailingStorage(method: 'getItem' | 'setItem' | 'removeItem'): MemoryStorage {
  const storage = new MemoryStorage()
  storage[method] = () => {
    throw new Error('storage disabled')
  }
  vi.stubGlobal('localStorage', storage)
  return storage
}
