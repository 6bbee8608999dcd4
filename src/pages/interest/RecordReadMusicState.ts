import { settings } from '/src/config/settings'
import { InterestDao } from '/src/http/dao/interest/InterestDao'
import type { RandomSource } from '/src/pages/exam_levels/drawRun'
import { screenOrientation, type ScreenOrientationLock } from '/src/platform/screenOrientation'
import { createSoundPlayer, type SoundPlayer } from '/src/platform/soundPlayer'
import { createStopwatch, type Stopwatch } from '/src/platform/stopwatch'
import type { AppNavigator } from '/src/routers/routeTypes'
import type { RouteReader } from '/src/routers/useRouteArgs'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'
import { interestCall, showInterestFailure } from '/src/pages/interest/interestFailures'
import { cardPool, drawCards, type DrawnCard, type WrongChoiceRecord } from '/src/pages/interest/readMusicCards'

/** What a challenge uses of the device and of chance; tests hand in fakes. */
export interface ChallengeDevices {
  stopwatch: Stopwatch
  sound: SoundPlayer
  orientation: ScreenOrientationLock
  random: RandomSource
}

const deviceChallenge = (): ChallengeDevices => ({
  stopwatch: createStopwatch('countUp'),
  sound: createSoundPlayer(),
  orientation: screenOrientation,
  random: Math.random,
})

/** How a run stands, by the card index i and the number n of cards drawn. */
export type ChallengeStage = 'start' | 'running' | 'failed' | 'succeeded'

/**
 * The timed note-reading challenge of one level, in landscape: 60 cards drawn from the level's,
 * the stopwatch from "开始" to the key on the last card, a sound per key, the wrong keys recorded,
 * and the upload of an error-free time, after which the page pops with true. Leaving it in any
 * way turns the screen upright and lets the stopwatch and the player go.
 */
export class RecordReadMusicState extends ChangeNotifier {
  readonly title: string
  readonly interestId: number
  readonly readMusicId: number
  readonly stopwatch: Stopwatch
  /** The stopwatch's last published value: the time that is uploaded. */
  elapsed = 0
  /** -1 before the start, then the card on screen, the number of cards once the run is over. */
  cardIndex = -1
  /** The 1-based number of the card on screen; stays at the number of cards once reached. */
  position = 0
  cards: DrawnCard[] = []
  /** The pictures of the cards, in order (a new list only with a new draw). */
  urls: string[] = []
  /** The key under the finger. */
  heldKey: string | undefined = undefined
  wrongChoices: WrongChoiceRecord[] = []
  private readonly sound: SoundPlayer
  private readonly orientation: ScreenOrientationLock
  private readonly random: RandomSource
  private uploading = false
  /** Set once the page is leaving: nothing more pops it. */
  private closed = false
  private unlisten: (() => void) | undefined = undefined

  constructor(
    args: RouteReader<'/recordReadMusic'>,
    private readonly navigator: AppNavigator,
    devices: ChallengeDevices = deviceChallenge(),
  ) {
    super()
    this.title = args.text('title') ?? ''
    this.interestId = args.int('interestId') ?? 0
    this.readMusicId = args.int('readMusicId') ?? 0
    this.stopwatch = devices.stopwatch
    this.sound = devices.sound
    this.orientation = devices.orientation
    this.random = devices.random
  }

  initState(): Promise<void> {
    const load = this.loadCards()
    this.lock('landscape')
    this.unlisten = this.stopwatch.listen((milliseconds) => (this.elapsed = milliseconds))
    return load
  }

  get stage(): ChallengeStage {
    if (this.cardIndex === -1) return 'start'
    if (this.cardIndex < this.cards.length) return 'running'
    return this.wrongChoices.length > 0 ? 'failed' : 'succeeded'
  }

  /** Draws the run from the level's cards; a failed or unreadable load keeps the cards drawn before. */
  async loadCards(): Promise<void> {
    const answer = await interestCall(InterestDao.getInterestCourseWareInfo(this.interestId, this.readMusicId))
    if (answer?.msg !== 'ok' || this.closed) return
    const pool = cardPool(answer.data ?? [])
    if (pool === undefined || pool.length === 0) return
    this.cards = drawCards(pool, this.random)
    this.urls = this.cards.map((card) => card.url)
    this.notifyListeners()
  }

  /** "开始": the stopwatch starts and the first card shows. */
  start(): void {
    if (this.cardIndex !== -1 || this.cards.length === 0) return
    if (this.position === 0) this.stopwatch.start()
    this.position += 1
    this.cardIndex += 1
    this.notifyListeners()
  }

  /** A key goes down (the letter) or up (undefined). */
  hold(letter: string | undefined): void {
    if (this.heldKey === letter) return
    this.heldKey = letter
    this.notifyListeners()
  }

  /** A tap on a pitch key: the answer to the card on screen; the key on the last card stops the stopwatch. */
  press(letter: string): void {
    const count = this.cards.length
    if (this.cardIndex === -1) return
    if (this.position === count) this.stopwatch.stop()
    const card = this.cards[this.cardIndex]
    if (card === undefined) return
    if (this.position !== count) this.position += 1
    if (letter === card.correct) {
      this.play(card.audio)
    } else {
      this.wrongChoices.push({
        pageNum: this.cardIndex,
        correct: card.correct,
        wrongChoice: letter,
        url: card.url,
        audio: card.audio,
      })
      this.play(settings.errorSoundUrl)
    }
    this.cardIndex += 1
    this.notifyListeners()
  }

  /** "重新挑战": the stopwatch back to zero, no wrong keys, a new draw. */
  retry(): Promise<void> {
    this.cardIndex = -1
    this.position = 0
    this.stopwatch.stop()
    this.stopwatch.reset()
    this.stopwatch.clearPreset()
    this.wrongChoices = []
    this.notifyListeners()
    return this.loadCards()
  }

  /** "记录": the replay of the wrong keys, over this page. */
  openRecord(): void {
    void this.navigator.pushNamed('/wrongChoice', { wrongChoice: [...this.wrongChoices] })
  }

  /** "提交": uploads the time of an error-free run; taps while it runs do nothing. */
  async upload(): Promise<void> {
    if (this.uploading || this.closed || this.stage !== 'succeeded') return
    this.uploading = true
    Loading.show('提交中...')
    try {
      const answer = await InterestDao.uploadInterestTime(this.interestId, this.readMusicId, this.elapsed)
      if (answer.data !== true) {
        Loading.dismiss()
        return
      }
      Loading.showSuccess('上传成功')
      if (this.closed) return
      this.closed = true
      this.lock('portrait-primary')
      this.navigator.pop(true)
    } catch (error) {
      Loading.dismiss()
      showInterestFailure(error)
    } finally {
      this.uploading = false
    }
  }

  /** The back arrow and the system back: the page goes without a result. */
  leave(): void {
    if (this.closed) return
    this.closed = true
    this.navigator.pop()
  }

  private play(url: string): void {
    if (url !== '') this.sound.play(url)
  }

  private lock(orientation: 'landscape' | 'portrait-primary'): void {
    this.orientation.lock(orientation).catch((error: unknown) => console.warn('orientation lock refused', error))
  }

  override dispose(): void {
    this.closed = true
    this.lock('portrait-primary')
    this.unlisten?.()
    this.stopwatch.dispose()
    this.sound.dispose()
    super.dispose()
  }
}
