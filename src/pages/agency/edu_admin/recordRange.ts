import { format } from 'date-fns/format'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'

/** 00:00:00 of the local day of `day`, epoch ms. */
export function dayStart(day: Date): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0).getTime()
}

/** 23:59:59 of the local day of `day`, epoch ms. */
export function dayEnd(day: Date): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 0).getTime()
}

/** The range a record page opens with: from 00:00:00 of this month's first day to 23:59:59 of today, local. */
export function monthToDate(now: Date): { start: number; end: number } {
  return { start: dayStart(new Date(now.getFullYear(), now.getMonth(), 1)), end: dayEnd(now) }
}

/** A day as "yyyy-MM-dd", local. */
export const dateLabel = (at: number): string => format(at, 'yyyy-MM-dd')

/** An instant as "yyyy-MM-dd HH:mm:ss", local. */
export const dateTimeLabel = (at: number): string => format(at, 'yyyy-MM-dd HH:mm:ss')

/** The lesson kinds: the value sent and shown, and its text. */
export const lessonKinds = [
  { kind: 1, text: '小课' },
  { kind: 2, text: '小组课' },
  { kind: 3, text: '大课' },
] as const

export type LessonKind = (typeof lessonKinds)[number]['kind']

/** A lesson kind's text; any other value reads as an empty text. */
export const kindText = (kind: number | undefined): string => lessonKinds.find((k) => k.kind === kind)?.text ?? ''

/** Which bound a date pick sets. */
export type RangeBound = 'start' | 'end'

/** Asks the user for a day on a wheel picker titled `title` that opens on today; null for "取消". */
export type DayPicker = (title: string) => Promise<Date | null>

/**
 * The date range of a record page: every load sends it; a picked day moves one bound (the start to
 * its 00:00:00, the end to its 23:59:59) and loads nothing. The order of the bounds is not checked.
 */
export class RecordRangeState extends ChangeNotifier {
  startTimes: number
  endTimes: number

  constructor(
    private readonly pickDay: DayPicker,
    now: Date = new Date(),
  ) {
    super()
    const { start, end } = monthToDate(now)
    this.startTimes = start
    this.endTimes = end
  }

  get startLabel(): string {
    return dateLabel(this.startTimes)
  }

  get endLabel(): string {
    return dateLabel(this.endTimes)
  }

  /** Opens the day picker for one bound ("开始时间" or "结束时间") and takes the day confirmed. */
  async showPickerDateTimeRoundBg(bound: RangeBound): Promise<void> {
    const day = await this.pickDay(bound === 'start' ? '开始时间' : '结束时间')
    if (!day || this.isDisposed) return
    if (bound === 'start') this.startTimes = dayStart(day)
    else this.endTimes = dayEnd(day)
    this.notifyListeners()
  }
}
