import { screenOrientation, type ScreenOrientationLock } from '/src/platform/screenOrientation'
import { createSoundPlayer, type SoundPlayer } from '/src/platform/soundPlayer'
import type { RouteReader } from '/src/routers/useRouteArgs'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'
import { isWrongChoiceRecord, type WrongChoiceRecord } from '/src/pages/interest/readMusicCards'

/** What the replay uses of the device; tests hand in fakes. */
export interface ReplayDevices {
  sound: SoundPlayer
  orientation: ScreenOrientationLock
}

const deviceReplay = (): ReplayDevices => ({ sound: createSoundPlayer(), orientation: screenOrientation })

/**
 * The replay of a challenge's wrong keys, in landscape: a title screen, then each card again with
 * the right key green and the pressed one red, moving on only on the right key (with its sound).
 * It leaves the orientation to the challenge underneath.
 */
export class WrongChoicePageState extends ChangeNotifier {
  readonly records: WrongChoiceRecord[]
  /** The records' pictures, in order. */
  readonly urls: string[]
  /** -1 on the opening title screen, then the record on screen, the number of records after the last. */
  index = -1
  /** The 1-based number of the record on screen; stays at the number of records once reached. */
  counter = 0
  private readonly sound: SoundPlayer
  private readonly orientation: ScreenOrientationLock

  constructor(args: RouteReader<'/wrongChoice'>, devices: ReplayDevices = deviceReplay()) {
    super()
    this.records = args.list('wrongChoice', isWrongChoiceRecord)
    this.urls = this.records.map((record) => record.url)
    this.sound = devices.sound
    this.orientation = devices.orientation
  }

  initState(): void {
    this.orientation.lock('landscape').catch((error: unknown) => console.warn('orientation lock refused', error))
  }

  get record(): WrongChoiceRecord | undefined {
    return this.records[this.index]
  }

  /** The card's number in the run after "错误页数：": 0 on the opening title, none after the last record. */
  get pageLabel(): number | undefined {
    if (this.index >= this.records.length) return undefined
    return this.record === undefined ? 0 : this.record.pageNum + 1
  }

  /** "查看": the first record; after a completed replay it starts again. */
  view(): void {
    const count = this.records.length
    if (this.counter === count) {
      this.index = -1
      this.counter = 0
    }
    if (this.index !== count) {
      if (this.counter !== count) this.counter += 1
      this.index += 1
    }
    this.notifyListeners()
  }

  /** A pitch key: the right one plays the card's sound and moves on, any other is refused. */
  press(letter: string): void {
    const record = this.record
    if (record === undefined) return
    if (letter !== record.correct) {
      Loading.showError('请点击正确的音名！')
      return
    }
    if (this.counter !== this.records.length) this.counter += 1
    if (record.audio !== '') this.sound.play(record.audio)
    this.index += 1
    this.notifyListeners()
  }

  override dispose(): void {
    this.sound.dispose()
    super.dispose()
  }
}
