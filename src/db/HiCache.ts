import type { KeyValueStore } from '/src/platform/KeyValueStore'
import { preferences } from '/src/platform/preferences'
import { secureStorage } from '/src/platform/secureStorage'

/** The entries of the cache and the type of each value. */
export interface CacheValues {
  token: string
  userInfo: string
  userType: string
  searchList: string[]
  musicSearchList: string[]
}

export type CacheKey = keyof CacheValues

type Stored = string | string[]

/** The token and the user record (which carries the token) never go to the clear-text preferences. */
const secureKeys: ReadonlySet<CacheKey> = new Set<CacheKey>(['token', 'userInfo'])
const listKeys: ReadonlySet<CacheKey> = new Set<CacheKey>(['searchList', 'musicSearchList'])
const allKeys: readonly CacheKey[] = ['token', 'userInfo', 'userType', 'searchList', 'musicSearchList']

function backendOf(key: CacheKey): KeyValueStore {
  return secureKeys.has(key) ? secureStorage : preferences
}

/** The opened store: every entry in memory; writes reach the device in the background. */
class OpenStore {
  constructor(private readonly values: Map<CacheKey, Stored>) {}

  get(key: CacheKey): Stored | undefined {
    return this.values.get(key)
  }

  set(key: CacheKey, value: Stored): void {
    this.values.set(key, value)
    const text = typeof value === 'string' ? value : JSON.stringify(value)
    backendOf(key)
      .set(key, text)
      .catch(() => {
        // Kept in memory for this run; the next start reads what reached the device.
      })
  }

  remove(key: CacheKey): void {
    this.values.delete(key)
    backendOf(key)
      .remove(key)
      .catch(() => {})
  }
}

function parseList(text: string): string[] | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined
  } catch {
    return undefined
  }
}

/** An entry the device cannot read back (a damaged keystore entry, say) counts as missing and is removed. */
async function readText(key: CacheKey): Promise<string | undefined> {
  const backend = backendOf(key)
  try {
    return await backend.get(key)
  } catch (error) {
    console.warn(`stored entry ${key} unreadable, removed`, error)
    await backend.remove(key).catch(() => {})
    return undefined
  }
}

async function readEntry(key: CacheKey): Promise<[CacheKey, Stored] | undefined> {
  const text = await readText(key)
  if (text === undefined) return undefined
  if (!listKeys.has(key)) return [key, text]
  const list = parseList(text)
  // A damaged history reads as none rather than breaking the page that shows it.
  return list ? [key, list] : undefined
}

/**
 * Opening reads every entry once; all instances of the process share the one opened store. It never
 * fails: an entry that cannot be read counts as missing.
 */
let opening: Promise<OpenStore> | undefined

function openStore(): Promise<OpenStore> {
  opening ??= Promise.all(allKeys.map(readEntry)).then(
    (entries) => new OpenStore(new Map(entries.filter((entry) => entry !== undefined))),
  )
  return opening
}

/**
 * The login-state cache (token, user record, role) and the two search histories. After `preInit`
 * every read and write is synchronous; before the store is open reads give nothing and writes are lost.
 */
export class HiCache {
  private static instance: HiCache | undefined
  private store: OpenStore | undefined

  private constructor() {}

  /** Opens the store and makes a cache holding it the instance; start-up awaits this before the first page. */
  static async preInit(): Promise<HiCache> {
    const current = HiCache.instance
    if (current?.store) return current
    const cache = new HiCache()
    cache.store = await openStore()
    HiCache.instance = cache
    return cache
  }

  static getInstance(): HiCache {
    if (!HiCache.instance) {
      const cache = new HiCache()
      HiCache.instance = cache
      void cache.init()
    }
    return HiCache.instance
  }

  async init(): Promise<void> {
    this.store ??= await openStore()
  }

  /** The value under the key, or undefined when the store is not open or the key is missing. */
  get<K extends CacheKey>(key: K): CacheValues[K] | undefined {
    // Each key is written by one typed setter and read back with the same type.
    return this.store?.get(key) as CacheValues[K] | undefined
  }

  setString(key: 'token' | 'userInfo' | 'userType', value: string): void {
    this.store?.set(key, value)
  }

  setStringList(key: 'searchList' | 'musicSearchList', value: readonly string[]): void {
    this.store?.set(key, [...value])
  }

  remove(key: CacheKey): void {
    this.store?.remove(key)
  }
}
