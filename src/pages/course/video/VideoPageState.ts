import { NeedAuth, type HiNetError } from '../../../http/core/HiNetError'
import { eventBus, VideoPlayContentEvent, type Subscription, type VideoPlayContent } from '../../../utils/eventBus'
import { CourseDetailPageState, type CourseArgs } from '../detail/CourseDetailPageState'

/**
 * The video course page: the shared detail state plus the video item last picked in the chapter
 * list (nothing plays it yet). A failed course load is only logged.
 */
export class VideoPageState extends CourseDetailPageState<'video'> {
  /** The bought video item picked last in the chapter list; none until one is picked. */
  playContent: VideoPlayContent | undefined
  private subscription: Subscription | undefined

  constructor(args: CourseArgs) {
    super(args, 'video')
  }

  /** Also starts listening for the chapter list's video items. */
  override start(): void {
    super.start()
    this.subscription ??= eventBus.on(VideoPlayContentEvent, (event) => {
      this.playContent = event.value
      this.notifyListeners()
    })
  }

  getVideoData(): Promise<void> {
    return this.loadCourseInfo()
  }

  protected courseLoad(): Promise<void> {
    return this.getVideoData()
  }

  protected reportLoadError(error: HiNetError): void {
    console.error('video course not loaded', error instanceof NeedAuth ? error : error.serverText)
  }

  override dispose(): void {
    this.subscription?.cancel()
    super.dispose()
  }
}
