/*
 * Compares the hand-built date texts with what date-fns writes for the same local dates: plain
 * two-digit values at midnight, the last second of a leap day, and a month and day that both need
 * a leading zero.
 */
import { format } from 'date-fns/format'
import { describe, expect, it } from 'vitest'
import { dayText, monthDayText, weekdayName } from '/src/utils/dateTexts'

describe('the first screen date texts read as date-fns writes them', () => {
  // Month arguments count from zero, so 11 is December and 1 is February.
  it.each([new Date(2026, 11, 16, 0, 0, 0), new Date(2024, 1, 29, 23, 59, 59), new Date(1999, 0, 3, 12)])(
    '%s',
    (date) => {
      expect(monthDayText(date)).toBe(format(date, 'MM月dd'))
      expect(dayText(date)).toBe(format(date, 'yyyy-MM-dd'))
      expect(weekdayName(date)).toBe(format(date, 'EEEE'))
    },
  )
})
