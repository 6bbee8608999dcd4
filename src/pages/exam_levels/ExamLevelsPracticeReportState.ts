import { format } from 'date-fns/format'
import { PianoDao } from '/src/http/dao/piano/PianoDao'
import type { PianoCertificationQuestionItem, WrongAnswerItem } from '/src/model/piano/PianoCertificationQuestion'
import type { RouteReader } from '/src/routers/useRouteArgs'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { eventBus, PracticeRecordsChange, RankingsChange } from '/src/utils/eventBus'
import { Loading } from '/src/utils/Loading'
import { examCall } from '/src/pages/exam_levels/examFailures'

const isRecord = (value: unknown): value is object => value !== null && typeof value === 'object'
const isAnswer = (value: unknown): value is string | undefined => value === undefined || typeof value === 'string'

/** `correct` of `total` as a percentage with one decimal ("96.7"); "0.0" for an empty run. */
export function accuracyText(correct: number, total: number): string {
  return total > 0 ? ((correct / total) * 100).toFixed(1) : '0.0'
}

/**
 * The result of a practice run: accuracy, counts, time and the coloured answer sheet. A special
 * practice's record is saved once when the page opens; a perfect comprehensive run may upload its
 * time to the group's leaderboard.
 */
export class ExamLevelsPracticeReportState extends ChangeNotifier {
  readonly questionList: PianoCertificationQuestionItem[]
  readonly userAnswers: (string | undefined)[]
  readonly correctAnswersList: (string | undefined)[]
  readonly totalQuestions: number
  readonly correctAnswersCount: number
  readonly title: string
  readonly isComprehensive: boolean
  readonly millisecond: number
  submissionTime = ''
  confirmOpen = false
  private readonly pid: number
  private readonly groupId: number
  private readonly certCatId: number
  private readonly wrongAnswers: WrongAnswerItem[]
  private readonly isSave: boolean
  private saved = false

  constructor(
    args: RouteReader<'/examLevelsPracticeReport'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super()
    this.questionList = args.list('questionList', isRecord) as PianoCertificationQuestionItem[]
    this.userAnswers = args.list('userAnswers', isAnswer)
    this.correctAnswersList = args.list('correctAnswersList', isAnswer)
    this.totalQuestions = args.int('totalQuestions') ?? 0
    this.correctAnswersCount = args.int('correctAnswersCount') ?? 0
    this.title = args.text('title') ?? ''
    this.isComprehensive = args.flag('is_comprehensive') === true
    this.millisecond = args.int('millisecond') ?? 0
    this.pid = args.int('pid') ?? 0
    this.groupId = args.int('groupId') ?? 0
    this.certCatId = args.int('cert_cat_id') ?? 0
    this.wrongAnswers = args.list('wrongAnswers', isRecord) as WrongAnswerItem[]
    this.isSave = args.flag('is_save') === true
  }

  initState(): void {
    this.submissionTime = format(this.now(), 'yyyy-MM-dd HH:mm:ss')
    this.notifyListeners()
    if (this.isSave) void this.savePracticeRecord()
  }

  get accuracy(): string {
    return accuracyText(this.correctAnswersCount, this.totalQuestions)
  }

  /** "提交" shows for a comprehensive run without a wrong answer. */
  get mayEnterRankings(): boolean {
    return this.isComprehensive && this.accuracy === '100.0'
  }

  /** Whether position `index` was answered with its question's answer (an option of that question). */
  isRight(index: number): boolean {
    const answer = this.userAnswers[index]
    const correct = this.correctAnswersList[index]
    if (answer === undefined || correct === undefined || answer !== correct) return false
    return (this.questionList[index]?.options ?? []).some((option) => String(option.id) === answer)
  }

  /** Saves the run as a practice record, once however often it is asked. */
  async savePracticeRecord(): Promise<void> {
    if (this.saved) return
    this.saved = true
    const answer = await examCall(
      PianoDao.savePracticeRecordRequest({
        pId: this.pid,
        certCatId: this.certCatId,
        title: this.title,
        totalQuestions: this.totalQuestions,
        correctCount: this.correctAnswersCount,
        wrongCount: this.totalQuestions - this.correctAnswersCount,
        duration: this.millisecond,
        wrongAnswers: this.wrongAnswers,
      }),
    )
    if (answer?.data !== true) return
    Loading.showSuccess('刷题数据提交成功！')
    eventBus.fire(new PracticeRecordsChange())
  }

  openConfirm(): void {
    this.confirmOpen = true
    this.notifyListeners()
  }

  closeConfirm(): void {
    this.confirmOpen = false
    this.notifyListeners()
  }

  /** "确定": uploads the run's time as the user's time for the group. */
  async uploadTime(): Promise<void> {
    this.closeConfirm()
    Loading.show('上传中...')
    // The spinner goes when the call ends; a success or error mark may follow it.
    const call = PianoDao.updatePianoGroupTimeRequest(this.groupId, this.pid, this.millisecond)
    const answer = await examCall(call.finally(() => Loading.dismiss()))
    if (answer?.data !== true) return
    Loading.showSuccess('提交成功')
    eventBus.fire(new RankingsChange())
  }
}
