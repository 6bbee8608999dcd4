import type { ReactNode } from 'react'
import { vi } from 'vitest'
import type { AppNavigator } from '/src/routers/routeTypes'
import { NavigatorContext } from '/src/routers/useNavigator'

/** A navigator that records what is pushed and opens nothing, and the provider that hands it to components. */
export function fakeNavigator() {
  const pushNamed = vi.fn((_name: string, _args?: Readonly<Record<string, unknown>>) => Promise.resolve(undefined))
  const navigator: AppNavigator = {
    pushNamed: pushNamed as AppNavigator['pushNamed'],
    pushNamedText: pushNamed,
    push: () => Promise.resolve(undefined),
    pop: () => {},
    canPop: () => false,
    topName: () => undefined,
    replaceAll: () => {},
    replaceAllWith: () => {},
  }
  function Wrapper({ children }: { children: ReactNode }) {
    return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
  }
  return { pushNamed, Wrapper }
}
