/*
 * Runs the device's web page opener against a recorded plugin and compares the ordered list of
 * calls with what is expected. A successful open leaves three entries (listen, open, options), so
 * the tests read the options at index 2 and whatever closing adds from index 3 on. The user's
 * closing is played by hand, through the listener the opener registered.
 */
import { describe, expect, it } from 'vitest'
import { createDeviceWebPageBrowser, type InAppBrowserCalls } from '/src/platform/inAppBrowser'

/** The plugin as recorded: its calls in order; `fails` makes opening reject; `userCloses` fires its event. */
function fakePlugin({ fails = false } = {}) {
  const calls: string[] = []
  let closedListener: (() => void) | undefined
  const plugin: InAppBrowserCalls = {
    async openInWebView({ url, options }) {
      calls.push(`open ${url}`)
      calls.push(
        `options toolbar=${options.showToolbar} url=${options.showURL} navigation=${options.showNavigationButtons} ` +
          `position=${options.toolbarPosition} close="${options.closeButtonText}" back=${options.android.hardwareBack}`,
      )
      // Thrown after recording, so a failed open still leaves its entries and the listener's
      // removal comes after them.
      if (fails) throw new Error('no web view')
    },
    async close() {
      calls.push('close')
    },
    async addListener(eventName, listener) {
      calls.push(`listen ${eventName}`)
      closedListener = listener
      return {
        remove: async () => {
          calls.push(`unlisten ${eventName}`)
          closedListener = undefined
        },
      }
    },
  }
  // Reads the listener when called, not when the fake is built: it reaches one added later and
  // does nothing once that is removed.
  return { plugin, calls, userCloses: () => closedListener?.() }
}

describe('the in-app web view on a device', () => {
  it('opens the address with the title on its one toolbar control; the back key closes it', async () => {
    const fake = fakePlugin()
    await createDeviceWebPageBrowser(fake.plugin).open('https://example.com/agreement', '用户协议')
    // The order matters: listening before opening means that no close event can slip by unheard.
    expect(fake.calls).toEqual([
      'listen browserClosed',
      'open https://example.com/agreement',
      'options toolbar=true url=false navigation=false position=0 close="‹ 用户协议" back=false',
    ])
  })

  it.each([
    ['线上作业辅导', '‹ 线上作业辅导'],
    ['', '‹ 返回'],
  ])('names the control after the title %j', async (title, text) => {
    const fake = fakePlugin()
    await createDeviceWebPageBrowser(fake.plugin).open('https://example.com/', title)
    expect(fake.calls[2]).toContain(`close="${text}"`)
  })

  it('reports the user closing it once, and then has nothing left to close', async () => {
    const fake = fakePlugin()
    const page = await createDeviceWebPageBrowser(fake.plugin).open('https://example.com/', 'x')
    let closed = false
    void page.closed.then(() => (closed = true))
    fake.userCloses()
    await expect.poll(() => closed).toBe(true)
    page.close()
    // The event has already marked the page as closed, so `close()` returns early and the plugin
    // gets no close call.
    expect(fake.calls.slice(3)).toEqual(['unlisten browserClosed'])
  })

  it('closes it when the app closes the page, once', async () => {
    const fake = fakePlugin()
    const page = await createDeviceWebPageBrowser(fake.plugin).open('https://example.com/', 'x')
    page.close()
    page.close()
    // The listener goes before the plugin is told to close, so the app's own closing is not
    // reported as the user's.
    await expect.poll(() => fake.calls.slice(3)).toEqual(['unlisten browserClosed', 'close'])
  })

  it('rejects when it cannot open, listening no more', async () => {
    const fake = fakePlugin({ fails: true })
    await expect(createDeviceWebPageBrowser(fake.plugin).open('https://example.com/', 'x')).rejects.toThrow(
      'no web view',
    )
    expect(fake.calls.at(-1)).toBe('unlisten browserClosed')
  })
})
