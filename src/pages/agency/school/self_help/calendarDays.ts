import { addDays } from 'date-fns/addDays'
import { addMonths } from 'date-fns/addMonths'
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays'
import { endOfMonth } from 'date-fns/endOfMonth'
import { startOfISOWeek } from 'date-fns/startOfISOWeek'

/**
 * A calendar day by its fields (month from 0), free of any time zone. The calendar works on these;
 * it hands days to its page as Dates at 00:00 UTC and reads the page's opening instant by its local
 * fields, so each value is read in its own reckoning.
 */
export interface Day {
  y: number
  m: number
  d: number
}

export type CalendarFormat = 'month' | 'twoWeeks' | 'week'

/** The formats in cycling order, with the labels of their button. */
export const formats: readonly CalendarFormat[] = ['month', 'twoWeeks', 'week']
export const formatLabels: Record<CalendarFormat, string> = { month: 'Month', twoWeeks: '2 weeks', week: 'Week' }

/** The format after `format` in the cycle: what the format button names and switches to. */
export const nextFormat = (format: CalendarFormat): CalendarFormat =>
  formats[(formats.indexOf(format) + 1) % formats.length] ?? 'month'

/** One step of a vertical swipe: up towards the week format, down towards the month format, none beyond. */
export function swipeFormat(format: CalendarFormat, direction: 'up' | 'down'): CalendarFormat {
  const index = formats.indexOf(format) + (direction === 'up' ? 1 : -1)
  return formats[Math.min(formats.length - 1, Math.max(0, index))] ?? format
}

/** The local day of an instant (the page's opening instant, today). */
export const localDay = (instant: Date): Day => ({
  y: instant.getFullYear(),
  m: instant.getMonth(),
  d: instant.getDate(),
})

/** The day of a value the calendar handed over (00:00 UTC). */
export const utcDay = (value: Date): Day => ({
  y: value.getUTCFullYear(),
  m: value.getUTCMonth(),
  d: value.getUTCDate(),
})

/** A day as the calendar hands it over: 00:00 UTC of its fields. */
export const handedOver = ({ y, m, d }: Day): Date => new Date(Date.UTC(y, m, d))

export const sameDay = (a: Day | undefined, b: Day | undefined): boolean =>
  a !== undefined && b !== undefined && a.y === b.y && a.m === b.m && a.d === b.d

/** Day arithmetic on a zone-free value (local noon keeps clear of daylight-saving edges). */
const asDate = ({ y, m, d }: Day): Date => new Date(y, m, d, 12)
const fromDate = (date: Date): Day => localDay(date)

export const compareDays = (a: Day, b: Day): number => differenceInCalendarDays(asDate(a), asDate(b))

export interface Bounds {
  first: Day
  last: Day
}

/**
 * Today's date three months earlier and later, by calendar-month arithmetic: a day number beyond
 * the end of the target month carries into the next month (`new Date` does; `addMonths` would clamp).
 */
export function boundsFrom(today: Day): Bounds {
  const { y, m, d } = today
  return { first: fromDate(new Date(y, m - 3, d, 12)), last: fromDate(new Date(y, m + 3, d, 12)) }
}

export const withinBounds = (day: Day, { first, last }: Bounds): boolean =>
  compareDays(day, first) >= 0 && compareDays(day, last) <= 0

/** One cell of the grid: its day and whether it lies outside the shown month (month format only). */
export interface Cell {
  day: Day
  outside: boolean
}

/** The rows of days shown for a format around the focused day, weeks from Monday. */
export function gridOf(format: CalendarFormat, focused: Day): Cell[][] {
  const focus = asDate(focused)
  const start = startOfISOWeek(format === 'month' ? new Date(focused.y, focused.m, 1, 12) : focus)
  const weeks =
    format === 'week'
      ? 1
      : format === 'twoWeeks'
        ? 2
        : Math.ceil((differenceInCalendarDays(endOfMonth(focus), start) + 1) / 7)
  return Array.from({ length: weeks }, (_, week) =>
    Array.from({ length: 7 }, (_, weekday) => {
      const day = fromDate(addDays(start, week * 7 + weekday))
      return { day, outside: format === 'month' && day.m !== focused.m }
    }),
  )
}

/** The focused day one page earlier or later: by a month (its first day) or by the span of weeks. */
export function pageFrom(format: CalendarFormat, focused: Day, step: 1 | -1): Day {
  if (format === 'month') return fromDate(addMonths(new Date(focused.y, focused.m, 1, 12), step))
  return fromDate(addDays(asDate(focused), step * (format === 'week' ? 7 : 14)))
}

/** Whether a page shows any day within the bounds (the calendar pages no further). */
export function pageInBounds(format: CalendarFormat, focused: Day, bounds: Bounds): boolean {
  const cells = gridOf(format, focused).flat()
  const firstCell = cells[0]?.day
  const lastCell = cells[cells.length - 1]?.day
  return (
    firstCell !== undefined &&
    lastCell !== undefined &&
    compareDays(lastCell, bounds.first) >= 0 &&
    compareDays(firstCell, bounds.last) <= 0
  )
}

/**
 * The focused day reported with a tapped day: the day itself, but in the month format a day of a
 * neighbouring month keeps the shown month (its first or last day).
 */
export function focusAfterTap(format: CalendarFormat, shown: Day, tapped: Day): Day {
  if (format !== 'month' || (tapped.y === shown.y && tapped.m === shown.m)) return tapped
  const monthStart = { y: shown.y, m: shown.m, d: 1 }
  return compareDays(tapped, monthStart) < 0 ? monthStart : fromDate(endOfMonth(asDate(monthStart)))
}

/** "Today" of each day page, fixed when its calendar is first shown and kept for the run of the app. */
const todays = new Map<string, Day>()

export function todayOf(kind: string, now: Date = new Date()): Day {
  const fixed = todays.get(kind) ?? localDay(now)
  todays.set(kind, fixed)
  return fixed
}
