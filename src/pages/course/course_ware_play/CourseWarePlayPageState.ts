import { CourseWareDao } from '/src/http/dao/course/CourseWareDao'
import { StudyDao } from '/src/http/dao/study/StudyDao'
import { appInfo as platformAppInfo, type AppInfo } from '/src/platform/appInfo'
import { screenOrientation, type OrientationLock, type ScreenOrientationLock } from '/src/platform/screenOrientation'
import { createSoundPlayer, type SoundPlayer } from '/src/platform/soundPlayer'
import { createStopwatch, type Stopwatch } from '/src/platform/stopwatch'
import type { AppNavigator } from '/src/routers/routeTypes'
import type { RouteReader } from '/src/routers/useRouteArgs'
import { TimerService } from '/src/service/TimerService'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading, showToast, type ToastPlacement } from '/src/utils/Loading'
import { errorText } from '/src/utils/errorText'
import { functionMillisecondToSecond } from '/src/utils/timeTexts'
import {
  dealableSlides,
  mathRandomIndex,
  orderedDeck,
  randomDeck,
  type Card,
  type RandomIndex,
} from '/src/pages/course/course_ware_play/coursewareDeck'

/** What the trainer uses of the device, replaceable in tests. */
export interface TrainerDevices {
  countUp: Stopwatch
  countDown: Stopwatch
  soundPlayer: SoundPlayer
  studyTime: TimerService
  orientation: ScreenOrientationLock
  appInfo: AppInfo
  randomIndex: RandomIndex
}

/** The trainer's toasts show for 2 s, as long as its success and error notices. */
const trainerToast: ToastPlacement = { duration: 2000 }

const deviceTrainer = (): TrainerDevices => ({
  countUp: createStopwatch('countUp'),
  countDown: createStopwatch('countDown'),
  soundPlayer: createSoundPlayer(),
  studyTime: new TimerService(),
  orientation: screenOrientation,
  appInfo: platformAppInfo,
  randomIndex: mathRandomIndex,
})

/** The picture under the time and the counter that sets or starts the automatic mode, or none. */
export type ModeIcon = 'jishi' | 'kaishi' | 'xunhuan' | undefined

/** The dialog the trainer shows: the seconds of an automatic run, the end-of-run question, the wrong note. */
export type TrainerDialog = 'seconds' | 'question' | 'wrongNote'

/** 1 slow, 2 medium, 3 fast: the `type` of the recording that voices a card. */
export type Speed = 1 | 2 | 3

/** The entered seconds when the text is a whole number of digits, else 0 (so "12abc", "1.5" and "-5" give 0). */
export function enteredSeconds(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0
}

/**
 * The note-reading trainer of one courseware chapter: it deals a deck of note cards and shows them
 * one at a time, advanced by taps (manual mode, timed by the count-up stopwatch) or by a timer
 * (automatic mode, against a count-down); it can voice each card, and posts a reading record at
 * the end of a run when the course keeps them and the learner switched the record on.
 */
export class CourseWarePlayPageState extends ChangeNotifier {
  readonly countUp: Stopwatch
  readonly countDown: Stopwatch
  private readonly studyTime: TimerService
  /** -1 before the run, then the index of the card shown, the deck size once the run has ended. */
  position = -1
  /** Cards shown in this run. */
  count = 0
  readonly random: string
  deck: Card[] = []
  /** 0: manual mode; else the seconds of an automatic run. */
  presetSeconds = 0
  private timer: ReturnType<typeof setInterval> | undefined
  automatic = false
  recordSwitchShown = false
  /** The count-up stopwatch's latest value; not drawn (the header's time text follows the stopwatch itself). */
  elapsedMilliseconds = 0
  recordSwitchOn = false
  /** Whether a reading record of this run was saved. */
  saved = false
  private readonly soundPlayer: SoundPlayer
  speed: Speed = 2
  /** 1 voices every card, 2 every other card (the 1st, 3rd, 5th …). */
  voiceMode: 1 | 2 = 1
  voiceOn = false
  readonly practice: number
  dialog: TrainerDialog | undefined
  /** Whether the speed dial is open. */
  dialOpen = false
  /** Whether the latest deck load is still under way. */
  deckLoading = false
  /** The failure text of the latest deck load, when it failed. */
  deckFailure: string | undefined

