/*
 * Checks the pure rules behind the exam pages with tables of inputs and expected results: drawing
 * questions, greeting and week dates, accuracy, leaderboard names and medals, and the texts and
 * axis of the data report. No server is involved. Many rows sit on a boundary, so a change of
 * rounding or of a comparison shows up here. The seeded source makes each draw repeatable.
 */
import { describe, expect, it } from 'vitest'
import { PianoPracticeChartItemsDataModel } from '/src/model/piano/PianoPracticeModels'
import { drawRun } from '/src/pages/exam_levels/drawRun'
import { checkInDates, greetingAt, wholeMinutes } from '/src/pages/exam_levels/ExamLevelsHomeState'
import { accuracyText } from '/src/pages/exam_levels/ExamLevelsPracticeReportState'
import {
  axisMax,
  durationText,
  getQuestionCount,
  getTitles,
  trendText,
} from '/src/pages/exam_levels/PianoDataReportPageState'
import { medalOf, rowUser, shortName } from '/src/pages/exam_levels/RankingListPageState'
import { isSelected, weekDays } from '/src/pages/exam_levels/weekDays'

/** A seeded random source (a linear congruential generator), so a failing draw can be replayed. */
function seeded(seed: number): () => number {
  // Each call advances this state, and dividing by the modulus keeps the result in [0, 1). Seed 1
  // first gives 1103527590 / 2147483648, about 0.514.
  let state = seed
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648
    return state / 2_147_483_648
  }
}

/**
 * Distinct numbers, so a repeated question in a pass can be found by counting unique values.
 */
const range = (n: number) => Array.from({ length: n }, (_, index) => index)

describe('drawing a run', () => {
  // A pool of 12 at 30 needs two whole passes and one cut to 6, since 12 + 12 + 6 = 30. A pool
  // larger than the target gives one cut pass.
  it.each([
    [45, 30, [30]],
    [12, 30, [12, 12, 6]],
    [25, 60, [25, 25, 10]],
    [64, 60, [60]],
    [1, 30, Array<number>(30).fill(1)],
  ])('a pool of %i at %i gives passes of %j, each without a repeat', (size, target, passes) => {
    for (const seed of [1, 7, 42]) {
      const run = drawRun(range(size), target, seeded(seed))
      expect(run).toHaveLength(target)
      // Walks the run pass by pass: for 12 at 30 the slices start at 0, 12 and 24.
      let offset = 0
      for (const length of passes) {
        const pass = run.slice(offset, offset + length)
        // Repeats are ruled out within a pass; the same question may return in the next one.
        expect(new Set(pass).size).toBe(length)
        offset += length
      }
    }
  })

  it('an empty pool gives an empty run', () => {
    // Without drawRun's check of the pool length this call would loop forever, as empty passes
    // never fill the run.
    expect(drawRun([], 30, seeded(1))).toEqual([])
  })

  it('different seeds give different orders', () => {
    expect(drawRun(range(45), 30, seeded(1))).not.toEqual(drawRun(range(45), 30, seeded(2)))
  })
})

describe('the home', () => {
  it.each([
    ['11:59', '上午好！考级人～', '/assets/svg/sun.svg'],
    ['12:00', '下午好！考级人～', '/assets/svg/sun.svg'],
    ['17:59', '下午好！考级人～', '/assets/svg/sun.svg'],
    ['18:00', '晚上好！考级人～', '/assets/svg/moon.svg'],
  ])('at %s greets with %s', (time, text, icon) => {
    // A date-time text without a zone is read as local time, so the hour is the same in any time
    // zone.
    expect(greetingAt(new Date(`2026-12-26T${time}:00`))).toEqual({ text, icon })
  })

  // Minutes are cut, not rounded: 119,999 ms is just short of two minutes and reads as 1.
  it.each([
    [119_999, 1],
    [120_000, 2],
    [0, 0],
  ])('%i ms today read as %i minutes', (ms, minutes) => {
    expect(wholeMinutes(ms)).toBe(minutes)
  })

  // Sunday closes the week, so 18 August belongs to the week that began six days earlier, on the
  // 12th.
  it.each([
    ['a Sunday', '2024-08-18', '2024-08-12'],
    ['a Monday', '2024-08-12', '2024-08-12'],
    ['a Wednesday', '2024-08-14', '2024-08-12'],
  ])('on %s the week row starts on Monday %s', (_, today, monday) => {
    const days = weekDays(new Date(`${today}T10:00:00`))
    // Adding to the day number works because 12 to 18 August lie in one month.
    expect(days.map((day) => day.getDate())).toEqual(range(7).map((i) => new Date(`${monday}T00:00:00`).getDate() + i))
    expect(days.filter((day) => isSelected(day, checkInDates)).map((day) => day.getDate())).toEqual([14, 15])
  })

  it('marks no day in a week without the check-in dates', () => {
    expect(weekDays(new Date('2026-12-26T10:00:00')).some((day) => isSelected(day, checkInDates))).toBe(false)
  })
})

