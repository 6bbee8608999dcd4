/*
 * Mounts the chapter list in a real browser to check what only layout and computed styles can
 * show: panel heights, the transition time and the cut of a long title. One helper renders the
 * fixture chapters under a fake navigator and finds a panel's body from its header's name, so a
 * test clicks headers and measures bodies. Heights are polled because a panel needs 200 ms to
 * reach its final size.
 */
import { describe, expect, it } from 'vitest'
import { userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { fakeNavigator } from '/tests/fakeNavigator'
import { FoldWidget } from '/src/pages/course/widgets/FoldWidget'
import type { FoldChapter } from '/src/pages/course/widgets/FoldWidgetState'

/**
 * The nine-character title repeated eight times gives 72 characters, enough to run past two lines.
 */
const chapters: FoldChapter[] = [
  {
    cid: 1,
    chapterName: '第一章',
    hmPdfs: [{ id: 11, cid: 1, title: '很长很长的曲谱标题'.repeat(8), discernCode: 'a' }],
  },
  { cid: 1, chapterName: '空的一章', hmPdfs: [] },
]

async function renderList(type: string) {
  const screen = await render(<FoldWidget chapters={chapters} type={type} bought />, {
    wrapper: fakeNavigator().Wrapper,
  })
  const header = (name: string) => screen.getByRole('button', { name })
  // Relies on the body being the element right after its header button; an element put between
  // them would be measured instead.
  const body = (name: string) => header(name).element().nextElementSibling as HTMLElement
  return { screen, header, body }
}

describe('FoldWidget panels', () => {
  it('open and close each on its own, in 200 ms, and a chapter without items opens onto an empty block', async () => {
    const { header, body } = await renderList('pdf')
    expect(getComputedStyle(body('第一章')).transitionDuration).toBe('0.2s')
    await userEvent.click(header('空的一章'))
    await expect.element(header('空的一章')).toHaveAttribute('aria-expanded', 'true')
    await expect.poll(() => body('空的一章').getBoundingClientRect().height).toBe(0)
    await userEvent.click(header('第一章'))
    await expect.poll(() => body('第一章').getBoundingClientRect().height).toBeGreaterThan(0)
    await userEvent.click(header('第一章'))
    await expect.poll(() => body('第一章').getBoundingClientRect().height).toBe(0)
    // The other panel was opened first and must still be open after this one went through a full
    // open and close.
    await expect.element(header('空的一章')).toHaveAttribute('aria-expanded', 'true')
  })

  it('cuts a long item title after two lines', async () => {
    const { screen, header } = await renderList('pdf')
    await userEvent.click(header('第一章'))
    const title = screen.getByText(/很长很长/).element()
    const lineHeight = parseFloat(getComputedStyle(title).lineHeight)
    await expect.poll(() => title.getBoundingClientRect().height).toBeCloseTo(2 * lineHeight, 0)
  })

  it('of another kind shows the chapters with empty bodies', async () => {
    const { screen, header } = await renderList('courseware')
    await userEvent.click(header('第一章'))
    // Matches buttons inside the element that follows a header, so the headers themselves are not
    // counted.
    expect(screen.container.querySelectorAll('[aria-expanded] + * button')).toHaveLength(0)
  })
})
