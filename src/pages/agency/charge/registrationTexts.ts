import { format } from 'date-fns/format'
import type { RegistrationItemRowsModel } from '/src/model/agency/charge/RegistrationModel'

/** The local calendar day of an instant, 2024-03-05. */
export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd')
}

/** The epoch milliseconds of the local midnight that begins the day of `date`. */
export function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()
}

/** A day sent as decimal epoch-ms text, as its local day; "--" when it is missing or no whole number. */
function sentDayText(value: string | undefined): string {
  const ms = value !== undefined && /^-?\d+$/.test(value) ? Number(value) : Number.NaN
  return Number.isSafeInteger(ms) ? dayText(new Date(ms)) : '--'
}

/** What a registration shows of itself, on its card and on its detail page. */
export interface RegistrationShown {
  name: string
  type: string
  /** When it was registered, epoch ms. */
  time: number
  money: string
  classHour: number
  startTime: string
  endTime: string
}

/** The shown fields of a registration row, its missing keys empty. */
export function shownRegistration(row: RegistrationItemRowsModel): RegistrationShown {
  return {
    name: row.name ?? '',
    type: row.type ?? '',
    time: row.createdTime ?? 0,
    money: row.money ?? '',
    classHour: row.classHour ?? 0,
    startTime: row.startTime ?? '',
    endTime: row.endTime ?? '',
  }
}

/** "课时：12" for a lesson count, "学时：2024-03-01至2024-03-31" for a period (local days). */
export function kindLine({ type, classHour, startTime, endTime }: RegistrationShown): string {
  return type === 'hour' ? `课时：${classHour}` : `学时：${sentDayText(startTime)}至${sentDayText(endTime)}`
}

/** "登记时间：" and the local date and time of the registration. */
export function registeredLine({ time }: RegistrationShown): string {
  return `登记时间：${format(new Date(time), 'yyyy-MM-dd HH:mm:ss')}`
}
