/*
 * Drives the navigator with a simulated back action and checks who receives it: a popup on the top
 * page, the page stack, or the app's exit. The spies record subscriptions in order, and a press
 * calls the newest one. Three small pages open the same kind of popup in different ways, drawn by
 * React state, mounted imperatively or shown as a dialog, so one scenario can run against each. A
 * second, plain page covers them.
 */
import { useState, type ComponentType } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { appLifecycle } from '/src/platform/appLifecycle'
import { Navigator } from '/src/routers/Navigator'
import { NavigatorState } from '/src/routers/NavigatorState'
import { onGenerateRoute } from '/src/routers/onGenerateRoute'
import { route, type RouteEntry } from '/src/routers/routes'
import { useRoute } from '/src/routers/useNavigator'
import type { RouteArgs } from '/src/routers/routeTypes'
import { showDialog } from '/src/widget/AppDialog'
import { mountSheet } from '/src/widget/mountSheet'
import { onBackWhileOpen, useBackHandler } from '/src/widget/useBackHandler'

/** The platform's back action, recorded: the latest handler subscribed acts, as on the device. */
let backHandlers: (() => void)[] = []
const pressBack = () => backHandlers.at(-1)?.()

// The spies go in before a test renders, so subscriptions made while mounting land in a fresh
// list.
beforeEach(() => {
  backHandlers = []
  vi.spyOn(appLifecycle, 'onBackButton').mockImplementation((handler) => {
    backHandlers.push(handler)
    return () => {
      // Removal is by identity, not by position, so handlers may unsubscribe in any order and the
      // rest keep theirs.
      backHandlers = backHandlers.filter((other) => other !== handler)
    }
  })
  // Leaving the app is only counted, so a press at the root does not end the test run.
  vi.spyOn(appLifecycle, 'exitApp').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/** A sheet drawn by the page itself, as a page's popups are. */
function SheetPage() {
  const [open, setOpen] = useState(false)
  useBackHandler(open, () => setOpen(false))
  return (
    <div>
      <button type="button" onClick={() => setOpen(true)}>
        open sheet
      </button>
      {open && <p>page sheet</p>}
    </div>
  )
}

/** A sheet mounted imperatively into the page's element. */
function MountedSheet({ onClose }: { onClose: () => void }) {
  // Active for as long as it is mounted: unmounting runs the effect's cleanup, which drops the
  // handler.
  useBackHandler(true, onClose)
  return <p>mounted sheet</p>
}

function MountingPage() {
  const { container } = useRoute()
  const open = () => {
    // The callback names `unmount` before it has a value. That works because it runs only on a
    // later back action, when mountSheet has returned.
    const unmount = mountSheet(container, <MountedSheet onClose={() => unmount()} />)
  }
  return (
    <button type="button" onClick={open}>
      open sheet
    </button>
  )
}

function DialogPage() {
  const { container } = useRoute()
  return (
    <button type="button" onClick={() => showDialog({ content: 'page dialog', getContainer: container })}>
      open sheet
    </button>
  )
}

function CoverPage() {
  return <p>cover page</p>
}

/**
 * The page arrives through a promise, as a lazily loaded one would, so tests wait for its text
 * instead of expecting it right after mounting.
 */
const entry = (page: ComponentType): RouteEntry => route('none', () => Promise.resolve(page), { bar: 'none' })

/**
 * The state is created outside the tree and handed back, so a test can push pages and count
 * entries without a control on screen. The route table holds just the opener at the root and the
 * cover page.
 */
async function mount(opener: ComponentType) {
  const table: Record<string, RouteEntry> = { '/': entry(opener), '/cover': entry(CoverPage) }
  const state = new NavigatorState({ name: '/' }, (name: string, args: RouteArgs | undefined) =>
    onGenerateRoute(name, args, table),
  )
  const screen = await render(
    <div style={{ height: 812 }}>
      <Navigator state={state} />
    </div>,
  )
  return { state, screen }
}

describe('the system back action belongs to the top page', () => {
  it.each([
    { kind: 'a sheet the page draws', page: SheetPage, shown: 'page sheet' },
    { kind: 'a sheet mounted into the page', page: MountingPage, shown: 'mounted sheet' },
    { kind: 'a dialog opened into the page', page: DialogPage, shown: 'page dialog' },
  ])('$kind, covered by a pushed page, stays open while that page is popped', async ({ page, shown }) => {
    const { state, screen } = await mount(page)
    await screen.getByRole('button', { name: 'open sheet' }).click()
    await expect.element(screen.getByText(shown)).toBeInTheDocument()
    // The promise of the push is not awaited; the cover's visible text tells when the page is
    // there.
    void state.pushNamedText('/cover')
    await expect.element(screen.getByText('cover page')).toBeVisible()

    // Two entries are on the stack and the popup belongs to the lower one, so this press must pop
    // the cover and leave the popup alone.
    pressBack()
    await expect.poll(() => state.entries).toHaveLength(1)
    expect(state.top?.name).toBe('/')
    await expect.element(screen.getByText(shown)).toBeInTheDocument()

    // Uncovered, the page's sheet takes the next back; the one after that reaches the root.
    pressBack()
    await expect.element(screen.getByText(shown)).not.toBeInTheDocument()
    // Checked before the last press, to tell a back action that closed the popup from one that
    // also reached the root.
    expect(appLifecycle.exitApp).not.toHaveBeenCalled()
    pressBack()
    expect(appLifecycle.exitApp).toHaveBeenCalledOnce()
  })

  it('gives the newest handler of the top page the key, and a page without one is popped', async () => {
    const { state, screen } = await mount(SheetPage)
    void state.pushNamedText('/cover')
    await expect.element(screen.getByText('cover page')).toBeVisible()
    // The handlers are tied to a page through its element, so the cover's own element is looked up
    // by its route name.
    const page = document.querySelector<HTMLElement>('[data-route="/cover"]')
    const closed: string[] = []
    const offOlder = onBackWhileOpen(page, () => closed.push('older'))
    const offNewer = onBackWhileOpen(page, () => closed.push('newer'))
    // The handlers only record the press and stay subscribed, so each is taken off by hand. The
    // presses then reach the newer one, the older one and finally the page itself, which is
    // popped.
    pressBack()
    offNewer()
    pressBack()
    offOlder()
    expect(closed).toEqual(['newer', 'older'])
    pressBack()
    await expect.poll(() => state.entries).toHaveLength(1)
  })

  it('lets a dialog drawn outside every page take the key before the pages', async () => {
    const { state } = await mount(CoverPage)
    const closed = vi.fn()
    // The body lies outside the pages, so the handler subscribes to the app's back action itself.
    // Being the latest subscription, it is the one the press calls.
    const off = onBackWhileOpen(document.body, closed)
    pressBack()
    off()
    expect(closed).toHaveBeenCalledOnce()
    expect(appLifecycle.exitApp).not.toHaveBeenCalled()
    expect(state.entries).toHaveLength(1)
  })
})
