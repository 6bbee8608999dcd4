/*
 * Checks route lookup and the page stack as plain data, without drawing a page: what counts is the
 * entries, the promises handed to openers and the slide-out timer. Both groups use `generate`,
 * which binds the lookup to a small local table, and one test also asks the real table. A promise
 * from a push stays pending until its page is popped or replaced, so tests that leave a page open
 * discard it with `void`.
 */
import { createElement, type ComponentType } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FirstLoad } from '/src/routers/firstLoads'
import type { RouteArgs } from '/src/routers/routeTypes'
import { leaveMillis, NavigatorState } from '/src/routers/NavigatorState'
import { onGenerateRoute } from '/src/routers/onGenerateRoute'
import { route, type ArgMode, type RouteEntry } from '/src/routers/routes'

const Page: ComponentType = () => null

/**
 * The routes differ only in argument mode, since that alone decides what the lookup passes on to
 * the page.
 */
const entry = (mode: ArgMode): RouteEntry => route(mode, () => Promise.resolve(Page), { bar: 'none' })

const table: Record<string, RouteEntry> = {
  '/': entry('none'),
  '/video': entry('map'),
  '/createHomeWork': entry('optionalMap'),
  '/set_meal': entry('mapNotPassed'),
  '/musicalAlphabet': entry('ignored'),
}

/** The first load of the course route of the table below: it records the ids it was asked for. */
const askedFor: unknown[] = []
/**
 * Recording the id at the call, not at the result, lets a test count how often the load was really
 * started.
 */
const courseLoad: FirstLoad<string> = async (args) => {
  askedFor.push(args?.id)
  return `course ${String(args?.id)}`
}
/** Its loader, as a route names it: the list comes once the (here immediate) module has loaded. */
const courseLoads = vi.fn(async () => [courseLoad])
// The page code never arrives, so anything this route loads must have started without waiting for
// it.
table['/course_ware'] = route(
  'map',
  () => new Promise<ComponentType>(() => {}),
  { bar: 'app', title: '课件' },
  courseLoads,
)

const generate = (name: string, args: RouteArgs | undefined) => onGenerateRoute(name, args, table)

describe('onGenerateRoute', () => {
  // Columns are the name, the pushed arguments and what the page receives. Modes 'map' and
  // 'optionalMap' pass the map on, also when it is undefined; 'none', 'mapNotPassed' and 'ignored'
  // drop it, so '/set_meal' with a title receives undefined.
  it.each<[string, RouteArgs | undefined, RouteArgs | undefined]>([
    ['/', { title: 'x' }, undefined],
    ['/video', { id: 12 }, { id: 12 }],
    ['/video', undefined, undefined],
    ['/createHomeWork', { id: 3, update: true }, { id: 3, update: true }],
    ['/createHomeWork', undefined, undefined],
    ['/set_meal', { title: 'x' }, undefined],
    ['/musicalAlphabet', { title: 'x' }, undefined],
    ['/musicalAlphabet', undefined, undefined],
  ])('%s pushed with %j gives the page %j', (name, pushed, received) => {
    const route = generate(name, pushed)
    expect(route?.page).toBe(table[name]?.page)
    expect(route?.arguments).toEqual(received)
  })

  // The last two names exist on every plain object through its prototype, so a bare table[name]
  // would find something that is not a route.
  it.each(['/nope', '', 'toString', '__proto__'])('gives nothing for the name %j', (name) => {
    expect(generate(name, undefined)).toBeUndefined()
  })

  it('holds the shell, the web page and the login route in the real table', () => {
    for (const name of ['/', '/webView', '/wxLogin']) expect(onGenerateRoute(name, undefined)).toBeDefined()
    expect(onGenerateRoute('/webView', { title: 't', url: 'u' })?.arguments).toEqual({ title: 't', url: 'u' })
  })
})

