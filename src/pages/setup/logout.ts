import { HiCache } from '../../db/HiCache'

/**
 * Signs out on the device at once, without a server call: forgets the user record and the token
 * (the role, the search histories, the consent and the store's purchases stay), then opens the My tab
 * on a new shell.
 */
export function logout(openMyTab: () => void): void {
  const cache = HiCache.getInstance()
  cache.remove('userInfo')
  cache.remove('token')
  openMyTab()
}
