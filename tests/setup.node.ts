import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '/mocks/node'

/** A browser-like localStorage, so the platform's web preferences work in Node. */
class MemoryStorage implements Storage {
  private items = new Map<string, string>()
  get length(): number {
    return this.items.size
  }
  clear(): void {
    this.items.clear()
  }
  getItem(key: string): string | null {
    // `??` keeps a stored empty string; only a missing key gives null.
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

Object.defineProperty(globalThis, 'localStorage', { value: new MemoryStorage(), configurable: true })

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }))
// Drops handlers a test added with `server.use`, so they cannot answer the next test's requests.
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
