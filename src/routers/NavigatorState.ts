import { createElement, type ReactElement } from 'react'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { FirstLoads } from '/src/routers/firstLoads'
import type { GeneratedRoute } from '/src/routers/onGenerateRoute'
import type { RouteName } from '/src/routers/routeArgs'
import type { AppNavigator, DirectPage, PushArgs, RouteArgs, RouteFrame } from '/src/routers/routeTypes'

/** One live page of the stack. */
export interface StackEntry {
  readonly key: number
  readonly name: string
  readonly arguments: RouteArgs | undefined
  readonly element: ReactElement
  /** True when the page slides in (a push); false for the first page and after a stack replacement. */
  readonly animate: boolean
  /** What shows while the page's code loads. */
  readonly frame: RouteFrame | undefined
  /** What its route started loading when it was pushed. */
  readonly firstLoads: FirstLoads
}

/** How long a closed page stays on screen for its slide-out. */
export const leaveMillis = 250

type Generate = (name: string, args: RouteArgs | undefined) => GeneratedRoute | undefined

/** The pages of a navigator without a route table (the consent screen's): none is found by name. */
const noRoutes: Generate = () => undefined

/**
 * The page stack behind a `Navigator`: a push adds a live page, a pop removes the top one and
 * resolves its opener's promise with the pop value. Pages leave after a short slide-out, during
 * which they are in `leaving` and no longer part of the stack.
 */
export class NavigatorState extends ChangeNotifier implements AppNavigator {
  private nextKey = 0
  private stack: StackEntry[] = []
  private leavingEntries: StackEntry[] = []
  private readonly resolvers = new Map<number, (value: unknown) => void>()

  /**
   * Starts with the named route (when `generate` knows it) or with a page given directly; `generate`
   * makes the pages pushed by name (the main app's is `onGenerateRoute`).
   */
  constructor(
    initial: { name: string; args?: RouteArgs } | DirectPage,
    private readonly generate: Generate = noRoutes,
  ) {
    super()
    const first = this.makeEntry(initial, false)
    if (first) this.stack = [first]
  }

  /** The live pages, bottom first. */
  get entries(): readonly StackEntry[] {
    return this.stack
  }

  /** Pages closed a moment ago and still sliding out. */
  get leaving(): readonly StackEntry[] {
    return this.leavingEntries
  }

  get top(): StackEntry | undefined {
    return this.stack.at(-1)
  }

  pushNamed<N extends RouteName>(name: N, ...args: PushArgs<N>): Promise<unknown> {
    return this.pushNamedText(name, args[0])
  }

  pushNamedText(name: string, args?: RouteArgs): Promise<unknown> {
    return this.pushEntry(this.makeEntry({ name, args }, true))
  }

  push<T = unknown>(page: DirectPage): Promise<T | undefined> {
    return this.pushEntry<T>(this.makeEntry(page, true))
  }

  pop(value?: unknown): void {
    if (!this.canPop()) return
    const top = this.stack.pop()
    if (!top) return
    this.leavingEntries = [...this.leavingEntries, top]
    setTimeout(() => this.finishLeaving(top.key), leaveMillis)
    this.settle(top.key, value)
    this.notifyListeners()
  }

  canPop(): boolean {
    return this.stack.length > 1
  }

  topName(): string | undefined {
    return this.top?.name
  }

  replaceAll<N extends RouteName>(name: N, ...args: PushArgs<N>): void {
    this.replaceWith(this.makeEntry({ name, args: args[0] }, false))
  }

  replaceAllWith(page: DirectPage): void {
    this.replaceWith(this.makeEntry(page, false))
  }

  /** The system back action: pops when a page lies below; false at the root (the caller leaves the app). */
  back(): boolean {
    if (!this.canPop()) return false
    this.pop()
    return true
  }

  private makeEntry(page: { name: string; args?: RouteArgs } | DirectPage, animate: boolean): StackEntry | undefined {
    const key = this.nextKey
    if ('element' in page) {
      this.nextKey += 1
      const { name = '', arguments: args, element, frame } = page
      return { key, name, arguments: args, element, animate, frame, firstLoads: new FirstLoads(args) }
    }
    const route = this.generate(page.name, page.args)
    if (!route) {
      console.warn(`no route named ${page.name}`)
      return undefined
    }
    this.nextKey += 1
    // The route's first loads go out now, while the page's code is still on its way.
    const firstLoads = new FirstLoads(route.arguments)
    route.loads?.().then(
      (loads) => firstLoads.start(loads),
      (error: unknown) => console.warn(`the first loads of ${page.name} did not start`, error),
    )
    return {
      key,
      name: page.name,
      arguments: route.arguments,
      element: createElement(route.page),
      animate,
      frame: route.frame,
      firstLoads,
    }
  }

  private pushEntry<T>(entry: StackEntry | undefined): Promise<T | undefined> {
    if (!entry) return Promise.resolve(undefined)
    const result = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(entry.key, resolve as (value: unknown) => void)
    })
    this.stack = [...this.stack, entry]
    this.notifyListeners()
    return result
  }

  private replaceWith(entry: StackEntry | undefined): void {
    if (!entry) return
    const removed = [...this.stack, ...this.leavingEntries]
    this.stack = [entry]
    this.leavingEntries = []
    for (const old of removed) this.settle(old.key, undefined)
    this.notifyListeners()
  }

  private settle(key: number, value: unknown): void {
    this.resolvers.get(key)?.(value)
    this.resolvers.delete(key)
  }

  private finishLeaving(key: number): void {
    if (!this.leavingEntries.some((entry) => entry.key === key)) return
    this.leavingEntries = this.leavingEntries.filter((entry) => entry.key !== key)
    this.notifyListeners()
  }
}
