import type { ArgsShape, RouteName } from '/src/routers/routeArgs'
import type { RouteArgs } from '/src/routers/routeTypes'
import { useRoute } from '/src/routers/useNavigator'

/** The keys of `A` whose values are of type `V` (or may be left out). */
type KeysOf<A, V> = { [K in keyof A]-?: NonNullable<A[K]> extends V ? K : never }[keyof A] & string

/**
 * The typed getter of a page's route arguments. The opener's map may be missing or hold values of
 * another type (a server-named push, an old caller), so every read checks the value's type and
 * gives undefined for one that does not fit; keys are those the route declares in `RouteArgsOf`.
 */
export class RouteArgsReader<A> {
  constructor(readonly map: RouteArgs | undefined) {}

  /** Whether the page was handed a map at all. */
  get given(): boolean {
    return this.map !== undefined
  }

  /** An integral number. */
  int(key: KeysOf<A, number>): number | undefined {
    const value = this.map?.[key]
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined
  }

  text(key: KeysOf<A, string>): string | undefined {
    const value = this.map?.[key]
    return typeof value === 'string' ? value : undefined
  }

  flag(key: KeysOf<A, boolean>): boolean | undefined {
    const value = this.map?.[key]
    return typeof value === 'boolean' ? value : undefined
  }

  /** A value that passes `check`, e.g. a record the opener hands on. */
  value<T>(key: keyof A & string, check: (value: unknown) => value is T): T | undefined {
    const value = this.map?.[key]
    return check(value) ? value : undefined
  }

  /**
   * A record the opener handed on (a model value of the app's own code, whose push is type-checked):
   * only checked to be an object.
   */
  record<K extends KeysOf<A, object>>(key: K): NonNullable<A[K]> | undefined {
    const value = this.map?.[key]
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as NonNullable<A[K]>)
      : undefined
  }

  /** The entries of a list that pass `check`; empty when the value is not a list. */
  list<T>(key: KeysOf<A, readonly unknown[]>, check: (value: unknown) => value is T): T[] {
    const value = this.map?.[key]
    return Array.isArray(value) ? value.filter(check) : []
  }
}

/** The reader of route `N`'s arguments over a map (what a page state is made from). */
export type RouteReader<N extends RouteName> = RouteArgsReader<ArgsShape<N>>

export function readRouteArgs<N extends RouteName>(map: RouteArgs | undefined): RouteReader<N> {
  return new RouteArgsReader<ArgsShape<N>>(map)
}

/** The arguments of the page this component belongs to, read as route `N` declares them. */
export function useRouteArgs<N extends RouteName>(): RouteReader<N> {
  return readRouteArgs<N>(useRoute().arguments)
}
