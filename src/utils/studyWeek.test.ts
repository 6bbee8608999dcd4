/*
 * Pins the week arithmetic and the matching of learning rows to days, with a fixed Wednesday as
 * "now" and Shanghai as the local zone. `weekDays` produces the day starts that `secondsOfDays`
 * matches rows against. The minute texts and the best day are checked on plain numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { bestDayIndex, minutesText, secondsOfDays, todayMinutes, weekDays } from '/src/utils/studyWeek'

const zone = process.env.TZ
// Row dates and day starts are both read in local time, so the expected instants hold only with
// the zone fixed before the tests run.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

/** Wednesday 8 May 2024, 15:30 in Shanghai. */
const wednesday = () => new Date('2024-05-08T15:30:00+08:00')
const at = (text: string) => new Date(text).getTime()

describe('the current week', () => {
  // Sunday is ISO day 7, so 12 May goes back six days to 6 May, not forward to the next Monday.
  it.each([
    ['a Wednesday', '2024-05-08T15:30:00+08:00', '2024-05-06T00:00:00+08:00'],
    ['a Monday at midnight', '2024-05-06T00:00:00+08:00', '2024-05-06T00:00:00+08:00'],
    ['a Sunday', '2024-05-12T23:59:00+08:00', '2024-05-06T00:00:00+08:00'],
  ])('on %s starts at Monday local midnight, one day apart', (_name, now, monday) => {
    const days = weekDays(new Date(now))
    // Shanghai has no clock changes in this week, so steps of 24 hours land on each local
    // midnight.
    expect(days).toEqual(Array.from({ length: 7 }, (_, k) => at(monday) + k * 86_400_000))
  })
})

describe('seconds of the week', () => {
  // A row counts only when its instant equals a day start exactly. "2024-05-06T08:00:00" is eight
  // hours past midnight, and "2024-05-07T00:00:00Z" is 08:00 in Shanghai, so both miss. Of two
  // rows on 7 May, `find` stops at the first, giving 120. "gestern" parses to no instant and
  // matches nothing.
  it.each([
    [
      'Monday and Wednesday',
      [
        { date: '2024-05-06', duration: 3600 },
        { date: '2024-05-08', duration: 900 },
      ],
      [3600, 0, 900, 0, 0, 0, 0],
    ],
    ['last Sunday is left out', [{ date: '2024-05-05', duration: 600 }], [0, 0, 0, 0, 0, 0, 0]],
    [
      'a time of day or a zone matches no day',
      [
        { date: '2024-05-06T08:00:00', duration: 60 },
        { date: '2024-05-07T00:00:00Z', duration: 60 },
      ],
      [0, 0, 0, 0, 0, 0, 0],
    ],
    [
      'only the first row of a day counts',
      [
        { date: '2024-05-07', duration: 120 },
        { date: '2024-05-07', duration: 999 },
      ],
      [0, 120, 0, 0, 0, 0, 0],
    ],
    [
      'unreadable and missing fields count for nothing',
      [{ date: 'gestern', duration: 60 }, { duration: 60 }, { date: '2024-05-09' }],
      [0, 0, 0, 0, 0, 0, 0],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(secondsOfDays(rows, weekDays(wednesday()))).toEqual(expected)
  })
})

describe("today's minutes", () => {
  // 1530 s is 25.5 minutes, cut to 25. Only the first row is looked at, so today's row in second
  // place still gives 0.
  it.each([
    ['first row today, 1530 s', [{ date: '2024-05-08', duration: 1530 }], '25'],
    ['first row today, 59 s', [{ date: '2024-05-08', duration: 59 }], '0'],
    [
      'first row yesterday, a later one today',
      [
        { date: '2024-05-07', duration: 600 },
        { date: '2024-05-08', duration: 600 },
      ],
      '0',
    ],
    ['today with a time of day', [{ date: '2024-05-08T08:00:00', duration: 600 }], '0'],
    ['no rows', [], '0'],
    ['no learning data', undefined, '0'],
  ])('%s gives %s', (_name, rows, expected) => {
    expect(todayMinutes(rows, wednesday())).toBe(expected)
  })
})

describe('minutes and the best day', () => {
  it.each([
    [59, '0'],
    [119, '1'],
    [210, '3'],
  ])('%i s are %s minutes', (seconds, text) => {
    expect(minutesText(seconds)).toBe(text)
  })

  // A later value replaces the best one only when strictly larger: of the two 50s, index 1 stays
  // ahead of index 3, and all zeros leave the starting index 0.
  it.each([
    ['no study names Monday', [0, 0, 0, 0, 0, 0, 0], 0],
    ['a tie names the earlier day', [10, 50, 20, 50, 0, 0, 0], 1],
    ['the largest value wins', [10, 20, 30, 40, 50, 60, 70], 6],
  ])('%s', (_name, seconds, index) => {
    expect(bestDayIndex(seconds)).toBe(index)
  })
})
