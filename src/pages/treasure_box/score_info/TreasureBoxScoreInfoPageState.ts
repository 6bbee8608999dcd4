import { TreasureDao } from '/src/http/dao/treasure/TreasureDao'
import type { Subscription } from '/src/platform/audioPlayer'
import { createRecordingPlayer, type RecordingPlayer } from '/src/platform/recordingPlayer'
import { TimerService } from '/src/service/TimerService'
import { token } from '/src/session/session'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { errorText } from '/src/utils/errorText'
import { Loading, showToast } from '/src/utils/Loading'
import { formatTime } from '/src/utils/timeTexts'
import { shownName } from '/src/widget/treasure/treasureCard'

/** The speeds of the speed sheet, in order. */
export const speeds = [0.5, 0.75, 1.0, 1.25, 1.5, 2.0] as const

/** A speed as the page writes it: with at least one decimal and an "x" (1 gives "1.0x"). */
export const speedText = (speed: number): string => `${Number.isInteger(speed) ? speed.toFixed(1) : speed}x`

/** The score the page shows, as the card handed it on (a value missing from the map reads as empty). */
export interface ScoreInfo {
  id: number | undefined
  cover: string
  mCover: string
  title: string
  name: string
  label: string
  isVip: boolean
}

/**
 * The score page: the score as the card passed it, its recording played by the page's own player,
 * and whether the signed-in user has collected it. The token is read once, when the state is made;
 * without one the page never asks for the collection state. Study time counts from the first play
 * until the page closes.
 */
export class TreasureBoxScoreInfoPageState extends ChangeNotifier {
  isPlaying = false
  /** "单曲循环" when set, else "顺序播放". */
  isLoop = false
  speed = 1.0
  /** Seconds. */
  duration = 0
  /** Seconds. */
  position = 0
  /** The recording's address, once its answer has come. */
  audioUrl: string | undefined = undefined
  isCollect = false
  readonly hasToken = token() !== undefined
  /** The load of the recording into the player, once asked for; a failed load is forgotten. */
  private source: Promise<void> | undefined = undefined
  private subscriptions: Subscription[] = []

  constructor(
    readonly score: ScoreInfo,
    private readonly player: RecordingPlayer = createRecordingPlayer(),
    private readonly timer: TimerService = new TimerService(),
  ) {
    super()
  }

  /** The name the page shows: the member name for a member (when not empty), else the title. */
  get name(): string {
    return shownName(this.score.isVip, this.score.name, this.score.title)
  }

  /** The label chips: every piece between commas, empty ones included. */
  get chips(): string[] {
    return this.score.label.split(',')
  }

  /** The time left to play, "MM:SS", or "HH:MM:SS" from an hour on. */
  get remaining(): string {
    return formatTime(this.duration - this.position)
  }

  /** The slider's end and value, in whole seconds. */
  get sliderMax(): number {
    return Math.trunc(this.duration)
  }

  get sliderValue(): number {
    return Math.min(Math.trunc(this.position), this.sliderMax)
  }

  /** Starts the two requests and follows the player. */
  start(): void {
    this.subscriptions = [
      this.player.onPlayerState(({ playing }) => this.update(() => (this.isPlaying = playing))),
      this.player.onDuration((seconds) => this.update(() => (this.duration = seconds ?? 0))),
      this.player.onPosition((seconds) => this.update(() => (this.position = seconds))),
      this.player.onProcessingState((state) => {
        // With the loop on, the player starts the recording again itself and never completes.
        if (state === 'completed' && !this.isLoop) {
          this.update(() => {
            this.isPlaying = false
            this.position = this.duration
          })
        }
      }),
    ]
    void this.getAudio()
    if (this.hasToken) void this.getCollect()
  }

  private update(change: () => void): void {
    change()
    this.notifyListeners()
  }

  private async getAudio(): Promise<void> {
    const id = this.score.id
    if (id === undefined) return
    try {
      const answer = await TreasureDao.getTreasureMusicAudio(id)
      if (answer.msg === 'ok' && answer.data?.audio) this.update(() => (this.audioUrl = answer.data?.audio))
    } catch (error) {
      this.failed('score recording not loaded', error)
    }
  }

  private async getCollect(): Promise<void> {
    const id = this.score.id
    if (id === undefined) return
    try {
      const answer = await TreasureDao.isCollection(id)
      if (answer.data) this.update(() => (this.isCollect = true))
    } catch (error) {
      this.failed('collection state not loaded', error)
    }
  }

  private failed(what: string, error: unknown): void {
    console.warn(what, error)
    if (!this.isDisposed) Loading.showError(errorText(error))
  }

  /** The recording set into the player (once), or undefined while the page knows no address. */
  private loaded(): Promise<void> | undefined {
    const url = this.audioUrl
    if (url === undefined) return undefined
    if (!this.source) {
      const load = this.player.setUrl(url).then(() => this.player.setVolume(1))
      this.source = load
      load.catch(() => {
        if (this.source === load) this.source = undefined
      })
    }
    return this.source
  }

  /** Plays the recording through `ready`, reporting a recording that cannot be played. */
  private play(ready: Promise<void>, before: () => Promise<void> = async () => {}): void {
    this.timer.start()
    ready
      .then(before)
      .then(() => this.player.play())
      .catch((error: unknown) => this.failed('score recording not played', error))
  }

  /** The play control: pauses while playing; otherwise plays (on from where it stood). Without an address it does nothing. */
  togglePlay(): void {
    if (this.isPlaying) {
      void this.player.pause()
      return
    }
    const ready = this.loaded()
    if (ready) this.play(ready)
  }

  /** The slider moved to `seconds`: plays from that whole second, also when paused. */
  seekTo(seconds: number): void {
    const ready = this.loaded()
    if (!ready) return
    const at = Math.trunc(seconds)
    this.update(() => (this.position = at))
    this.play(ready, () => this.player.seek(at))
  }

  /** A row of the speed sheet: the player plays at `speed` from now on, also when it has not started. */
  setSpeed(speed: number): void {
    this.update(() => (this.speed = speed))
    void this.player.setPlaybackRate(speed)
  }

  /** The loop control: repeats the recording, or lets it end, and says which. */
  toggleLoop(): void {
    this.update(() => (this.isLoop = !this.isLoop))
    void this.player.setLoopMode(this.isLoop ? 'one' : 'off')
    showToast(this.isLoop ? '单曲循环' : '顺序播放')
  }

  /** The page closed: the sound stops, the player lets go, the study time is reported. */
  override dispose(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe()
    void this.player.dispose()
    this.timer.stop()
    super.dispose()
  }
}