  readonly courseId: number
  readonly chapterId: number
  readonly name: string
  private readonly orientation: ScreenOrientationLock
  private readonly appInfo: AppInfo
  private readonly randomIndex: RandomIndex
  /** Bumped by every deck load: only the latest load deals. */
  private loadGeneration = 0
  private readonly subscriptions: (() => void)[] = []

  constructor(args: RouteReader<'/courseWarePlay'>, devices: TrainerDevices = deviceTrainer()) {
    super()
    this.countUp = devices.countUp
    this.countDown = devices.countDown
    this.studyTime = devices.studyTime
    this.soundPlayer = devices.soundPlayer
    this.orientation = devices.orientation
    this.appInfo = devices.appInfo
    this.randomIndex = devices.randomIndex
    this.courseId = args.int('courseId') ?? 0
    this.chapterId = args.int('chapterId') ?? 0
    this.name = args.text('name') ?? ''
    this.random = args.text('random') ?? ''
    this.practice = args.int('practice') ?? 0
  }

  /** Opening: landscape, the deck, the study counter, the record question; redraws follow the sound player. */
  start(): void {
    this.lock('landscape')
    void this.getCourseWareInfoData()
    this.subscriptions.push(this.countUp.listen((value) => (this.elapsedMilliseconds = value)))
    this.studyTime.start()
    void this.getCourseIsRecord()
    this.subscriptions.push(this.soundPlayer.listen(() => this.notifyListeners()))
  }

  /** The stopwatch whose time the header shows. */
  get headerStopwatch(): Stopwatch {
    return this.automatic ? this.countDown : this.countUp
  }

  /** The card on screen, or undefined before the run (the name shows) and after it ("结束"). */
  get currentCard(): Card | undefined {
    return this.position < 0 ? undefined : this.deck[this.position]
  }

  get counterText(): string {
    return `[ ${this.count} / ${this.deck.length} ]`
  }

  get modeIcon(): ModeIcon {
    if (this.presetSeconds === 0) return this.voiceOn ? undefined : 'jishi'
    if (this.count === 0) return 'kaishi'
    return this.count === this.position ? 'xunhuan' : undefined
  }

  /** Asks whether the course keeps reading records; if so the record switch shows. */
  async getCourseIsRecord(): Promise<void> {
    try {
      const answer = await StudyDao.getCourseIsRecord(this.courseId)
      if (this.isDisposed || !answer.data) return
      this.recordSwitchShown = true
      this.notifyListeners()
    } catch (error) {
      this.reportFailure(error)
    }
  }

  /** Loads the chapter's slides and deals a deck from them; a load overtaken by a newer one is dropped. */
  async getCourseWareInfoData(): Promise<void> {
    const generation = ++this.loadGeneration
    const current = () => !this.isDisposed && generation === this.loadGeneration
    this.deckLoading = true
    this.deckFailure = undefined
    this.notifyListeners()
    try {
      const version = await this.appInfo.version()
      const answer = await CourseWareDao.getCourseWareInfo(this.courseId, this.chapterId, version)
      if (!current()) return
      const slides = answer.msg === 'ok' ? dealableSlides(answer.data) : undefined
      if (slides) this.deck = this.random === 'true' ? randomDeck(slides, this.randomIndex) : orderedDeck(slides)
    } catch (error) {
      if (!current()) return
      this.deckFailure = errorText(error)
      this.reportFailure(error)
    }
    this.deckLoading = false
    this.notifyListeners()
  }

