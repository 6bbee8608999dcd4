import { format } from 'date-fns/format'
import { getISODay } from 'date-fns/getISODay'
import { parseISO } from 'date-fns/parseISO'
import { startOfDay } from 'date-fns/startOfDay'

/**
 * The study days of the tab, the weekly chart and the reports. A learning row's `date` is read as a
 * local date-time (`parseISO`: "2024-05-06" is local midnight, unlike `new Date`, which reads it as
 * UTC) and counts for a day only when it falls on that day's local midnight to the millisecond.
 */

const day = 24 * 60 * 60 * 1000

/** A row of learning days as the pages read it. */
export interface LearningRow {
  date?: string
  duration?: number
}

/** The epoch milliseconds of a row's `date` read as local time; undefined when it cannot be read. */
export function rowInstant(date: string | undefined): number | undefined {
  if (date === undefined) return undefined
  const instant = parseISO(date).getTime()
  return Number.isNaN(instant) ? undefined : instant
}

/** Today's local midnight in epoch milliseconds. */
export function todayStart(now: Date = new Date()): number {
  return startOfDay(now).getTime()
}

/** The seven day starts of the current week: Monday's local midnight plus 0 … 6 times 24 hours. */
export function weekDays(now: Date = new Date()): number[] {
  const monday = startOfDay(now).getTime() - (getISODay(now) - 1) * day
  return Array.from({ length: 7 }, (_, index) => monday + index * day)
}

/** For each day start, the `duration` of the first row dated on it exactly; 0 when none is (or it has no duration). */
export function secondsOfDays(rows: readonly LearningRow[], days: readonly number[]): number[] {
  return days.map((start) => rows.find((row) => rowInstant(row.date) === start)?.duration ?? 0)
}

/** Whole minutes of `seconds`, cut towards zero, as decimal text. */
export function minutesText(seconds: number): string {
  return String(Math.trunc(seconds / 60))
}

/** Today's minutes: from the first row only, and only when it is dated today. */
export function todayMinutes(rows: readonly LearningRow[] | undefined, now: Date = new Date()): string {
  const first = rows?.[0]
  if (first === undefined || rowInstant(first.date) !== todayStart(now)) return '0'
  return minutesText(first.duration ?? 0)
}

/** The index of the first largest value (from Monday). */
export function bestDayIndex(seconds: readonly number[]): number {
  return seconds.reduce((best, value, index) => (value > (seconds[best] ?? 0) ? index : best), 0)
}

/** A day start written with a date-fns pattern. */
export function dayText(start: number, pattern: string): string {
  return format(start, pattern)
}
