import type { ReactElement } from 'react'
import type { FirstLoads } from '/src/routers/firstLoads'
import type { RouteArgsOf, RouteName } from '/src/routers/routeArgs'

/** Arguments of a pushed route as they travel: a map read by key; values may be anything, model objects included. */
export type RouteArgs = Readonly<Record<string, unknown>>

/**
 * What `pushNamed` takes after the name: nothing for a page without arguments, an optional map for
 * a page whose map is optional or ignored, else the route's map.
 */
export type PushArgs<N extends RouteName> = [RouteArgsOf[N]] extends [undefined]
  ? []
  : undefined extends RouteArgsOf[N]
    ? [args?: Exclude<RouteArgsOf[N], undefined>]
    : [args: RouteArgsOf[N]]

/** The title of a page's bar: a text, or one read from the pushed arguments. */
export type FrameTitle = string | ((args: RouteArgs | undefined) => string)

/**
 * The bars pages draw: "app" is the app's white bar (`AppBar`, the bar of most pages) and "green"
 * the same bar on the QR code page's green; "ranking" and "catalog" are the bar of the leaderboards
 * and the games on their two lilac gradients, "library" the top row of the sheet-music library,
 * "cover" the white arrow over the picture some pages open with; "none" is a page without a bar
 * (the tab shell, full-screen players and games).
 */
export type FrameBar = 'app' | 'green' | 'ranking' | 'catalog' | 'library' | 'cover' | 'none'

/**
 * What a pushed page shows at once, while its code and then its data load: the bar the page itself
 * draws (same look, same title, the back arrow) over the loading body, so that nothing jumps when
 * the page arrives.
 */
export interface RouteFrame {
  readonly bar: FrameBar
  readonly title?: FrameTitle
}

/** How a page is opened without the route table: its element, and the name and arguments its route carries. */
export interface DirectPage {
  /** The page itself, e.g. `<Tabs index={3} />`. */
  element: ReactElement
  /** The route's name (for logs and `useRoute().name`); "" when left out. */
  name?: string
  /** What the page reads through `useRouteArgs()`. */
  arguments?: RouteArgs
  /** What shows while the page's code loads (a spinner when left out). */
  frame?: RouteFrame
}

/** A stack navigator of live pages (covered pages stay mounted with their state and scroll position). */
export interface AppNavigator {
  /**
   * Opens a route named in code above the current pages, its arguments checked against the route's
   * type; resolves to the page's pop value (undefined after a plain back).
   */
  pushNamed<N extends RouteName>(name: N, ...args: PushArgs<N>): Promise<unknown>
  /**
   * Opens a route whose name comes from data (the server's home blocks and banners). A name the app
   * does not have opens nothing and resolves to undefined.
   */
  pushNamedText(name: string, args?: RouteArgs): Promise<unknown>
  /** Opens a page given directly, not through the route table; resolves to its pop value. */
  push<T = unknown>(page: DirectPage): Promise<T | undefined>
  /** Closes the top page and resolves its opener's promise with `value`; does nothing when the top page is the only one. */
  pop(value?: unknown): void
  /** True when a page lies below the top page (so `pop` would close something). */
  canPop(): boolean
  /** The route name of the top page ("" for a direct page without one), or undefined for an empty stack. */
  topName(): string | undefined
  /** Replaces the whole stack with the named route alone (a route not built leaves the stack as it is); pages removed resolve with undefined. */
  replaceAll<N extends RouteName>(name: N, ...args: PushArgs<N>): void
  /** Replaces the whole stack with a page given directly, e.g. `Tabs` on the My tab after a login (see `openTabs`). */
  replaceAllWith(page: DirectPage): void
}

/** What a page knows of its own route, from `useRoute()` (src/routers/useNavigator.ts). */
export interface PageRoute {
  /** The name the page was opened with ("" for a direct page without one). */
  name: string
  /** The pushed arguments as the route table hands them to the page (undefined for pages without, or when none were pushed). */
  arguments: RouteArgs | undefined
  /** True while the page is the top page of its navigator. */
  isTop: boolean
  /** The page's own element: give it as `getContainer` to popups, dialogs and toasts the page opens. */
  container: () => HTMLElement
  /** What the route started loading when the page was pushed: the page's state takes it from here. */
  firstLoads: FirstLoads
}
