import { settings } from '/src/config/settings'
import { HiCache } from '/src/db/HiCache'

let opening: Promise<void> | undefined

/**
 * Opens the store behind `HiCache` (once; later calls give the same promise). Start-up begins it
 * without waiting, while the consent flag is read; the main app frame waits for it, so that pages
 * (and the first heartbeat) read the login state synchronously. A store that fails or takes too
 * long leaves the app signed out, never blank.
 */
export function startupCache(): Promise<void> {
  opening ??= open()
  return opening
}

async function open(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const givenUp = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.warn('cache store still opening; starting without it')
      resolve()
    }, settings.storeOpenMillis)
  })
  const opened = HiCache.preInit().then(
    () => {},
    (error: unknown) => console.warn('cache store not opened', error),
  )
  await Promise.race([opened, givenUp])
  clearTimeout(timer)
}
