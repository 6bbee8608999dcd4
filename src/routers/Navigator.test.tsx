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

function BrokenPage(): never {
  throw new Error('drawing failed')
}

const entry = (mode: ArgMode, page: ComponentType): RouteEntry => route(mode, () => Promise.resolve(page))
const table: Record<string, RouteEntry> = {
  '/': entry('none', LongPage),
  '/long': entry('map', LongPage),
  '/set_meal': entry('mapNotPassed', LongPage),
  '/broken': entry('none', BrokenPage),
}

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
    void state.pushNamedText('/long', { id: 1 })
    await expect.element(screen.getByTestId('args').last()).toHaveTextContent('{"id":1}')
    await vi.waitFor(() => expect(getComputedStyle(root as Element).visibility).toBe('hidden'))
    await screen.getByRole('button', { name: '返回' }).click()
    await vi.waitFor(() => expect(layers()).toHaveLength(1))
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
    await vi.waitFor(() => expect(layers()).toHaveLength(1))
    vi.restoreAllMocks()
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
