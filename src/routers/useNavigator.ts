import { createContext, useContext } from 'react'
import type { AppNavigator, PageRoute } from '/src/routers/routeTypes'

export const NavigatorContext = createContext<AppNavigator | null>(null)
export const RouteContext = createContext<PageRoute | null>(null)

/** The navigator of the page stack this component is shown in. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext)
  if (!navigator) throw new Error('useNavigator: not inside a navigator')
  return navigator
}

/** The route of the page this component belongs to: its name, arguments, whether it is on top, its element. */
export function useRoute(): PageRoute {
  const route = useContext(RouteContext)
  if (!route) throw new Error('useRoute: not inside a page')
  return route
}
