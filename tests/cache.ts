import { HiCache } from '/src/db/HiCache'

/** Opens the cache and sets (or, with undefined, removes) the login token. */
export async function cacheToken(token: string | undefined): Promise<void> {
  const cache = await HiCache.preInit()
  if (token === undefined) cache.remove('token')
  else cache.setString('token', token)
}
