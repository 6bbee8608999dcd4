/*
 * Drives a drawn page stack in the browser and judges it by what a user meets: text, buttons and
 * scroll position. Pushes go in through the state and backs through the on-screen button, so both
 * directions between state and drawn layers are covered. A closed page stays in the document for
 * its slide-out, which is why layer counts are polled. The route table is local, and two of its
 * routes get their code only on command.
 */
import { useState, type ComponentType } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { Loading } from '/src/utils/Loading'
import { AppBar } from '/src/widget/AppBar'
import { Navigator } from '/src/routers/Navigator'
import type { RouteArgs } from '/src/routers/routeTypes'
import { NavigatorState } from '/src/routers/NavigatorState'
import { onGenerateRoute } from '/src/routers/onGenerateRoute'
import { route, type ArgMode, type RouteEntry } from '/src/routers/routes'
import { useRoute } from '/src/routers/useNavigator'

/** A long page that shows its route's arguments and keeps a counter of its own. */
function LongPage() {
  // The name doubles as the bar title. Missing arguments are printed as null because
  // JSON.stringify(undefined) would leave the paragraph empty.
  const { name, arguments: args } = useRoute()
  const [taps, setTaps] = useState(0)
  return (
    <div>
      <AppBar title={name} />
      <p data-testid="args">{JSON.stringify(args ?? null)}</p>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        taps {taps}
      </button>
      <div style={{ height: 3000 }} />
    </div>
  )
}

/**
 * Throws on each render, so that Navigator's PageErrorBoundary has to draw in its place.
 */
function BrokenPage(): never {
  throw new Error('drawing failed')
}

const entry = (mode: ArgMode, page: ComponentType): RouteEntry =>
  route(mode, () => Promise.resolve(page), { bar: 'app', title: '页面' })
/** A page whose code arrives when the test says so. */
function slowPage() {
  // The executor runs at once, so the resolver is in place before slowPage returns. A promise
  // settles once, so a second arrive changes nothing.
  let arrive: () => void = () => {}
  const code = new Promise<ComponentType>((resolve) => (arrive = () => resolve(LongPage)))
  return { code, arrive: () => arrive() }
}
/**
 * Kept apart because a resolved promise stays resolved: sharing one would let the /webView test
 * make the code of /setup ready too.
 */
const slow = slowPage()
const prefetched = slowPage()

const table: Record<string, RouteEntry> = {
  '/': entry('none', LongPage),
  '/long': entry('map', LongPage),
  '/set_meal': entry('mapNotPassed', LongPage),
  '/broken': entry('none', BrokenPage),
  '/webView': route('map', () => slow.code, { bar: 'app', title: (args) => String(args?.title) }),
  '/setup': route('none', () => prefetched.code, { bar: 'app', title: '设置' }),
}

/**
 * Builds a new stack per call, so tests share the table but no pages. The fixed height gives the
 * 3000 pixel page something to overflow. Layers come in key order: root first, newest last, pages
 * still sliding out included.
 */
async function mount() {
  const state = new NavigatorState({ name: '/' }, (name: string, args: RouteArgs | undefined) =>
    onGenerateRoute(name, args, table),
  )
  const screen = await render(
    <div style={{ height: 812 }}>
      <Navigator state={state} />
    </div>,
  )
  const layers = () => [...screen.container.querySelectorAll<HTMLElement>('[data-route]')]
  return { state, screen, layers }
}

describe('Navigator', () => {
  it('keeps a covered page mounted with its state and scroll position', async () => {
    const { state, screen, layers } = await mount()
    await screen.getByRole('button', { name: 'taps 0' }).click()
    const root = layers()[0]
    root?.scrollTo(0, 1200)
    // Not awaited, since this promise settles only when the page closes.
    void state.pushNamedText('/long', { id: 1 })
    await expect.element(screen.getByTestId('args').last()).toHaveTextContent('{"id":1}')
    // The root stays visible while /long slides in and gets the covered style only after the
    // animation has ended, hence the poll.
    await expect.poll(() => getComputedStyle(root as Element).visibility).toBe('hidden')
    await screen.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => layers()).toHaveLength(1)
    // The element was taken before the push. Had the page been remounted, a new element would have
    // replaced it and the counter would be back at 0.
    expect(root?.scrollTop).toBe(1200)
    await expect.element(screen.getByRole('button', { name: 'taps 1' })).toBeVisible()
  })

  it('hands a "map, not passed" page nothing and a "map" page its map', async () => {
    const { state, screen } = await mount()
    void state.pushNamed('/set_meal', { title: 'x' })
    await expect.element(screen.getByTestId('args').last()).toHaveTextContent('null')
    void state.pushNamedText('/long', { title: 'y' })
    await expect.element(screen.getByTestId('args').last()).toHaveTextContent('{"title":"y"}')
  })

  it('shows an error text and a way back for a page that throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { state, screen, layers } = await mount()
    const result = state.pushNamedText('/broken')
    await expect.element(screen.getByRole('alert').getByText('页面出错了，请稍后再试')).toBeVisible()
    await screen.getByRole('button', { name: '返回' }).click()
    await expect(result).resolves.toBeUndefined()
    await expect.poll(() => layers()).toHaveLength(1)
    vi.restoreAllMocks()
  })

  it('shows a pushed page its bar at once, titled from its arguments, while its code loads', async () => {
    const { state, screen, layers } = await mount()
    void state.pushNamedText('/webView', { title: '用户协议' })
    // The code promise is still pending, so this bar can only be the frame's; its text comes from
    // the route's title function applied to the pushed arguments.
    const top = () => screen.getByRole('banner').last()
    await expect.element(top().getByText('用户协议')).toBeVisible()
    await expect.element(top().getByRole('button', { name: '返回' })).toBeVisible()
    await expect.element(screen.getByText('加载中...')).toBeVisible()
    slow.arrive()
    // The page's own bar takes the frame's place: the same title, the spinner gone.
    await expect.element(screen.getByTestId('args').last()).toHaveTextContent('{"title":"用户协议"}')
    await expect.element(screen.getByText('加载中...')).not.toBeInTheDocument()
    await top().getByRole('button', { name: '返回' }).click()
    await expect.poll(() => layers()).toHaveLength(1)
  })

  it('draws a page whose code was prefetched at once, without its frame', async () => {
    const { state, screen } = await mount()
    const loading = table['/setup']?.prefetch()
    prefetched.arrive()
    // Waiting before the push matters: with the code still pending, the page would suspend and
    // draw its frame.
    await loading
    let framed = false
    // The flag latches, so a frame that showed briefly and was then replaced still leaves it true;
    // a single look at the end would miss it.
    const watch = new MutationObserver(() => (framed ||= screen.container.querySelector('[data-page-frame]') !== null))
    watch.observe(screen.container, { childList: true, subtree: true })
    void state.pushNamedText('/setup')
    // LongPage puts the route name in its bar, while the frame would say 设置, so this text proves
    // that the page itself was drawn.
    await expect.element(screen.getByRole('banner').last().getByText('/setup')).toBeVisible()
    watch.disconnect()
    expect(framed).toBe(false)
  })

  it('lets taps through the loading overlay to the page under it', async () => {
    const { screen } = await mount()
    Loading.show('登录中...')
    await expect.element(page.getByText('登录中...')).toBeVisible()
    await screen.getByRole('button', { name: 'taps 0' }).click()
    await expect.element(screen.getByRole('button', { name: 'taps 1' })).toBeVisible()
    Loading.dismiss()
    await expect.element(page.getByText('登录中...')).not.toBeInTheDocument()
  })
})
