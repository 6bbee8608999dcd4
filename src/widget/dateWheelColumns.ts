import type { PickerProps } from 'antd-mobile'

// antd-mobile's picker types, reached through the props it exports.
type PickerValue = NonNullable<PickerProps['value']>[number]
type PickerColumn = Exclude<PickerProps['columns'], (...args: never[]) => unknown>[number]

/** One wheel of the date picker. */
export type DateField = 'year' | 'month' | 'day' | 'hour' | 'minute'

/** The wheel layouts callers ask for. */
export const DateLayout = {
  /** year, month, day */
  date: ['year', 'month', 'day'],
  /** month, day, year, hour, minute (the homework deadline) */
  deadline: ['month', 'day', 'year', 'hour', 'minute'],
  /** year, month (the birth month) */
  month: ['year', 'month'],
} as const satisfies Record<string, readonly DateField[]>

export const firstYear = 1900
export const lastYear = 2100

const suffix: Record<DateField, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' }

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i)
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

function fieldValue(
  fields: readonly DateField[],
  values: readonly PickerValue[],
  field: DateField,
): number | undefined {
  const at = fields.indexOf(field)
  const value = at < 0 ? undefined : values[at]
  return value === null || value === undefined ? undefined : Number(value)
}

/** The wheels for the layout; the day wheel follows the year and month chosen now. */
export function dateWheelColumns(
  fields: readonly DateField[],
  selected: readonly PickerValue[],
  today = new Date(),
): PickerColumn[] {
  const year = fieldValue(fields, selected, 'year') ?? today.getFullYear()
  const month = fieldValue(fields, selected, 'month') ?? today.getMonth() + 1
  const bounds: Record<DateField, [number, number]> = {
    year: [firstYear, lastYear],
    month: [1, 12],
    day: [1, daysInMonth(year, month)],
    hour: [0, 23],
    minute: [0, 59],
  }
  return fields.map((field) =>
    range(...bounds[field]).map((n) => ({
      label: `${field === 'hour' || field === 'minute' ? String(n).padStart(2, '0') : n}${suffix[field]}`,
      value: String(n),
    })),
  )
}

/** The wheel positions that show `date` (clamped to the years the wheels offer). */
export function wheelValues(fields: readonly DateField[], date: Date): string[] {
  const year = Math.min(lastYear, Math.max(firstYear, date.getFullYear()))
  const parts: Record<DateField, number> = {
    year,
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  }
  return fields.map((field) => String(parts[field]))
}

/**
 * The date the wheels show; a field without a wheel keeps its value from `base` (the day clamped to
 * the chosen month, so 31 March turned to February gives its last day).
 */
export function wheelDate(fields: readonly DateField[], values: readonly PickerValue[], base: Date): Date {
  const year = fieldValue(fields, values, 'year') ?? base.getFullYear()
  const month = fieldValue(fields, values, 'month') ?? base.getMonth() + 1
  const day = Math.min(fieldValue(fields, values, 'day') ?? base.getDate(), daysInMonth(year, month))
  const hour = fieldValue(fields, values, 'hour') ?? base.getHours()
  const minute = fieldValue(fields, values, 'minute') ?? base.getMinutes()
  const result = new Date(base)
  result.setFullYear(year, month - 1, day)
  result.setHours(hour, minute)
  return result
}
