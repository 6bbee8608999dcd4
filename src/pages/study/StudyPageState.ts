import { HiNetError } from '/src/http/core/HiNetError'
import { StudyDao } from '/src/http/dao/study/StudyDao'
import { FormatError } from '/src/model/model'
import type { LearningTimeItemModel } from '/src/model/study/LearningTimeModel'
import type { StudyHistoryItemRowsModel } from '/src/model/study/StudyHistoryModel'
import { token, userType, UserType } from '/src/session/session'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { todayMinutes } from '/src/utils/studyWeek'

/** How one of the tab's two loads stands: not ended, ended, or ended with an answer that did not fit. */
export type StudyLoad = 'pending' | 'done' | 'unreadable'

/**
 * How a failed load leaves its section: the request layer's errors are ignored (the tab keeps what
 * it shows); an answer that does not fit its record ends the load as unreadable; anything else is a
 * fault and is logged.
 */
function loadFailed(error: unknown, was: StudyLoad): StudyLoad {
  if (error instanceof FormatError) {
    console.warn('study tab answer unreadable', error.message)
    return 'unreadable'
  }
  if (!(error instanceof HiNetError)) console.error('study tab load failed', error)
  return was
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
  learningLoad: StudyLoad = 'pending'
  historyLoad: StudyLoad = 'pending'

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
      if (answer.data !== undefined && answer.data.count !== 0) this.learningData = answer.data
      this.learningLoad = 'done'
    } catch (error) {
      this.learningLoad = loadFailed(error, this.learningLoad)
    }
    this.notifyListeners()
  }

  async getStudyHistoryData(): Promise<void> {
    try {
      const answer = await StudyDao.getStudyHistory(1, 5)
      const rows = answer.data?.rows
      if (answer.data?.count !== 0 && rows !== undefined) this.recentHistory = rows
      this.historyLoad = 'done'
    } catch (error) {
      this.historyLoad = loadFailed(error, this.historyLoad)
    }
    this.notifyListeners()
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
