/*
 * Checks the date picker's wheels both ways: from a date to wheel values and labels, and from
 * chosen values back to a date. Values are unpadded strings in the order of the layout.
 */
import { describe, expect, it } from 'vitest'
import { dateWheelColumns, DateLayout, wheelDate, wheelValues } from '/src/widget/dateWheelColumns'

const labels = (column: unknown[] | undefined) => column?.map((item) => (item as { label: string }).label)

describe('the date wheels', () => {
  it('offer the years 1900 to 2100 with 年, months as numbers with 月 and the days of the month with 日', () => {
    const [years, months, days] = dateWheelColumns(DateLayout.date, ['2024', '2', '1'])
    expect(labels(years)?.at(0)).toBe('1900年')
    expect(labels(years)?.at(-1)).toBe('2100年')
    expect(labels(months)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`))
    expect(labels(days)?.at(-1)).toBe('29日')
  })

  it.each([
    ['2023', '2', '28日'],
    ['2024', '2', '29日'],
    ['2024', '4', '30日'],
    ['1900', '2', '28日'],
  ])('give %s-%s days up to %s', (year, month, last) => {
    // Index 2 is the day wheel of this layout. 1900 gets 28 days because a century year is a leap
    // year only when 400 divides it.
    expect(labels(dateWheelColumns(DateLayout.date, [year, month, '1'])[2])?.at(-1)).toBe(last)
  })

  it('lay out the deadline as month, day, year, hour, minute', () => {
    // Date counts months from 0, so 4 is May and the month wheel's value is "5".
    const date = new Date(2024, 4, 6, 9, 5)
    const values = wheelValues(DateLayout.deadline, date)
    expect(values).toEqual(['5', '6', '2024', '9', '5'])
    const columns = dateWheelColumns(DateLayout.deadline, values)
    // The hour wheel starts at 0, so index 9 is nine o'clock; its label is padded to "09时" while
    // its value stays "9".
    expect(labels(columns[3])?.at(9)).toBe('09时')
    expect(wheelDate(DateLayout.deadline, ['12', '31', '2030', '23', '59'], date)).toEqual(
      new Date(2030, 11, 31, 23, 59),
    )
  })

  it('clamp the day to the chosen month and keep the fields without a wheel', () => {
    const base = new Date(2024, 2, 31, 8, 30)
    expect(wheelDate(DateLayout.date, ['2023', '2', '31'], base)).toEqual(new Date(2023, 1, 28, 8, 30))
    // This layout has no day wheel: the day 31 comes from the base and is cut to June's 30, and
    // 8:30 is carried over.
    expect(wheelDate(DateLayout.month, ['1990', '6'], base)).toEqual(new Date(1990, 5, 30, 8, 30))
  })

  it('show a date outside the wheels’ years at the nearest end', () => {
    expect(wheelValues(DateLayout.month, new Date(1850, 0, 1))).toEqual(['1900', '1'])
  })
})
