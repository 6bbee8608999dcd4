import { HiNetError } from '/src/http/core/HiNetError'
import { CourseDao } from '/src/http/dao/course/CourseDao'
import { appInfo } from '/src/platform/appInfo'
import type { RouteReader } from '/src/routers/useRouteArgs'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'
import { errorText } from '/src/utils/errorText'

/** What the answer page reads of its route arguments. */
export interface AnswerPlayArgs {
  title: string
  answerId: number
  courseId: number
  orderType: string
  discernCode: string
}

/** The answer sheet of one item: its picture addresses, one per successful load. */
export class AnswerPlayPageState extends ChangeNotifier {
  pictures: string[] = []
  /** The failure text of the last load, when it ended without a picture. */
  failure: string | undefined = undefined
  readonly args: AnswerPlayArgs | undefined

  constructor(
    args: RouteReader<'/answerPlay'>,
    private readonly appVersion: () => Promise<string> = () => appInfo.version(),
  ) {
    super()
    const answerId = args.int('answerId')
    const courseId = args.int('courseId')
    this.args =
      answerId === undefined || courseId === undefined
        ? undefined
        : {
            title: args.text('title') ?? '',
            answerId,
            courseId,
            orderType: args.text('orderType') ?? '',
            discernCode: args.text('discernCode') ?? '',
          }
  }

  get title(): string {
    return this.args?.title ?? ''
  }

  /**
   * Loads the sheet's picture address and appends it; a server failure shows the server's text.
   * A load that ends without a picture leaves its failure text on the page.
   */
  async getAnswerUrl(): Promise<void> {
    const args = this.args
    // Without an item to ask for there is nothing to load; the page stays empty under its bar.
    if (!args) return
    Loading.showInfo('加载中...')
    this.setFailure(undefined)
    try {
      const version = await this.appVersion()
      const answer = await CourseDao.getAnswerInfo(
        args.courseId,
        args.answerId,
        args.orderType,
        args.discernCode,
        version,
      )
      const path = answer.data?.answerPath
      const shown = answer.msg === 'ok' && path
      if (shown) {
        this.pictures = [...this.pictures, path]
        this.notifyListeners()
      }
      Loading.dismiss()
      if (!shown) this.setFailure(errorText(undefined))
    } catch (error) {
      Loading.dismiss()
      if (error instanceof HiNetError) {
        Loading.showError(errorText(error))
      } else {
        console.warn('answer sheet not loaded', error)
      }
      this.setFailure(errorText(error))
    }
  }

  private setFailure(failure: string | undefined): void {
    if (this.failure === failure) return
    this.failure = failure
    this.notifyListeners()
  }
}