  /** Advances one card; the call after the last card ends the run. */
  functionClick(): void {
    if (this.count === 0) this.headerStopwatch.start()
    const size = this.deck.length
    if (this.count === size) {
      if (this.automatic) {
        this.cancelTimer()
        this.countDown.stop()
        this.countDown.reset()
        this.countDown.clearPreset()
      } else {
        this.countUp.stop()
      }
      if (this.recordSwitchOn && !this.saved) this.isErrorRecordAlAlertDialog()
    }
    if (this.position !== size) {
      if (this.count !== size) this.count += 1
      this.position += 1
      const card = this.deck[this.position]
      if (this.voiceOn && card) this.voice(card)
    }
    this.notifyListeners()
  }

  /** Whether no deck has been dealt yet because the load is under way or failed (the page shows that instead). */
  get awaitingDeck(): boolean {
    return this.deck.length === 0 && (this.deckLoading || this.deckFailure !== undefined)
  }

  /** A tap on the screen: advances in manual mode only, once there is a deck (or an empty one) to run. */
  fucCloseClick(): void {
    if (this.presetSeconds === 0 && !this.awaitingDeck) this.functionClick()
  }

  /** Starts an automatic run: one card at once, then one every preset ÷ deck size. */
  functionAutoClick(): void {
    const size = this.deck.length
    if (!this.automatic || this.position >= this.count || this.timer !== undefined || size === 0) return
    const period = Math.trunc((this.presetSeconds / size) * 1000)
    this.functionClick()
    this.timer = setInterval(() => this.functionClick(), period)
  }

  /** A tap on the mode icon. */
  tapModeIcon(): void {
    const icon = this.modeIcon
    if (icon === 'jishi') this.alertDialog()
    else if (icon === 'kaishi') this.functionAutoClick()
    else if (icon === 'xunhuan') this.repeat()
  }

  /** Another automatic run of the same length over a new deck; saved stays as it is. */
  repeat(): void {
    this.position = -1
    this.count = 0
    this.countDown.setPresetSeconds(this.presetSeconds)
    this.notifyListeners()
    void this.getCourseWareInfoData()
  }

  /** Back to a manual run over a new deck, both stopwatches at zero. */
  functionReset(): void {
    this.position = -1
    this.count = 0
    if (this.automatic) {
      this.automatic = false
      this.cancelTimer()
      this.presetSeconds = 0
    }
    for (const stopwatch of [this.countUp, this.countDown]) {
      stopwatch.stop()
      stopwatch.reset()
      stopwatch.clearPreset()
    }
    this.notifyListeners()
    void this.getCourseWareInfoData()
    this.saved = false
  }

  /** Opens the dialog that asks for the seconds of an automatic run. */
  alertDialog(): void {
    this.openDialog('seconds')
  }

  /** "确定" in the seconds dialog with the field's text. */
  confirmSeconds(text: string): void {
    this.closeDialog()
    const seconds = enteredSeconds(text)
    if (seconds === 0) {
      Loading.showError('请输入秒数')
      return
    }
    if (this.count !== 0) this.functionReset()
    this.presetSeconds = seconds
    this.countDown.setPresetSeconds(seconds)
    this.automatic = true
    this.notifyListeners()
  }

  /** "取消" of any dialog: it closes, nothing else changes. */
  closeDialog(): void {
    this.dialog = undefined
    this.notifyListeners()
  }

  /** The end-of-run question: did a note go wrong? */
  isErrorRecordAlAlertDialog(): void {
    this.openDialog('question')
  }

  /** "否": the record is posted without a wrong note. */
  answerNoError(): void {
    this.closeDialog()
    void this.updateReadMusicRecordData('')
  }

  /** "是": asks for the wrong note. */
  isErrorRecordAlAlertInputDialog(): void {
    this.openDialog('wrongNote')
  }

