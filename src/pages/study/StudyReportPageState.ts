import { HiNetError } from '/src/http/core/HiNetError'
import { StudyDao } from '/src/http/dao/study/StudyDao'
import { UserDao } from '/src/http/dao/user/UserDao'
import type { LearningTimeItemModel, LearningTimeItemRowsModel } from '/src/model/study/LearningTimeModel'
import type { NewUserInfoDataModel } from '/src/model/user/NewUserInfoModel'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { errorText } from '/src/utils/errorText'
import { Loading } from '/src/utils/Loading'
import { bestDayIndex, dayText, minutesText, secondsOfDays, weekDays } from '/src/utils/studyWeek'

/** The weekly study report: the user record, this week's learning days and the seconds of each day. */
export class StudyReportPageState extends ChangeNotifier {
  userInfo: NewUserInfoDataModel | undefined = undefined
  learningData: LearningTimeItemModel | undefined = undefined
  /** Monday to Sunday of the current week, epoch milliseconds of each local midnight. */
  readonly days: readonly number[]
  /** The seconds of each day, aligned with `days`. */
  seconds: number[] = [0, 0, 0, 0, 0, 0, 0]
  rows: LearningTimeItemRowsModel[] = []

  constructor(now: Date = new Date()) {
    super()
    this.days = weekDays(now)
  }

  /** The two loads, side by side. */
  start(): void {
    void this.getLearningTimeData()
    void this.getUserInfo()
  }

  async getLearningTimeData(): Promise<void> {
    try {
      const answer = await StudyDao.getLearningDuration()
      if (answer.data === undefined || answer.data.count === 0) return
      this.learningData = answer.data
      this.rows = answer.data.rows ?? []
      this.findWeekStudyTime()
      this.notifyListeners()
    } catch (error) {
      // The report keeps its zero figures and shows no chart.
      console.warn('learning days not loaded', error)
    }
  }

  async getUserInfo(): Promise<void> {
    try {
      const answer = await UserDao.getUserInfo()
      if (answer.msg !== 'ok') return
      this.userInfo = answer.data
      this.notifyListeners()
    } catch (error) {
      if (!(error instanceof HiNetError)) console.error('user record unreadable', error)
      Loading.showError(errorText(error))
    }
  }

  /** The seconds of each day of the week from the rows; nothing changes without rows. */
  findWeekStudyTime(): void {
    if (this.rows.length === 0) return
    this.seconds = secondsOfDays(this.rows, this.days)
  }

  /** The minutes of the whole week (the sum first, then cut). */
  get weekMinutes(): string {
    return minutesText(this.seconds.reduce((sum, value) => sum + value, 0))
  }

  /** The week's first and last day, "yyyy-MM-dd至yyyy-MM-dd". */
  get weekRange(): string {
    return `${dayText(this.days[0] ?? 0, 'yyyy-MM-dd')}至${dayText(this.days[6] ?? 0, 'yyyy-MM-dd')}`
  }

  /** The best day: the first day from Monday that holds the week's largest seconds. */
  functionWeekMaximumLearning(): string {
    const index = bestDayIndex(this.seconds)
    const best = this.seconds[index] ?? 0
    return `${dayText(this.days[index] ?? 0, 'yyyy年MM月dd日')}，你最努力，学习了${minutesText(best)}分钟！`
  }

  /** The minutes of the user's whole study time; "0" until the record is loaded. */
  get totalMinutes(): string {
    return minutesText(this.userInfo?.learningTime ?? 0)
  }
}
