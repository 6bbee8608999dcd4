import { vi } from 'vitest'
import type { AppNavigator, RouteArgs } from '/src/routers/routeTypes'

/** A navigator for state classes in Node: it records the routes pushed by name and opens nothing. */
export function recordingNavigator() {
  const pushNamed = vi.fn((_name: string, _args?: RouteArgs) => Promise.resolve(undefined))
  const navigator: AppNavigator = {
    pushNamed: pushNamed as AppNavigator['pushNamed'],
    pushNamedText: pushNamed,
    push: () => Promise.resolve(undefined),
    pop: () => {},
    canPop: () => true,
    topName: () => undefined,
    replaceAll: () => {},
    replaceAllWith: () => {},
  }
  return { navigator, pushNamed }
}

/** A recording mock of `pushNamed` with loose parameters, handed on as the navigator's type-checked one. */
export function asPushNamed(record: (name: string, args: RouteArgs) => unknown): AppNavigator['pushNamed'] {
  return (name, ...args) =>
    Promise.resolve(args[0] === undefined ? (record as (name: string) => unknown)(name) : record(name, args[0]))
}
