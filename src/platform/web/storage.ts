import { PlatformError, type StoragePort } from '../ports'

/**
 * Key-value storage over a Web `Storage` (localStorage by default). Values are kept as JSON under
 * `prefix + key`, so the app shares the origin's storage with nobody else's keys.
 */
export function createWebStorage(backing: Storage = localStorage, prefix = 'velaro:'): StoragePort {
  const ownKeys = (): string[] => {
    const found: string[] = []
    for (let i = 0; i < backing.length; i++) {
      const key = backing.key(i)
      if (key !== null && key.startsWith(prefix)) found.push(key)
    }
    return found
  }

  return {
    getSync(key) {
      const raw = backing.getItem(prefix + key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as unknown
      } catch {
        // Written by someone else as plain text: give it back as it is.
        return raw
      }
    },
    set(key, value) {
      try {
        // `undefined` has no JSON form; it reads back as "" like a missing key.
        backing.setItem(prefix + key, value === undefined ? '""' : JSON.stringify(value))
        return Promise.resolve()
      } catch (err) {
        const reason = err instanceof Error ? err.message : String(err)
        return Promise.reject(new PlatformError(`setStorage:fail ${reason}`, err))
      }
    },
    remove(key) {
      backing.removeItem(prefix + key)
    },
    clear() {
      for (const key of ownKeys()) backing.removeItem(key)
    },
    keys() {
      return ownKeys().map((key) => key.slice(prefix.length))
    },
  }
}

/** A `Storage` that lives in memory only: for tests and for browsers that refuse localStorage. */
export function createMemoryStorage(seed: Record<string, string> = {}): Storage {
  const items = new Map<string, string>(Object.entries(seed))
  return {
    get length() {
      return items.size
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  }
}
