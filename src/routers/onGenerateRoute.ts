import type { ComponentType } from 'react'
import type { RouteArgs } from '/src/routers/routeTypes'
import { routes, type RouteTable } from '/src/routers/routes'

/** A page made from a push by name: the page to show and the arguments it receives. */
export interface GeneratedRoute {
  page: ComponentType
  arguments: RouteArgs | undefined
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
  return { page: entry.page, arguments: entry.passesArgs ? args : undefined }
}