  /** "确定" with the wrong note entered (an empty field: none). */
  confirmWrongNote(note: string): void {
    this.closeDialog()
    void this.updateReadMusicRecordData(note)
  }

  /** Posts the reading record of the run that ended; "保存成功" and saved when the server took it. */
  async updateReadMusicRecordData(rollCall: string): Promise<void> {
    try {
      const answer = await StudyDao.addReadMusicRecord({
        courseId: this.courseId,
        type: this.presetSeconds !== 0 ? 1 : 0,
        seconds: functionMillisecondToSecond(this.elapsedMilliseconds),
        countdownSeconds: String(this.presetSeconds),
        isError: rollCall === '' ? 0 : 1,
        rollCall,
      })
      if (this.isDisposed || !answer.data) return
      Loading.showSuccess('保存成功')
      this.saved = true
      this.notifyListeners()
    } catch (error) {
      this.reportFailure(error)
    }
  }

  /** The record switch turned: refused during a run. */
  setRecordSwitch(on: boolean): void {
    if (this.count !== 0) {
      Loading.showError('训练开始不可更改！')
      return
    }
    this.recordSwitchOn = on
    Loading.showSuccess(on ? '识谱记录1已打开' : '识谱记录已关闭')
    this.notifyListeners()
  }

  toggleDial(): void {
    this.dialOpen = !this.dialOpen
    this.notifyListeners()
  }

  /** A speed of the dial; it counts from the next card. */
  setSpeed(speed: Speed): void {
    this.speed = speed
    this.dialOpen = false
    this.notifyListeners()
  }

  /** "切换陪练" / "切换跟练". */
  toggleVoiceMode(): void {
    this.voiceMode = this.voiceMode === 1 ? 2 : 1
    showToast(this.voiceMode === 2 ? '陪练模式' : '跟练模式', trainerToast)
    this.dialOpen = false
    this.notifyListeners()
  }

  /** "开启跟练" / "关闭跟练"; not in automatic mode. */
  toggleVoice(): void {
    this.dialOpen = false
    if (this.presetSeconds !== 0) {
      Loading.showError('自动点击模式下，跟练功能不可用')
    } else {
      this.voiceOn = !this.voiceOn
      showToast(this.voiceOn ? '开启跟练' : '关闭跟练', trainerToast)
    }
    this.notifyListeners()
  }

  /** Plays one recording; a new one replaces the one playing. */
  setAudio(url: string): void {
    this.soundPlayer.play(url)
  }

  /** The close picture: portrait up, and the page goes. */
  close(navigator: Pick<AppNavigator, 'pop'>): void {
    this.lock('portrait-primary')
    navigator.pop()
  }

  /** The page went away (by any way): portrait up, the stopwatches, timer, counter and sound player end. */
  override dispose(): void {
    if (this.isDisposed) return
    this.lock('portrait-primary')
    for (const unsubscribe of this.subscriptions) unsubscribe()
    this.countUp.dispose()
    this.countDown.dispose()
    this.cancelTimer()
    this.studyTime.stop()
    this.soundPlayer.dispose()
    super.dispose()
  }

  /** Voices the card just shown: its recording of the chosen speed, in mode 2 on every other card only. */
  private voice(card: Card): void {
    if (this.voiceMode === 2 && this.position % 2 !== 0) return
    const recording = card.audios.find((audio) => audio.type === this.speed)
    if (recording?.audioPath) this.setAudio(recording.audioPath)
  }

  private openDialog(dialog: TrainerDialog): void {
    this.dialog = dialog
    this.notifyListeners()
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  private lock(orientation: OrientationLock): void {
    void this.orientation
      .lock(orientation)
      .catch((error: unknown) => console.warn('orientation lock refused', orientation, error))
  }

  /** A failed call shows the server's text, unless the page has closed meanwhile. */
  private reportFailure(error: unknown): void {
    if (this.isDisposed) return
    console.warn('a trainer call failed', error)
    Loading.showError(errorText(error))
  }
}
