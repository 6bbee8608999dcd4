import { HiNetError } from '/src/http/core/HiNetError'
import { StudyDao } from '/src/http/dao/study/StudyDao'
import type { LearningTimeItemModel } from '/src/model/study/LearningTimeModel'
import type { StudyHistoryItemRowsModel } from '/src/model/study/StudyHistoryModel'
import { token, userType, UserType } from '/src/session/session'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { todayMinutes } from '/src/utils/studyWeek'

/** Ignores the request layer's errors (the tab keeps what it shows); anything else is a fault and is logged. */
function ignoreServerErrors(error: unknown): void {
  if (error instanceof HiNetError) return
  console.error('study tab answer unreadable', error)
}

/**
 * The study tab: the token and the role as they were when the tab came into view, the last accepted
 * learning days and the first page of the study history (at most five entries).
 */
export class StudyPageState extends ChangeNotifier {
  readonly token: string | undefined = token()
  readonly role: string | undefined = userType()
  learningData: LearningTimeItemModel | undefined = undefined
  recentHistory: StudyHistoryItemRowsModel[] = []

  /** Whether the study-data entries show: not for teachers and principals. */
  get showsStudyData(): boolean {
    return this.role !== UserType.teacher && this.role !== UserType.principal
  }

  /** The first loads, only with a token. */
  start(): void {
    if (this.token !== undefined) this.refresh()
  }

  /** Starts both loads without waiting for them. */
  refresh(): void {
    void this.getLearningTimeData()
    void this.getStudyHistoryData()
  }

  async getLearningTimeData(): Promise<void> {
    try {
      const answer = await StudyDao.getLearningDuration()
      if (answer.data === undefined || answer.data.count === 0) return
      this.learningData = answer.data
      this.notifyListeners()
    } catch (error) {
      ignoreServerErrors(error)
    }
  }

  async getStudyHistoryData(): Promise<void> {
    try {
      const answer = await StudyDao.getStudyHistory(1, 5)
      const rows = answer.data?.rows
      if (answer.data?.count === 0 || rows === undefined) return
      this.recentHistory = rows
      this.notifyListeners()
    } catch (error) {
      ignoreServerErrors(error)
    }
  }

  /** The number of study days, "0" without learning data. */
  buildStudyTime(): string {
    return String(this.learningData?.count ?? 0)
  }

  /** Today's minutes from the first learning row. */
  buildTodayTime(now: Date = new Date()): string {
    return todayMinutes(this.learningData?.rows, now)
  }
}
