/*
 * Draws the days of one span and turns pointer input into calls to the page. Format, selection and
 * range live in the page's `CalendarState`; only the day that names the visible span, `shown`, and
 * the current press are kept here. A press is recorded on pointer down and becomes a long press by
 * timer, or a swipe or tap on release. The handlers report through `props`, and a new selection or
 * format appears once the page passes it back in `state`.
 */
import { format } from 'date-fns/format'
import { zhCN } from 'date-fns/locale/zh-CN'
import { useRef, useState, type PointerEvent } from 'react'
import {
  compareDays,
  focusAfterTap,
  formatLabels,
  gridOf,
  handedOver,
  nextFormat,
  pageFrom,
  pageInBounds,
  sameDay,
  swipeFormat,
  withinBounds,
  type Bounds,
  type CalendarFormat,
  type Day,
} from '/src/pages/agency/school/self_help/calendarDays'
import type { CalendarState } from '/src/pages/agency/school/self_help/SelfHelpDayListState'
import styles from '/src/pages/agency/school/self_help/SelfHelpCalendar.module.css'

export interface SelfHelpCalendarProps {
  state: CalendarState
  today: Day
  bounds: Bounds
  /** A day picked (00:00 UTC), with the focused day after it. */
  onDaySelected(day: Date, focused: Date): void
  /** A range picked; no end while only its start is known. */
  onRangeSelected(start: Date | undefined, end: Date | undefined, focused: Date): void
  onPageChanged(focused: Date): void
  onFormatChanged(format: CalendarFormat): void
}

/** How far a finger moves before it is a swipe, and how long it rests before it is a long press. */
const swipeDistance = 40
const longPressMillis = 500

/**
 * 1 January 2024 was a Monday, so the seven names run from Monday to Sunday like the columns of
 * the grid.
 */
const weekdays = Array.from({ length: 7 }, (_, i) => format(new Date(2024, 0, 1 + i), 'E', { locale: zhCN }))
/**
 * Months count from 0 in `Day` but from 1 in the key: `{ y: 2024, m: 2, d: 5 }` becomes
 * "2024-03-05", and `dayOfKey` takes the 1 off again.
 */
const dayKey = ({ y, m, d }: Day) => `${y}-${String(m + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`
const dayOfKey = (key: string): Day => {
  const [y = 0, m = 1, d = 1] = key.split('-').map(Number)
  return { y, m: m - 1, d }
}

/**
 * The press in progress. `day` is undefined when it began outside a day cell, and `long` tells the
 * release that the timer has already acted.
 */
interface Press {
  x: number
  y: number
  day: Day | undefined
  long: boolean
  timer: ReturnType<typeof setTimeout> | undefined
}

/**
 * The day picker of the self-help pages: a month, two weeks or a week of days from Monday between
 * the bounds, paged by arrows and sideways swipes, its format changed by its button or a vertical
 * swipe; a long press switches range selection on or off.
 */
