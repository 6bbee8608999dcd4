import { HiCache } from '/src/db/HiCache'

/**
 * The login token, or undefined while nobody is signed in. The session module gives it to the app;
 * it stands on its own so that the request classes, which start-up uses to send the first screen's
 * requests early, need nothing else of the session (its user records and their models).
 */
export function token(): string | undefined {
  return HiCache.getInstance().get('token') || undefined
}
