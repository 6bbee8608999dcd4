import { HiCache } from '/src/db/HiCache'
import { standInInstitution } from '/mocks/user/handlers'

/** The account with this phone is a principal without an institution of their own. */
export const withoutInstitutionPhone = '13700137000'

/** A key the stand-in knows no institution of. */
export const unknownInstitutionKey = 'bad-key'

/** The phone of the account the app has cached under `token`, if any. */
function cachedPhone(token: string): string | undefined {
  try {
    const record: unknown = JSON.parse(HiCache.getInstance().get('userInfo') ?? '{}')
    if (record === null || typeof record !== 'object') return undefined
    const { token: cachedToken, phone } = record as Record<string, unknown>
    return cachedToken === token && typeof phone === 'string' ? phone : undefined
  } catch {
    return undefined
  }
}

/**
 * The institution bindings made through the stand-in, by login token, kept until `reset`. A token
 * without an entry has the binding its account came with (the user stand-in answers for it).
 */
class Bindings {
  private bound = new Map<string, boolean>()

  /** The binding made in this run: true bound, false unbound, undefined none made. */
  of(token: string): boolean | undefined {
    return this.bound.get(token)
  }

  set(token: string, bound: boolean): void {
    this.bound.set(token, bound)
  }

  /** The principal's own institution, or null for the account without one. */
  ownInstitution(token: string): typeof standInInstitution | null {
    return cachedPhone(token) === withoutInstitutionPhone ? null : standInInstitution
  }

  reset(): void {
    this.bound.clear()
  }
}

export const institutionBindings = new Bindings()
