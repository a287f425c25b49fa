// Copies of records and lookups in lists of records.

/** Deep copy through JSON text; only JSON data survives. */
export function toJson<T>(value: T): T {
  const text = JSON.stringify(value) as string | undefined
  // undefined (and a lone function) have no JSON text; parsing nothing would throw
  return text === undefined ? (undefined as T) : (JSON.parse(text) as T)
}

function fieldOf(item: unknown, key: string): unknown {
  return typeof item === 'object' && item !== null ? (item as Record<string, unknown>)[key] : undefined
}

export function findArrayIndex(list: readonly unknown[], key: string, value: unknown): number {
  if (!Array.isArray(list)) return -1
  return list.findIndex((item) => fieldOf(item, key) === value)
}

export function filterArrayIndex(list: readonly unknown[], key: string, value: unknown): number[] {
  if (!Array.isArray(list)) return []
  const indexes: number[] = []
  list.forEach((item, index) => {
    if (fieldOf(item, key) === value) indexes.push(index)
  })
  return indexes
}