export function SelfHelpCalendar(props: SelfHelpCalendarProps) {
  const { state, today, bounds } = props
  const [shown, setShown] = useState<Day>(state.focusedDay)
  // A focused day the page took over (a picked day, a rebuilt page) shows its span.
  const [taken, setTaken] = useState(state.focusedDay)
  // Compared by identity, so a new object for the same day also brings its span back into view.
  // Both setters are needed: without `setTaken` the condition would stay true and rendering would
  // loop.
  if (taken !== state.focusedDay) {
    setTaken(state.focusedDay)
    setShown(state.focusedDay)
  }
  const press = useRef<Press | undefined>(undefined)

  const go = (step: 1 | -1) => {
    const next = pageFrom(state.format, shown, step)
    // A page outside the bounds leaves the view as it is and tells the page nothing.
    if (!pageInBounds(state.format, next, bounds)) return
    setShown(next)
    props.onPageChanged(handedOver(next))
  }
  const switchTo = (next: CalendarFormat) => {
    if (next !== state.format) props.onFormatChanged(next)
  }

  const tap = (day: Day) => {
    // Needed here because a press records its day even when that day is out of bounds; `longPress`
    // needs no such check, as its timer starts only for enabled days.
    if (!withinBounds(day, bounds)) return
    const focused = focusAfterTap(state.format, shown, day)
    if (!state.rangeSelection) {
      props.onDaySelected(handedOver(day), handedOver(focused))
      return
    }
    const { rangeStart: start, rangeEnd: end } = state
    // A tap starts a new range when there is none or the last one is complete. With the 10th as
    // start, the 15th gives 10 to 15, the 5th gives 5 to 10, and the 10th again does nothing. A
    // further tap on the 20th then starts afresh with no end.
    if (start === undefined || end !== undefined) props.onRangeSelected(handedOver(day), undefined, handedOver(focused))
    else if (sameDay(day, start)) return
    else if (compareDays(day, start) > 0) props.onRangeSelected(handedOver(start), handedOver(day), handedOver(focused))
    else props.onRangeSelected(handedOver(day), handedOver(start), handedOver(focused))
  }
  // Reports the opposite kind of selection to the current one: a single day while ranges are on, a
  // range start while they are off.
  const longPress = (day: Day) => {
    const focused = handedOver(focusAfterTap(state.format, shown, day))
    if (state.rangeSelection) props.onDaySelected(handedOver(day), focused)
    else props.onRangeSelected(handedOver(day), undefined, focused)
  }

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // The grid follows the finger beyond its edge, so that a swipe ends here wherever it ends.
    event.currentTarget.setPointerCapture(event.pointerId)
    // The cell has to be read now: once the grid has captured the pointer, later events have the
    // grid as their target.
    const key = (event.target as Element).closest<HTMLElement>('[data-day]')?.dataset.day
    const day = key === undefined ? undefined : dayOfKey(key)
    const enabled = day !== undefined && withinBounds(day, bounds)
    const entry: Press = { x: event.clientX, y: event.clientY, day, long: false, timer: undefined }
    if (enabled)
      entry.timer = setTimeout(() => {
        // Set so that lifting the finger afterwards is not taken as a tap or swipe as well.
        entry.long = true
        longPress(day)
      }, longPressMillis)
    // A second finger replaces the first press, whose timer would otherwise still fire.
    clearTimeout(press.current?.timer)
    press.current = entry
  }
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const entry = press.current
    // Moving 6 across and 9 down is a distance of 10.8 and ends the wait for a long press. The
    // press itself stays, so a release within the swipe distance still counts as a tap on the day
    // first touched.
    if (entry && Math.hypot(event.clientX - entry.x, event.clientY - entry.y) > 10) clearTimeout(entry.timer)
  }
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const entry = press.current
    press.current = undefined
    if (!entry) return
    clearTimeout(entry.timer)
    if (entry.long) return
    const dx = event.clientX - entry.x
    const dy = event.clientY - entry.y
    // The longer direction decides, and a tie goes sideways. With dx 50 and dy -60 the swipe is
    // up; with dx 50 and dy -45 it is sideways and goes back a page, since a positive dx means -1.
    if (Math.abs(dy) > swipeDistance && Math.abs(dy) > Math.abs(dx))
      switchTo(swipeFormat(state.format, dy < 0 ? 'up' : 'down'))
    else if (Math.abs(dx) > swipeDistance) go(dx < 0 ? 1 : -1)
    else if (entry.day) tap(entry.day)
  }
  const onPointerCancel = () => {
    // The browser may take the gesture over; the timer must not fire after that.
    clearTimeout(press.current?.timer)
    press.current = undefined
  }

  const { selectedDay, rangeStart, rangeEnd } = state
  // Strictly between the ends, which get the `edge` style instead; a range without an end has no
  // band.
  const inRange = (day: Day) =>
    rangeStart !== undefined &&
    rangeEnd !== undefined &&
    compareDays(day, rangeStart) > 0 &&
    compareDays(day, rangeEnd) < 0
  // Follows the month of `shown`, also when a week or two weeks reach into the next month.
  const title = format(new Date(shown.y, shown.m, 1), 'y年M月')
  return (
    <div className={styles.calendar} data-testid="self-help-calendar">
      <div className={styles.header}>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.format} onClick={() => switchTo(nextFormat(state.format))}>
          {formatLabels[nextFormat(state.format)]}
        </button>
        <button type="button" className={styles.arrow} aria-label="上一页" onClick={() => go(-1)}>
          ‹
        </button>
        <button type="button" className={styles.arrow} aria-label="下一页" onClick={() => go(1)}>
          ›
        </button>
      </div>
      <div className={styles.weekdays}>
        {weekdays.map((name, i) => (
          <span key={name} className={i >= 5 ? styles.weekend : undefined}>
            {name}
          </span>
        ))}
      </div>
      <div
        className={styles.grid}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onContextMenu={(event) => event.preventDefault()}
        data-testid="calendar-days"
      >
        {gridOf(state.format, shown).map((week) => (
          <div key={dayKey(week[0]?.day ?? shown)} className={styles.week}>
            {week.map(({ day, outside }, weekday) => {
              // Only the bounds decide whether a day can be picked; `outside` just changes its
              // look.
              const enabled = withinBounds(day, bounds)
              const edge = sameDay(day, rangeStart) || sameDay(day, rangeEnd)
              const classes = [
                styles.day,
                weekday >= 5 && styles.weekend,
                outside && styles.outside,
                !enabled && styles.disabled,
                sameDay(day, today) && styles.today,
                sameDay(day, selectedDay) && styles.selected,
                edge && styles.edge,
                inRange(day) && styles.band,
              ]
              // `data-day` is how `onPointerDown` finds the day under the finger; the cells have
              // no handlers of their own.
              return (
                <div
                  key={dayKey(day)}
                  className={classes.filter(Boolean).join(' ')}
                  data-day={dayKey(day)}
                  role="gridcell"
                  aria-selected={sameDay(day, selectedDay)}
                  aria-disabled={!enabled}
                >
                  <span>{day.d}</span>
                </div>
              )
            })}
          </div>
        ))}
      </div>
    </div>
  )
}
