import { lazy, type ComponentType, type LazyExoticComponent } from 'react'

/**
 * How a route's builder treats the pushed arguments:
 * - none: the page takes none; anything pushed is dropped;
 * - map: the page gets the pushed map (a push without one gives the page nothing to read);
 * - optionalMap: the page gets the map when one was pushed, else nothing;
 * - mapNotPassed: a map is expected but the page gets nothing;
 * - ignored: arguments may come or not; the page gets nothing.
 */
export type ArgMode = 'none' | 'map' | 'optionalMap' | 'mapNotPassed' | 'ignored'

/** One entry of the route table: the page, loaded on demand, and its argument mode. */
export interface RouteEntry {
  args: ArgMode
  page: LazyExoticComponent<ComponentType>
}

/** A page loaded only when its route is first opened (pages export named components). */
function route(args: ArgMode, load: () => Promise<ComponentType>): RouteEntry {
  return { args, page: lazy(async () => ({ default: await load() })) }
}

/** Every page reached by name. Pages read their arguments through `useRoute()`. One line per route. */
export const routes: Readonly<Record<string, RouteEntry>> = {
  '/': route('none', () => import('../pages/tabs/Tabs').then((m) => m.Tabs)),
  '/wxLogin': route('none', () => import('../pages/login/WxLoginPage').then((m) => m.WxLoginPage)),
  '/phoneLogin': route('none', () => import('../pages/login/PhoneLogin').then((m) => m.PhoneLogin)),
  '/bindPhone': route('map', () => import('../pages/login/BindPhonePage').then((m) => m.BindPhonePage)),
  '/webView': route('map', () => import('../pages/web_view/WebViewPage').then((m) => m.WebViewPage)),
}
