import { firstContent } from '/src/routers/firstContent'
import { routes, type RouteTable } from '/src/routers/routes'

/**
 * Starts loading the code of the page of route `name` (a name the table lacks does nothing): an
 * entry to it is being pressed, so its tap finds the code there or on its way.
 */
export function prefetchRoute(name: string, table: RouteTable = routes): void {
  if (!Object.hasOwn(table, name)) return
  void table[name as keyof RouteTable]?.prefetch()
}

/**
 * Loads the code of the pages of `names`, one after another, at idle time after the first screen's
 * content has painted: the pages the tabs' entries lead to, which a tap then opens at once.
 */
export function prefetchWhenIdle(names: Iterable<string>, table: RouteTable = routes): void {
  const pending = [...new Set(names)].filter((name) => Object.hasOwn(table, name))
  const next = () => {
    const name = pending.shift()
    if (name === undefined) return
    void table[name as keyof RouteTable]?.prefetch().then(() => firstContent.whenIdle(next))
  }
  firstContent.whenIdle(next)
}