describe('the report accuracy', () => {
  // One decimal, rounded: 29 of 30 is 96.67 and reads 96.7. A total of 0 must give 0.0, not NaN.
  it.each([
    [29, 30, '96.7'],
    [1, 60, '1.7'],
    [59, 60, '98.3'],
    [60, 60, '100.0'],
    [27, 30, '90.0'],
    [0, 0, '0.0'],
  ])('%i of %i reads %s', (correct, total, text) => {
    expect(accuracyText(correct, total)).toBe(text)
  })
})

describe('the leaderboard rows', () => {
  // A name of exactly five characters stays whole. The emoji row counts code points: each emoji
  // takes two UTF-16 units, yet five of them are kept.
  it.each([
    ['钢琴小能手们啊', '钢琴小能手...'],
    ['五个字名字', '五个字名字'],
    ['🎹🎹🎹🎹🎹🎹', '🎹🎹🎹🎹🎹...'],
  ])('names %s as %s', (nickname, shown) => {
    expect(shortName(nickname)).toBe(shown)
    // An empty name counts as missing, so the shortened nickname is shown.
    expect(rowUser({ id: 3, nickname, name: '', avatar: 'a.png' })?.name).toBe(shown)
  })

  it('shows nothing of user 0, "" for a missing avatar, and the full name over the nickname', () => {
    expect(rowUser({ id: 0, nickname: 'x', name: 'y', avatar: 'a.png' })).toBeUndefined()
    // The name has six characters and still stays whole, because shortening applies to nicknames
    // only.
    expect(rowUser({ id: 5, nickname: 'x', name: '王小明同学啊', avatar: '' })).toEqual({
      avatar: '',
      name: '王小明同学啊',
    })
  })

  it('gives medals to the first three places only', () => {
    expect(range(4).map(medalOf)).toEqual([
      '/assets/images/no_1.png',
      '/assets/images/no_2.png',
      '/assets/images/no_3.png',
      undefined,
    ])
  })
})

describe('the data report texts', () => {
  // Halves round away from zero: -90,000 ms is -1.5 minutes and reads -2, where Math.round would
  // give -1. Zero carries no sign, and months count in hours with one decimal.
  it.each([
    [-90_000, 'duration', 'week', '-2分'],
    [-1_800_000, 'duration', 'month', '-0.5小时'],
    [0, 'duration', 'week', '0分'],
    [0, 'duration', 'month', '0.0小时'],
    [0, 'percentage', 'week', '0.0%'],
    [0, 'count', 'week', '0'],
    [3, 'percentage', 'week', '+3.0%'],
    [12, 'count', 'month', '+12'],
    [150_000, 'duration', 'week', '+3分'],
  ] as const)('a trend of %i as %s in the %s view reads %s', (value, form, type, text) => {
    expect(trendText(value, form, type)).toBe(text)
  })

  it.each([
    [90_000, 'week', '2分'],
    [5_400_000, 'month', '1.5小时'],
  ] as const)('a duration of %i ms in the %s view reads %s', (ms, type, text) => {
    expect(durationText(ms, type)).toBe(text)
  })

  // Two items share a weekday, and the third has an unknown weekday and no label, to reach the
  // lookup's edge cases.
  const items = [
    { week_day: '周二', label: '8/13', question_count: 30 },
    { week_day: '周二', label: '8/14', question_count: 99 },
    { week_day: '星期八', question_count: 7 },
  ].map((item) => PianoPracticeChartItemsDataModel.fromJson(item))

  it('takes the first item of a weekday, 0 for a weekday without one, and ignores unknown weekdays', () => {
    const titles = getTitles(items, 'week')
    // The second place is Tuesday: it takes 30 from the first match, not 99 and not the sum of
    // 129.
    expect(titles.map((label) => getQuestionCount(items, label, 'week'))).toEqual([0, 30, 0, 0, 0, 0, 0])
  })

  it('labels the month by item, an item without a label with "" and a bar of 0', () => {
    expect(getTitles(items, 'month')).toEqual(['8/13', '8/14', ''])
    // The item without a label holds 7 questions, but an empty label must still give 0.
    expect(getQuestionCount(items, '', 'month')).toBe(0)
  })

  // The axis ends 50 above the highest count: 99 + 50 = 149, and 50 for an empty list.
  it.each([
    [[], 50],
    [[PianoPracticeChartItemsDataModel.fromJson({ question_count: 0 })], 50],
    [items, 149],
  ])('an axis over %j runs to %i', (list, max) => {
    expect(axisMax(list)).toBe(max)
  })
})
