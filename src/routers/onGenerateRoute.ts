import type { ComponentType } from 'react'
import type { FirstLoad } from '/src/routers/firstLoads'
import type { RouteArgs, RouteFrame } from '/src/routers/routeTypes'
import { routes, type RouteTable } from '/src/routers/routes'

/** A page made from a push by name: the page to show, the arguments it receives, its frame and its first loads. */
export interface GeneratedRoute {
  page: ComponentType
  arguments: RouteArgs | undefined
  frame?: RouteFrame
  /** The loads to start at once, in parallel with the page's code (see `FirstLoads`). */
  loads?: () => Promise<readonly FirstLoad<unknown>[]>
}

/** Turns a pushed name and its arguments into a page; undefined when the table has no page of that name. */
export function onGenerateRoute(
  name: string,
  args: RouteArgs | undefined,
  table: RouteTable = routes,
): GeneratedRoute | undefined {
  if (!Object.hasOwn(table, name)) return undefined
  const entry = table[name as keyof RouteTable]
  if (!entry) return undefined
  return {
    page: entry.page,
    arguments: entry.passesArgs ? args : undefined,
    frame: entry.frame,
    ...(entry.loads && { loads: entry.loads }),
  }
}
