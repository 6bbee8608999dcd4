import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { todayStart, weekDays } from '/src/utils/studyWeek'

const weekdayCharacters = ['一', '二', '三', '四', '五', '六', '日']

/** The reading report: this week's days with their weekday characters, today and the selected day. */
export class ReadMusicReportPageState extends ChangeNotifier {
  readonly week: readonly { timestamp: number; week: string }[]
  readonly today: number
  selected: number
  /** The selected chip's gradient. */
  static readonly selectedColours = ['#FF7369', '#FF453C'] as const

  constructor(now: Date = new Date()) {
    super()
    this.week = weekDays(now).map((timestamp, index) => ({ timestamp, week: weekdayCharacters[index] ?? '' }))
    this.today = todayStart(now)
    this.selected = this.today
  }

  /** A chip's text: "今" on today, else its weekday character. */
  chipText(day: { timestamp: number; week: string }): string {
    return day.timestamp === this.today ? '今' : day.week
  }

  /** Moves the highlight; nothing else changes with the selected day. */
  select(timestamp: number): void {
    if (timestamp === this.selected) return
    this.selected = timestamp
    this.notifyListeners()
  }
}
