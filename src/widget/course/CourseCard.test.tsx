/*
 * Renders the course card inside a fake navigator and checks three things: the figure beside the
 * price, the expiry line and the tap. Each case overrides a few props of `base`, and the expiry
 * cases count their offsets from the fixed `now`. The tap cases read the route and arguments that
 * the navigator recorded.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { fakeNavigator } from '/tests/fakeNavigator'
import { expectShanghaiTimeZone } from '/tests/timeZone'
import { CourseCard, type CourseCardProps } from '/src/widget/course/CourseCard'

const base: CourseCardProps = { id: 7, cover: '', title: '乐理入门', type: 'video', price: '99.00' }
const now = new Date('2026-12-16T10:00:00+08:00').getTime()
const dayMs = 24 * 60 * 60 * 1000
const hourMs = 60 * 60 * 1000

/** The texts under the card's title: label, price row and expiry line. */
async function cardText(props: Partial<CourseCardProps>) {
  const screen = await render(<CourseCard {...base} {...props} />, { wrapper: fakeNavigator().Wrapper })
  return screen.container.textContent?.replace(base.title, '')
}

// The expected dates are Shanghai calendar days: 20:00 UTC on 26 December is already 04:00 on the
// 27th there.
beforeAll(expectShanghaiTimeZone)

afterEach(() => {
  // Runs after failed cases too, so a frozen clock never reaches the next test.
  vi.useRealTimers()
})

describe('CourseCard figure beside the price', () => {
  // The course count needs both the package kind and a defined count, and then wins over the
  // learners. Zero learners is still a figure, as only undefined counts as absent.
  it.each<[string, Partial<CourseCardProps>, string]>([
    ['a package with 3 courses', { type: 'package', courseCount: 3, learners: 50 }, '包含3门课程'],
    ['a video with 120 learners', { type: 'video', learners: 120 }, '120人在学'],
    ['a video given a course count only', { type: 'video', courseCount: 3 }, ''],
    ['a package with learners only', { type: 'package', learners: 8 }, '8人在学'],
    ['a course with neither figure', { type: 'audio' }, ''],
    ['a course with 0 learners', { type: 'pdf', learners: 0 }, '0人在学'],
  ])('%s shows "%s"', async (_case, props, figure) => {
    const screen = await render(<CourseCard {...base} {...props} />, { wrapper: fakeNavigator().Wrapper })
    const price = screen.getByText('¥99.00').element()
    // The figure's element is drawn even without a figure, so the expected text is empty rather
    // than undefined.
    expect(price.nextElementSibling?.textContent).toBe(figure)
  })
})

describe('CourseCard expiry line', () => {
  // The days ahead are truncated before the limit of 366 applies: 365 days and 23 hours count as
  // 365 and show, exactly 366 do not. Past dates have no such limit. The 20-digit text passes the
  // digit check but makes an invalid date, so nothing shows.
  it.each<[string, string | undefined, string | undefined]>([
    ['10 days away', String(now + 10 * dayMs), '2026-12-26'],
    ['10 days away, past midnight in Shanghai only', String(new Date('2026-12-26T20:00:00Z').getTime()), '2026-12-27'],
    ['365 days and 23 hours away', String(now + 365 * dayMs + 23 * hourMs), '2027-12-17'],
    ['366 days away', String(now + 366 * dayMs), undefined],
    ['ten years away', String(now + 3650 * dayMs), undefined],
    ['an hour ago', String(now - hourMs), '2026-12-16'],
    ['400 days ago', String(now - 400 * dayMs), '2025-11-11'],
    ['the epoch', '0', '1970-01-01'],
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['not a number', '明天', undefined],
    ['a decimal', '1797000000000.5', undefined],
    ['an exponent', '1.8e12', undefined],
    ['beyond any date', '99999999999999999999', undefined],
  ])('%s (%s) shows %s', async (_case, expireTime, date) => {
    // Only Date is faked; real timers keep running, so rendering and waiting are not held up.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    const text = await cardText({ expireTime })
    // `base` has neither learners nor a course count, so the expiry line directly follows the
    // price.
    expect(text).toBe(`视频¥99.00${date === undefined ? '' : `到期时间：${date}`}`)
  })
})

describe('CourseCard tap', () => {
  it.each(['cover', 'title', 'label', 'gap between cover and column'] as const)(
    'on the %s opens the course of its kind',
    async (part) => {
      const navigator = fakeNavigator()
      const screen = await render(<CourseCard {...base} type="courseware" id={42} />, { wrapper: navigator.Wrapper })
      const card = screen.getByRole('button').element()
      const cover = card.querySelector('img')!.getBoundingClientRect()
      // The gap has no element of its own, so it is clicked on the card at an offset from the
      // card's left edge, 5 pixels past the cover.
      const target = {
        cover: { element: card.querySelector('img')! },
        title: { element: screen.getByText('乐理入门').element() },
        label: { element: screen.getByText('课件').element() },
        'gap between cover and column': {
          element: card,
          position: { x: cover.right + 5 - card.getBoundingClientRect().left, y: 40 },
        },
      }[part]
      await userEvent.click(target.element, 'position' in target ? { position: target.position } : {})
      // Comparing the whole call list also proves that one tap navigates just once.
      expect(navigator.pushNamed.mock.calls).toEqual([['/course_ware', { id: 42 }]])
    },
  )
})
