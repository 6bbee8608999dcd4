import { settings } from '/src/config/settings'
import { PianoDao } from '/src/http/dao/piano/PianoDao'
import type {
  PianoCertificationQuestionItem,
  PianoOptions,
  WrongAnswerItem,
} from '/src/model/piano/PianoCertificationQuestion'
import { createSoundPlayer, type SoundPlayer } from '/src/platform/soundPlayer'
import { createStopwatch, type Stopwatch } from '/src/platform/stopwatch'
import type { RouteReader } from '/src/routers/useRouteArgs'
import type { AppNavigator } from '/src/routers/routeTypes'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'
import { PageLoad } from '/src/utils/PageLoad'
import { drawRun, type RandomSource } from '/src/pages/exam_levels/drawRun'
import { examCall } from '/src/pages/exam_levels/examFailures'
import { correctAnswerOf, isCorrect } from '/src/pages/exam_levels/practiceAnswers'

/** The devices and the chance a run uses; tests hand in fakes. */
export interface PracticeFacilities {
  stopwatch: Stopwatch
  sound: SoundPlayer
  random: RandomSource
}

const deviceFacilities = (): PracticeFacilities => ({
  stopwatch: createStopwatch('countUp'),
  sound: createSoundPlayer(),
  random: Math.random,
})

/** Moves the question pages: to `index`, animated (a right answer) or at once (the answer sheet). */
export type PageTurner = (index: number, animated: boolean) => void

/**
 * One practice run: the drawn questions, one answer per position, the stopwatch from the page's
 * opening, a sound per answer, the answer sheet and the hand-over to the report. The stopwatch's
 * ticks are stored without a notification; only the time text listens to the stopwatch itself.
 */
export class ExamLevelsPracticeState extends ChangeNotifier {
  readonly id: number
  readonly pid: number
  readonly title: string
  readonly isComprehensive: boolean
  readonly isSave: boolean | undefined
  run: PianoCertificationQuestionItem[] = []
  answers: (string | undefined)[] = []
  answered: boolean[] = []
  currentIndex = 0
  submissionCount = 0
  /** The stopwatch's last published value. */
  elapsed = 0
  sheetOpen = false
  /** The pool's load: a failure (or a refused answer) leaves a failure text with "重试". */
  readonly poolLoad = new PageLoad(() => this.notifyListeners(), '题目加载失败')
  /** Whether a pool has been drawn (maybe an empty one). */
  drawn = false
  private turnPage: PageTurner | undefined = undefined
  readonly stopwatch: Stopwatch
  private readonly sound: SoundPlayer
  private readonly random: RandomSource

  constructor(
    args: RouteReader<'/examLevelsPractice'>,
    private readonly navigator: AppNavigator,
    facilities: PracticeFacilities = deviceFacilities(),
  ) {
    super()
    this.id = args.int('id') ?? 0
    this.pid = args.int('pid') ?? 0
    this.title = args.text('title') ?? ''
    this.isComprehensive = args.flag('is_comprehensive') === true
    this.isSave = args.flag('isSave')
    this.stopwatch = facilities.stopwatch
    this.sound = facilities.sound
    this.random = facilities.random
  }

  /** The run's length: 60 for a comprehensive run, 30 for a special practice. */
  get target(): number {
    return this.isComprehensive ? 60 : 30
  }

  initState(): Promise<void> {
    const load = this.getPianoQuestion()
    this.stopwatch.listen((milliseconds) => (this.elapsed = milliseconds))
    this.stopwatch.start()
    return load
  }

  getPianoQuestion(): Promise<void> {
    return this.poolLoad.run(async () => {
      const call = this.isComprehensive
        ? PianoDao.getPianoGroupQuestionRequest(this.id, this.pid)
        : PianoDao.getPianoQuestionRequest(this.id, this.pid)
      const answer = await examCall(call)
      if (answer?.code !== 200) return false
      this.run = drawRun(answer.data ?? [], this.target, this.random)
      this.answers = this.run.map(() => undefined)
      this.answered = this.run.map(() => false)
      this.drawn = true
      this.notifyListeners()
      return true
    })
  }

  /** The pages view that turns the question pages. */
  setPageTurner(turner: PageTurner): void {
    this.turnPage = turner
  }

  /** The pages view shows page `index` (a swipe, an animated turn or a jump). */
  pageChanged(index: number): void {
    if (index === this.currentIndex) return
    this.currentIndex = index
    this.notifyListeners()
  }

  /** A tap on `option` of position `position`; an answered position takes no more taps. */
  choose(position: number, option: PianoOptions): void {
    if (this.answered[position] !== false) return
    this.answers[position] = option.id === undefined ? undefined : String(option.id)
    this.answered[position] = true
    this.notifyListeners()
    const last = position === this.run.length - 1
    if (option.isCorrect === true) {
      this.sound.play(settings.successSoundUrl)
      if (!last) this.turnPage?.(position + 1, true)
    } else {
      this.sound.play(settings.errorSoundUrl)
    }
    // The time covers every answer: it stops with the answer that leaves no position open.
    if (!this.answered.includes(false)) this.stopwatch.stop()
    if (last) this.openSheet()
  }

  openSheet(): void {
    this.sheetOpen = true
    this.notifyListeners()
  }

  closeSheet(): void {
    this.sheetOpen = false
    this.notifyListeners()
  }

  /** A cell of the answer sheet: that page at once, and the sheet closes. */
  jumpTo(index: number): void {
    this.closeSheet()
    this.turnPage?.(index, false)
    this.pageChanged(index)
  }

  get openCount(): number {
    return this.answered.filter((done) => !done).length
  }

  /** "交卷": refused after a first submission or while positions are open; else opens the report. */
  submit(): void {
    if (this.submissionCount !== 0) {
      Loading.showError('您已交卷，请不要重复交卷！')
      return
    }
    if (this.openCount > 0) {
      Loading.showError(`还有${this.openCount}没有做完`)
      return
    }
    this.submissionCount += 1
    const correctAnswersList = this.run.map(correctAnswerOf)
    const correctAnswersCount = this.run.filter((question, index) => isCorrect(question, this.answers[index])).length
    const milliseconds = this.stopwatch.current()
    const wrongAnswers: WrongAnswerItem[] = this.run.flatMap((question, index) =>
      isCorrect(question, this.answers[index]) || question.id === undefined
        ? []
        : [{ questionId: question.id, optionId: Number.parseInt(this.answers[index] ?? '0', 10) }],
    )
    void this.navigator.pushNamed('/examLevelsPracticeReport', {
      questionList: this.run,
      userAnswers: [...this.answers],
      correctAnswersList,
      totalQuestions: this.run.length,
      correctAnswersCount,
      totalTimeInSeconds: Math.trunc(milliseconds / 1000),
      title: this.title,
      is_comprehensive: this.isComprehensive,
      pid: this.pid,
      groupId: this.id,
      millisecond: this.elapsed,
      cert_cat_id: this.id,
      wrongAnswers,
      is_save: this.isSave,
    })
  }

  override dispose(): void {
    this.stopwatch.dispose()
    this.sound.dispose()
    super.dispose()
  }
}
