/*
 * Runs the stopwatch, leaderboard and report formatters over one table, so that their differences
 * show side by side: hundredths or none, hours wrapped at 24 or not. The note-reading seconds,
 * which round instead of truncating, have a table of their own.
 */
import { describe, expect, it } from 'vitest'
import { formatReportTime, functionMillisecondToSecond, millisecondsToTime, stopwatchText } from '/src/utils/timeTexts'

const hour = 3_600_000

describe('time texts of milliseconds', () => {
  // Hundredths are cut, not rounded: 999 ms reads .99. 100 hours and 5 ms wraps to 100 % 24 = 4
  // hours in the report, and 5 ms is less than one hundredth.
  it.each([
    // ms, stopwatch, leaderboard (hours not wrapped), report (hours modulo 24)
    [0, '00:00:00', '00:00:00.00', '00:00:00.00'],
    [83_456, '00:01:23', '00:01:23.45', '00:01:23.45'],
    [61_234, '00:01:01', '00:01:01.23', '00:01:01.23'],
    [3_723_456, '01:02:03', '01:02:03.45', '01:02:03.45'],
    [999, '00:00:00', '00:00:00.99', '00:00:00.99'],
    [59_999, '00:00:59', '00:00:59.99', '00:00:59.99'],
    [25 * hour, '25:00:00', '25:00:00.00', '01:00:00.00'],
    [24 * hour - 1, '23:59:59', '23:59:59.99', '23:59:59.99'],
    [100 * hour + 5, '100:00:00', '100:00:00.00', '04:00:00.00'],
    [1234.9, '00:00:01', '00:00:01.23', '00:00:01.23'],
    [-5, '00:00:00', '00:00:00.00', '00:00:00.00'],
  ])('%i ms', (ms, stopwatch, leaderboard, report) => {
    expect([stopwatchText(ms), millisecondsToTime(ms), formatReportTime(ms)]).toEqual([stopwatch, leaderboard, report])
  })
})

describe('the seconds of a note-reading record', () => {
  // `toFixed` rounds the stored binary value: 1.005 lies just below the half and gives 1.00, while
  // 0.005 lies just above and gives 0.01. 3 ms rounds to zero but reads "0.0"; only exactly 0 ms
  // reads "0".
  it.each([
    [12_345, '12.35'],
    [12_300, '12.3'],
    [2000, '2.0'],
    [1005, '1.0'],
    [3, '0.0'],
    [0, '0'],
    [5, '0.01'],
    [3_000_000, '3000.0'],
  ])('%i ms reads %j', (ms, text) => {
    expect(functionMillisecondToSecond(ms)).toBe(text)
  })
})
