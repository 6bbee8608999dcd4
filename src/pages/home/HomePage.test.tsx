/*
 * Renders the home tab in a browser and checks what it shows when one request fails, when one
 * answer is held back, and when another page covers it. One mock worker answers requests for the
 * whole run. A test lays its own handlers over the initial ones with `worker.use`, and the reset
 * after each test takes them off again, so the tests do not depend on their order.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { startStandIn, worker } from '/mocks/browser'
import { api } from '/mocks/hosts'
import { Navigator } from '/src/routers/Navigator'
import { NavigatorState } from '/src/routers/NavigatorState'
import type { Swiper } from 'swiper'
import { HomePage } from '/src/pages/home/HomePage'

beforeAll(() => startStandIn())
afterAll(() => worker.stop())
afterEach(() => {
  worker.resetHandlers()
  vi.restoreAllMocks()
})

/** The home tab alone on a navigator drawn on the phone's screen. */
async function openHome(navigator = new NavigatorState({ element: <HomePage />, name: '/homeTest' })) {
  const screen = await render(
    <div style={{ height: '100vh' }}>
      <Navigator state={navigator} />
    </div>,
  )
  return screen
}

/**
 * The `data` text is what the first test expects to read in the failed section.
 */
const refused = () => HttpResponse.json({ msg: 'error', data: '服务器开小差了' }, { status: 500 })
const blockCall = api('/v2/mobile/home/getBlock')

describe('the home tab', () => {
  it('shows a failed section its failure text with "重试" in its place, and keeps the others', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    worker.use(http.get(api('/v2/mobile/home/findPackageHotList'), refused))
    const screen = await openHome()
    await expect.element(screen.getByRole('navigation').getByText('找课程')).toBeVisible()
    await expect.element(screen.getByText('钢琴入门视频课')).toBeInTheDocument()
    const failure = screen.getByRole('alert')
    await expect.element(failure.getByText('服务器开小差了')).toBeVisible()
    // In the hot-package row's place: between its heading and the course heading ("查看更多" of each).
    const heading = (index: number) =>
      screen.getByRole('button', { name: '查看更多' }).nth(index).element().getBoundingClientRect()
    const failed = failure.element().getBoundingClientRect()
    expect(failed.top).toBeGreaterThanOrEqual(heading(0).bottom)
    expect(failed.bottom).toBeLessThanOrEqual(heading(1).top)
    // Must come before the click: with the override still in place the retry would get the 500
    // again.
    worker.resetHandlers()
    await failure.getByRole('button', { name: '重试' }).click()
    await expect.element(screen.getByText('钢琴学习套餐1')).toBeVisible()
    await expect.element(screen.getByRole('alert')).not.toBeInTheDocument()
  })

  // Three ways to fail: an error status, a network error, and a 200 whose entry has a number as
  // its title and no id.
  it.each([
    ['the server answers 500', refused],
    ['no answer comes', () => HttpResponse.error()],
    ['the answer cannot be read', () => HttpResponse.json({ msg: 'ok', data: [{ title: 1 }] })],
  ])('tells of a failed grid (%s) in the grid’s place', async (_, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Only block 2 gets the failing reply. For other blocks the resolver returns undefined, so msw
    // goes on to the initial handlers and those sections still load.
    worker.use(
      http.get(blockCall, ({ request }) =>
        new URL(request.url).searchParams.get('block') === '2' ? reply() : undefined,
      ),
    )
    const screen = await openHome()
    const failure = screen.getByRole('alert')
    await expect.element(failure.getByRole('button', { name: '重试' })).toBeVisible()
    await expect.element(screen.getByRole('button', { name: '不显示的第四块' })).not.toBeInTheDocument()
    await expect.element(screen.getByRole('button', { name: '全部课程' })).toBeVisible()
  })

  it('draws each section in a box of its final size: nothing below moves when the grid arrives', async () => {
    // The promise executor runs at once, so `answerGrid` already holds the resolver when the
    // handler first waits on `gridHeld`.
    let answerGrid: () => void = () => {}
    const gridHeld = new Promise<void>((resolve) => (answerGrid = resolve))
    worker.use(
      http.get(blockCall, async ({ request }) => {
        if (new URL(request.url).searchParams.get('block') !== '2') return undefined
        await gridHeld
        await delay(0)
        // The usual grid: two rows of four.
        const entries = Array.from({ length: 8 }, (_, index) => ({
          id: 100 + index,
          title: `入口${index + 1}`,
          img_path: '',
          path: '/allCourse',
          path_type: 'app',
        }))
        return HttpResponse.json({ msg: 'ok', data: entries })
      }),
    )
    const screen = await openHome()
    const tiles = screen.getByTestId('porcelain')
    await expect.element(screen.getByRole('button', { name: '全部课程' })).toBeVisible()
    // Measured while the grid's answer is still held, so this is the position with the grid's box
    // empty.
    const before = tiles.element().getBoundingClientRect().top
    answerGrid()
    // Waits for the last of the eight entries, so the second row is drawn before the second
    // measurement.
    await expect.element(screen.getByRole('navigation').getByText('入口8')).toBeVisible()
    expect(tiles.element().getBoundingClientRect().top).toBe(before)
  })

  it('turns the banner only while no page covers it', async () => {
    const navigator = new NavigatorState({ element: <HomePage />, name: '/homeTest' })
    const screen = await openHome(navigator)
    const banner = screen.getByLabelText('轮播图')
    await expect.element(banner).toBeVisible()
    // Swiper keeps its instance on its root element as `swiper`. The empty banner has the same
    // label but no instance; reading it then throws, and `expect.poll` tries again.
    const turning = () => (banner.element() as HTMLElement & { swiper: Swiper }).swiper.autoplay.running
    await expect.poll(turning).toBe(true)
    void navigator.push({ element: <p>另一页</p>, name: '/above' })
    // Polled because the banner stops its autoplay in an effect, after the render in which `isTop`
    // turns false.
    await expect.poll(turning).toBe(false)
    navigator.pop()
    await expect.poll(turning).toBe(true)
  })
})
