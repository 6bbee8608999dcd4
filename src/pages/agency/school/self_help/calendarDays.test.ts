/*
 * Checks the card texts and the calendar's day arithmetic against fixed dates. The cases that
 * could depend on the device's zone run under both Asia/Shanghai and UTC and must give the same
 * result. The rest work on plain year, month and day values, covering the grid, paging, bounds,
 * taps and format changes.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { buildTimeText, scoreText } from '/src/pages/agency/school/self_help/buildTimeText'
import {
  boundsFrom,
  focusAfterTap,
  gridOf,
  nextFormat,
  pageFrom,
  pageInBounds,
  swipeFormat,
  type CalendarFormat,
  type Day,
} from '/src/pages/agency/school/self_help/calendarDays'

/**
 * Takes the month as written, 1 to 12, and stores it from 0: day(2024, 3, 6) gives { y: 2024, m:
 * 2, d: 6 }.
 */
const day = (y: number, month: number, d: number): Day => ({ y, m: month - 1, d })
/**
 * Read at module load, before the describe bodies below overwrite the variable.
 */
const zoneBefore = process.env.TZ
afterAll(() => {
  process.env.TZ = zoneBefore
})

describe.each(['Asia/Shanghai', 'UTC'])('in %s', (zone) => {
  process.env.TZ = zone

  // 16:00Z plus 8 hours is midnight, so the 11th; 15:59Z gives 23:59, still the 10th. Texts
  // without a zone are shifted in local time, and a date alone moves from 00:00 to 08:00 of the
  // same day.
  it.each([
    ['2023-08-10T16:00:00Z', '2023-08-11'],
    ['2023-08-10T15:59:00Z', '2023-08-10'],
    ['2023-08-10T16:00:00.000+00:00', '2023-08-11'],
    ['2023-08-11T00:30:00+08:00', '2023-08-11'],
    ['2023-08-10 16:00:00', '2023-08-11'],
    ['2023-08-10T15:59:59', '2023-08-10'],
    ['2023-08-11', '2023-08-11'],
    ['不是日期', '不是日期'],
  ])('the card shows %s as %s', (text, shown) => {
    // Set again inside the test, because both describe bodies run during collection and would
    // leave UTC in place for every test.
    process.env.TZ = zone
    expect(buildTimeText(text)).toBe(shown)
  })

  // Three months to either side, with days past a month's end running over: 30 November 2024 leads
  // to 30 February 2025, which is 2 March.
  it.each([
    [day(2024, 11, 30), day(2024, 8, 30), day(2025, 3, 2)],
    [day(2024, 5, 31), day(2024, 3, 2), day(2024, 8, 31)],
    [day(2024, 1, 15), day(2023, 10, 15), day(2024, 4, 15)],
  ])('from %o the calendar runs from %o to %o', (today, first, last) => {
    process.env.TZ = zone
    expect(boundsFrom(today)).toEqual({ first, last })
  })
})

describe('the calendar grid', () => {
  // The rows are whole weeks. March 2024 begins on a Friday and takes 4 days of February, 35 in
  // all; September 2024 begins on a Sunday and needs 6 days before and 6 after, 42 in all.
  it.each<[CalendarFormat, Day, number, Day, Day]>([
    ['week', day(2024, 3, 6), 1, day(2024, 3, 4), day(2024, 3, 10)],
    ['twoWeeks', day(2024, 3, 6), 2, day(2024, 3, 4), day(2024, 3, 17)],
    ['month', day(2024, 3, 6), 5, day(2024, 2, 26), day(2024, 3, 31)],
    ['month', day(2024, 9, 1), 6, day(2024, 8, 26), day(2024, 10, 6)],
  ])('%s around %o has %d rows from Monday %o to %o', (format, focused, rows, first, last) => {
    const grid = gridOf(format, focused)
    expect(grid).toHaveLength(rows)
    expect(grid[0]?.[0]?.day).toEqual(first)
    expect(grid.at(-1)?.at(-1)?.day).toEqual(last)
  })

  it('marks the neighbouring months only in the month format', () => {
    expect(gridOf('month', day(2024, 3, 6))[0]?.map((cell) => cell.outside)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ])
    // This week holds the same 26 February to 3 March as the row above, yet no cell is marked.
    expect(gridOf('week', day(2024, 3, 1))[0]?.some((cell) => cell.outside)).toBe(false)
  })

  // A week moves 7 days and two weeks 14, while a month lands on the 1st of its neighbour.
  it.each<[CalendarFormat, 1 | -1, Day]>([
    ['week', 1, day(2024, 3, 13)],
    ['twoWeeks', -1, day(2024, 2, 21)],
    ['month', 1, day(2024, 4, 1)],
    ['month', -1, day(2024, 2, 1)],
  ])('%s pages by its span (%d) to %o', (format, step, focused) => {
    expect(pageFrom(format, day(2024, 3, 6), step)).toEqual(focused)
  })

  it('pages no further than the bounds', () => {
    // The bounds are 6 December 2023 and 6 June 2024. 1 December lies before the first, but its
    // month page still contains the 6th, so it is allowed.
    const bounds = boundsFrom(day(2024, 3, 6))
    expect(pageInBounds('week', day(2024, 6, 6), bounds)).toBe(true)
    expect(pageInBounds('week', day(2024, 6, 13), bounds)).toBe(false)
    expect(pageInBounds('month', day(2023, 12, 1), bounds)).toBe(true)
    expect(pageInBounds('month', day(2023, 11, 1), bounds)).toBe(false)
  })

  it.each([
    ['a day of the shown month', day(2024, 3, 20), day(2024, 3, 20)],
    ['a day of the next month', day(2024, 4, 2), day(2024, 3, 31)],
    ['a day of the month before', day(2024, 2, 27), day(2024, 3, 1)],
  ])('in the month format %s keeps the shown month', (_, tapped, focused) => {
    // A tap outside March is held at March's nearer end, so the month page does not turn; the week
    // format takes the tapped day as it is.
    expect(focusAfterTap('month', day(2024, 3, 6), tapped)).toEqual(focused)
    expect(focusAfterTap('week', day(2024, 3, 6), tapped)).toEqual(tapped)
  })

  it('cycles the button and steps a swipe no further than week or month', () => {
    expect(['week', 'month', 'twoWeeks'].map((f) => nextFormat(f as CalendarFormat))).toEqual([
      'month',
      'twoWeeks',
      'week',
    ])
    // Swipes move one step along week, two weeks, month and stop at the ends, unlike the button,
    // which goes round from week straight to month.
    expect(swipeFormat('week', 'up')).toBe('week')
    expect(swipeFormat('month', 'down')).toBe('month')
    expect(swipeFormat('month', 'up')).toBe('twoWeeks')
    expect(swipeFormat('week', 'down')).toBe('twoWeeks')
  })

  it.each([
    ['', '等待评分'],
    [undefined, '等待评分'],
    ['83', '83'],
  ])('a score %s reads %s', (fraction, shown) => {
    expect(scoreText(fraction)).toBe(shown)
  })
})
