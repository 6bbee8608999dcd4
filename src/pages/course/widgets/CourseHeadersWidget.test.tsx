/*
 * Opens the sample course-header route in a real browser and measures what is laid out, from the
 * carousel to the gallery's pointer marks. Each test mounts a fresh navigator in a box 812 high;
 * the mock worker is started once for all of them. The second test taps a page, waits until the
 * gallery has stopped moving, then dispatches its own pointer events and polls for the marks,
 * since rendering follows an event with a delay.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { startStandIn, worker } from '/mocks/browser'
import { settings } from '/src/config/settings'
import { Navigator } from '/src/routers/Navigator'
import { NavigatorState } from '/src/routers/NavigatorState'
import { onGenerateRoute } from '/src/routers/onGenerateRoute'

beforeAll(startStandIn)
afterAll(() => worker.stop())

async function openSamples() {
  const state = new NavigatorState({ name: '/courseHeaders' }, (name, args) => onGenerateRoute(name, args))
  const screen = await render(
    <div style={{ height: 812 }}>
      <Navigator state={state} />
    </div>,
  )
  // The carousel pages share one label, so this locator can match several buttons and the tests
  // take the first.
  const header = page.getByRole('button', { name: '查看示例' })
  await expect.element(header.first()).toBeVisible()
  return { screen, header }
}

/** A pointer event at a point of the viewport, as the browser sends it to the element there. */
function pointer(type: string, pointerId: number, x: number, y: number) {
  // Elements with `pointer-events: none` are skipped here, so a mark lying under the point does
  // not receive the event in place of the gallery.
  const target = document.elementFromPoint(x, y)
  if (!target) throw new Error(`nothing at ${x}, ${y}`)
  // The event has to bubble, or a handler on an ancestor of the hit element would not hear it.
  target.dispatchEvent(
    new PointerEvent(type, { pointerId, clientX: x, clientY: y, bubbles: true, isPrimary: pointerId === 1 }),
  )
}

const marks = () => [...document.querySelectorAll<HTMLElement>('[data-testid="pointer-mark"]')]

describe('the course-header sample page', () => {
  it('shows the carousel 289 high with the first sample picture, and only the pages near the view', async () => {
    const { header } = await openSamples()
    const first = header.first().element()
    expect(first.getBoundingClientRect()).toMatchObject({ x: 0, y: 0, width: 375 })
    expect(first.getBoundingClientRect().height).toBe(289)
    expect(first.querySelector('img')?.getAttribute('src')).toBe(settings.courseHeaderSamplePictures[0])
    // The carousel has 10,000 pages, so a slide for each would break this bound; three leaves room
    // for the centre page and one neighbour on either side.
    expect(document.querySelectorAll('.swiper-slide').length).toBeLessThanOrEqual(3)
  })

  it('opens the gallery on a tap and marks every pointer that is down, where it is', async () => {
    const { header } = await openSamples()
    await header.first().click()
    const gallery = page.getByRole('dialog', { name: '介绍' })
    await expect.element(gallery).toBeVisible()
    // The gallery has slid in.
    await expect.poll(() => gallery.element().getBoundingClientRect().x).toBe(0)
    expect(gallery.element().querySelector('img')?.getAttribute('src')).toBe(settings.courseHeaderSamplePictures[0])

    pointer('pointerdown', 1, 100, 400)
    pointer('pointerdown', 2, 250, 500)
    await expect.poll(() => marks().length).toBe(2)
    pointer('pointermove', 2, 260, 520)
    // Waiting for the moved mark first means both rectangles below are read after the move was
    // rendered.
    await expect.poll(() => marks()[1]?.getBoundingClientRect().left).toBe(260 - 30)
    const [one, two] = marks().map((mark) => mark.getBoundingClientRect())
    // 60 across, its top-left corner 30 left of and 30 above the pointer.
    expect(one).toMatchObject({ left: 70, top: 370, width: 60, height: 60 })
    // Only pointer 2 moved: 260 - 30 = 230 and 520 - 30 = 490, while the first mark stays at 70,
    // 370.
    expect(two).toMatchObject({ left: 230, top: 490 })
    const [mark] = marks()
    const target = mark?.querySelector('svg')
    if (!mark || !target) throw new Error('the mark has no target')
    const style = getComputedStyle(mark)
    expect([style.borderRadius, style.backgroundColor, style.pointerEvents]).toEqual([
      '50%',
      'rgba(255, 255, 255, 0.6)',
      'none',
    ])
    expect(getComputedStyle(target).color).toBe('rgb(105, 240, 174)')

    pointer('pointerup', 1, 100, 400)
    await expect.poll(() => marks().length).toBe(1)
    // A browser sends `pointercancel` instead of `pointerup` when it takes over a gesture, so a
    // cancelled pointer must lose its mark too.
    pointer('pointercancel', 2, 260, 520)
    await expect.poll(() => marks().length).toBe(0)
  })
})
