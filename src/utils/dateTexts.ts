/**
 * The few local date texts the first screen draws, without a date library: the home bar's date and
 * weekday and the course cards' expiry. Pages opened later use date-fns.
 */

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** "MM月dd" in local time. */
export const monthDayText = (date: Date) => `${twoDigits(date.getMonth() + 1)}月${twoDigits(date.getDate())}`

/** "yyyy-MM-dd" in local time. */
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`

// Named here rather than asked of `Intl`: making a date format costs the first screen a long moment.
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const

/** The full English weekday name ("Wednesday"), in local time. */
export const weekdayName = (date: Date) => weekdays[date.getDay()] ?? ''
