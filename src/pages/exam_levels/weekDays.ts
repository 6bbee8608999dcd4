/** The local days of the week that holds `today`, Monday first. */
export function weekDays(today: Date): Date[] {
  const start = getStartOfWeek(today)
  return Array.from(
    { length: 7 },
    (_, offset) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset),
  )
}

/** Monday of the week of `today` (Sunday counts as the week's seventh day), at local midnight. */
export function getStartOfWeek(today: Date): Date {
  const weekday = today.getDay() === 0 ? 7 : today.getDay()
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - (weekday - 1))
}

/** Whether one of `marked` falls on the same local day as `day`. */
export function isSelected(day: Date, marked: readonly Date[]): boolean {
  return marked.some(
    (date) =>
      date.getFullYear() === day.getFullYear() &&
      date.getMonth() === day.getMonth() &&
      date.getDate() === day.getDate(),
  )
}
