/*
 * Renders WebViewPage inside hand-made navigator and route contexts and checks both ways it can
 * show an address. With a fake browser passed in, the tests follow the open call, the failure text
 * with its retry, and closing from either side. Without one, they check the frame and its
 * attributes. The fake records what it was asked to do, and openPage hands back the pop spy, so a
 * test can tell which side ended the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { userEvent } from 'vitest/browser'
import type { OpenWebPage, WebPageBrowser } from '/src/platform/inAppBrowser'
import type { AppNavigator } from '/src/routers/routeTypes'
import { FirstLoads } from '/src/routers/firstLoads'
import { NavigatorContext, RouteContext } from '/src/routers/useNavigator'
import { WebViewPage } from '/src/pages/web_view/WebViewPage'

/** A device's web view as recorded: what was opened and closed; `failures` openings reject first. */
function fakeBrowser(failures = 0) {
  const opened: string[] = []
  const closedByApp: string[] = []
  // Does nothing until an opening succeeds, which replaces it with the resolver of that page's
  // closed promise.
  let userCloses = () => {}
  let left = failures
  const browser: WebPageBrowser = {
    async open(address, title) {
      // Recorded before the possible failure, so a rejected attempt counts too: with failures = 1,
      // one retry leaves two entries here.
      opened.push(`${title} ${address}`)
      if (left > 0) {
        left -= 1
        throw new Error('no web view')
      }
      // The promise executor below runs at once, so resolve already holds the real resolver when
      // userCloses takes it.
      let resolve = () => {}
      const page: OpenWebPage = {
        closed: new Promise<void>((done) => (resolve = done)),
        close: () => closedByApp.push(address),
      }
      userCloses = resolve
      return page
    },
  }
  // The wrapper looks userCloses up at call time; returning the variable itself would hand out the
  // empty starting function.
  return { browser, opened, closedByApp, userCloses: () => userCloses() }
}

/**
 * Only pop is a spy, as it is the one navigator call the tests look at; the rest are inert and
 * satisfy the type.
 */
async function openPage(args: Record<string, unknown>, browser: WebPageBrowser | undefined) {
  const pop = vi.fn()
  const navigator: AppNavigator = {
    pushNamed: () => Promise.resolve(undefined),
    pushNamedText: () => Promise.resolve(undefined),
    push: () => Promise.resolve(undefined),
    pop,
    canPop: () => true,
    topName: () => '/webView',
    replaceAll: () => {},
    replaceAllWith: () => {},
  }
  const screen = await render(
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider
        value={{
          name: '/webView',
          arguments: args,
          isTop: true,
          container: () => document.body,
          firstLoads: new FirstLoads(args),
        }}
      >
        <div style={{ height: 812, display: 'flex', flexDirection: 'column' }}>
          <WebViewPage browser={browser} />
        </div>
      </RouteContext.Provider>
    </NavigatorContext.Provider>,
  )
  return { screen, pop }
}

const args = { title: '线上作业辅导', url: 'https://example.com/tutoring' }

describe('the web page on a device', () => {
  it('opens the address in the in-app web view under its title, and closes with it', async () => {
    const fake = fakeBrowser()
    const { screen, pop } = await openPage(args, fake.browser)
    await expect.element(screen.getByText('线上作业辅导')).toBeVisible()
    await expect.poll(() => fake.opened).toEqual(['线上作业辅导 https://example.com/tutoring'])
    expect(screen.container.querySelector('iframe')).toBeNull()
    // Checked before the user closes the view, so the pop below can only come from that closing.
    expect(pop).not.toHaveBeenCalled()
    fake.userCloses()
    // One call with an empty argument list: the page pops exactly once and hands no result to its
    // opener.
    await expect.poll(() => pop.mock.calls).toEqual([[]])
  })

  it('shows the failure with 重试 when the web view does not open, and opens it again', async () => {
    const fake = fakeBrowser(1)
    const { screen } = await openPage(args, fake.browser)
    await expect.element(screen.getByText('无法打开该网页')).toBeVisible()
    await userEvent.click(screen.getByRole('button', { name: '重试' }))
    await expect.poll(() => fake.opened).toHaveLength(2)
    await expect.element(screen.getByText('无法打开该网页')).not.toBeInTheDocument()
  })

  it('closes the web view when the page goes away without it', async () => {
    const fake = fakeBrowser()
    const { screen } = await openPage(args, fake.browser)
    // Unmounting waits until open has been called, so there is a view to close.
    await expect.poll(() => fake.opened).toHaveLength(1)
    await screen.unmount()
    expect(fake.closedByApp).toEqual(['https://example.com/tutoring'])
  })

  it("opens nothing for an address on the app's own host", async () => {
    const fake = fakeBrowser()
    // Built from the running page's origin, because the test server's host and port are not fixed
    // here.
    const { screen } = await openPage({ title: 'x', url: `${window.location.origin}/index.html` }, fake.browser)
    await expect.element(screen.getByRole('alert')).toHaveTextContent('无法打开该网页')
    expect(fake.opened).toEqual([])
  })
})

describe('the web page in a browser', () => {
  it('shows the address in a sandboxed frame', async () => {
    // An undefined browser makes WebViewPage use its default, webPageBrowser, so this test needs
    // that to be undefined where it runs.
    const { screen } = await openPage(args, undefined)
    const frame = screen.getByTitle('线上作业辅导')
    await expect.element(frame).toHaveAttribute('src', 'https://example.com/tutoring')
    await expect.element(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms')
  })
})
