import { vi } from 'vitest'
import type { AppNavigator, RouteArgs } from '../src/routers/navKey'

/** A navigator for state classes in Node: it records the routes pushed by name and opens nothing. */
export function recordingNavigator() {
  const pushNamed = vi.fn((_name: string, _args?: RouteArgs) => Promise.resolve(undefined))
  const navigator: AppNavigator = {
    pushNamed: pushNamed as AppNavigator['pushNamed'],
    push: () => Promise.resolve(undefined),
    pop: () => {},
    canPop: () => true,
    topName: () => undefined,
    replaceAll: () => {},
    replaceAllWith: () => {},
  }
  return { navigator, pushNamed }
}
