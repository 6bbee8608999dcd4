import type { ComponentType } from 'react'
import type { RouteArgs } from './navKey'
import { routes, type ArgMode, type RouteEntry } from './routes'

/** A page made from a push by name: the page to show and the arguments it receives. */
export interface GeneratedRoute {
  page: ComponentType
  arguments: RouteArgs | undefined
}

/** Only "map" and "optional map" routes hand the pushed map to their page. */
const passesArgs: Record<ArgMode, boolean> = {
  none: false,
  map: true,
  optionalMap: true,
  mapNotPassed: false,
  ignored: false,
}

/** Turns a pushed name and its arguments into a page; undefined when the name is not in the table. */
export function onGenerateRoute(
  name: string,
  args: RouteArgs | undefined,
  table: Readonly<Record<string, RouteEntry>> = routes,
): GeneratedRoute | undefined {
  if (!Object.hasOwn(table, name)) return undefined
  const entry = table[name]
  if (!entry) return undefined
  return { page: entry.page, arguments: passesArgs[entry.args] ? args : undefined }
}