describe('NavigatorState', () => {
  let navigator: NavigatorState
  beforeEach(() => {
    // A pop schedules the end of the slide-out with setTimeout; fake timers keep it from firing
    // until a test moves the clock.
    vi.useFakeTimers()
    // An unknown route name logs a warning, which some tests below provoke on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    navigator = new NavigatorState({ name: '/' }, generate)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  const names = () => navigator.entries.map((e) => e.name)

  it('resolves a push with the pop value of its page', async () => {
    const result = navigator.pushNamed('/video', { id: 1 })
    expect(names()).toEqual(['/', '/video'])
    navigator.pop(true)
    // The stack shrinks at once; the popped page lives on only in `leaving`.
    expect(names()).toEqual(['/'])
    await expect(result).resolves.toBe(true)
  })

  it('resolves with undefined on a plain back', async () => {
    const result = navigator.pushNamed('/video', { id: 1 })
    expect(navigator.back()).toBe(true)
    await expect(result).resolves.toBeUndefined()
  })

  it('gives two pages for the same route pushed twice, each with its own arguments', async () => {
    const first = navigator.pushNamed('/video', { id: 1 })
    const second = navigator.pushNamed('/video', { id: 2 })
    expect(navigator.entries.map((e) => e.arguments)).toEqual([undefined, { id: 1 }, { id: 2 }])
    // Resolvers are kept by entry key: the root has 0 and the two pushes 1 and 2. The first pop
    // therefore settles key 2 with 'two' and the next key 1 with 'one', although both pages share
    // a name.
    navigator.pop('two')
    navigator.pop('one')
    await expect(second).resolves.toBe('two')
    await expect(first).resolves.toBe('one')
  })

  it('opens nothing for an unknown name from data and resolves to nothing', async () => {
    const changed = vi.fn()
    navigator.addListener(changed)
    await expect(navigator.pushNamedText('/nope', { id: 1 })).resolves.toBeUndefined()
    // The name satisfies the RouteName type but is absent from the local table, so the typed push
    // must end as quietly as the untyped one.
    await expect(navigator.pushNamed('/classPage')).resolves.toBeUndefined()
    expect(names()).toEqual(['/'])
    expect(changed).not.toHaveBeenCalled()
  })

  it('never pops its root page: the back action reports that the app should be left', () => {
    expect(navigator.canPop()).toBe(false)
    navigator.pop(true)
    expect(names()).toEqual(['/'])
    expect(navigator.back()).toBe(false)
  })

  it('keeps a popped page in leaving for its slide-out, then drops it', () => {
    void navigator.pushNamed('/video', { id: 1 })
    navigator.pop()
    expect(navigator.leaving.map((e) => e.name)).toEqual(['/video'])
    // Advancing by exactly the delay is enough to fire the timer that drops the page.
    vi.advanceTimersByTime(leaveMillis)
    expect(navigator.leaving).toEqual([])
  })

  it('replaces the whole stack with one page, resolving the removed pages with undefined', async () => {
    const opened = navigator.pushNamed('/video', { id: 1 })
    // The new page has the old root's name, so the arguments and the single entry are what show
    // that the stack was really replaced. The pushed page's opener gets undefined, so it isn't
    // left waiting.
    navigator.replaceAllWith({ element: createElement(Page), name: '/', arguments: { index: 3 } })
    await expect(opened).resolves.toBeUndefined()
    expect(navigator.entries.map((e) => [e.name, e.arguments, e.animate])).toEqual([['/', { index: 3 }, false]])
    expect(navigator.canPop()).toBe(false)
  })

  it('leaves the stack as it is when replaced by a route without a page', () => {
    void navigator.pushNamed('/video', { id: 1 })
    // No entry can be made for this name, and the replacement stops before it touches the stack.
    // Clearing first would leave the navigator with no page at all.
    navigator.replaceAll('/classPage')
    expect(names()).toEqual(['/', '/video'])
    navigator.replaceAll('/set_meal', { title: 'x' })
    expect(navigator.entries.map((e) => [e.name, e.arguments])).toEqual([['/set_meal', undefined]])
  })

  it("starts a route's first loads at the push, before its page has drawn, for the page to take", async () => {
    // The array is shared by the whole module, so it is emptied in place; courseLoad keeps pushing
    // to the same one.
    askedFor.length = 0
    void navigator.pushNamed('/course_ware', { id: 5 })
    void navigator.pushNamed('/course_ware', { id: 6 })
    const [, first, second] = navigator.entries
    // The loader is called inside the push itself, so both calls are counted already. The loads
    // start only once its promise has resolved, which is why the ids are polled.
    expect(courseLoads).toHaveBeenCalledTimes(2)
    await expect.poll(() => askedFor).toEqual([5, 6])
    await expect(first?.firstLoads.take(courseLoad)).resolves.toBe('course 5')
    await expect(second?.firstLoads.take(courseLoad)).resolves.toBe('course 6')
    // Still two ids after both takes: each page was handed the load already under way, with its
    // own id, and nothing was requested twice.
    expect(askedFor).toEqual([5, 6])
    expect(first?.frame).toEqual({ bar: 'app', title: '课件' })
  })

  it('slides in pushed pages only', () => {
    // A page given directly skips the lookup: '/webView' is not in the local table, yet it opens
    // and keeps its arguments.
    void navigator.push({ element: createElement(Page), name: '/webView', arguments: { title: 't' } })
    expect(navigator.entries.map((e) => e.animate)).toEqual([false, true])
    expect(navigator.top?.arguments).toEqual({ title: 't' })
  })
})
