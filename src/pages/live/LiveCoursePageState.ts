import { HiNetError } from '/src/http/core/HiNetError'
import { LiveDao } from '/src/http/dao/live/LiveDao'
import type { LivePackageCourseItemModel } from '/src/model/live/LivePackageCourseModel'
import type { HmLivePackagePrices, LivePackageInfoItemModel } from '/src/model/live/LivePackageInfoModel'
import type { AppNavigator } from '/src/routers/routeTypes'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { JumpToCourse } from '/src/utils/JumpToCourse'
import { Loading } from '/src/utils/Loading'
import { PageLoad } from '/src/utils/PageLoad'
import { errorText } from '/src/utils/errorText'

/** The live package, its price options and the courses of the chosen option. */
export class LiveCoursePageState extends ChangeNotifier {
  packageInfo: LivePackageInfoItemModel | undefined = undefined
  priceOptions: HmLivePackagePrices[] = []
  courseItems: LivePackageCourseItemModel[] = []
  selectedIndex = 0
  /** The package's load and the courses' load: a failed, refused or unreadable answer ends with a failure text. */
  readonly packageLoad = new PageLoad(() => this.notifyListeners(), '直播课程加载失败')
  readonly courseLoad = new PageLoad(() => this.notifyListeners(), '课程加载失败')

  constructor(private readonly navigator: AppNavigator) {
    super()
  }

  /** Loads the package, then the courses of its first option. */
  async getLivePackageInfo(): Promise<void> {
    await this.packageLoad.run(async () => {
      const answer = await failureShown(LiveDao.getLivePackageInfo())
      if (answer?.msg !== 'ok' || !answer.data) return false
      this.packageInfo = answer.data
      this.priceOptions = answer.data.hmLivePackagePrices ?? []
      return true
    })
    await this.loadOption(0)
  }

  /** Loads the courses of one option; the old grid stays until the answer has arrived, and after a failure. */
  getLivePriceCourse(packageId: number, priceType: string): Promise<void> {
    return this.courseLoad.run(async () => {
      const answer = await failureShown(LiveDao.getPackageCourse(packageId, priceType))
      if (answer?.msg !== 'ok' || !answer.data) return false
      this.courseItems = answer.data
      return true
    })
  }

  /** What shows in the courses' place: the package's failure first, then the courses' load over the grid. */
  get gridLoad(): { loading: boolean; failure: string | undefined } {
    const { loading, failure } = this.packageLoad
    if (loading || failure !== undefined) return { loading, failure }
    return this.courseLoad.shownOver(this.courseItems)
  }

  /** "重试": the package when it failed, else the courses of the chosen option. */
  retry(): Promise<void> {
    return this.packageLoad.failure !== undefined ? this.getLivePackageInfo() : this.loadOption(this.selectedIndex)
  }

  /** A chip tap: chooses option `index` and loads its courses (again, when it was chosen already). */
  selectOption(index: number): Promise<void> {
    this.selectedIndex = index
    this.notifyListeners()
    return this.loadOption(index)
  }

  /** An option without a package id or price kind has no courses to ask for. */
  private async loadOption(index: number): Promise<void> {
    const option = this.priceOptions[index]
    if (option?.packageId === undefined || option.priceType === undefined) return
    await this.getLivePriceCourse(option.packageId, option.priceType)
  }

  /** The route a tap on the course at `index` opens (see `buildCourseItem`), whose code may load ahead. */
  routeOf(index: number): string | undefined {
    const item = this.courseItems[index]
    if (item?.jumpType === 'h5') return '/webView'
    if (item?.jumpType !== 'app') return undefined
    switch (item.type) {
      case 'interest':
        return '/funRanking'
      case 'course':
        return item.courseId === undefined ? undefined : JumpToCourse.routeOf(item.courseType ?? '')
      case 'onlineCourse':
        return '/onlineCourseDetail'
      case 'package':
        return '/packageCourse'
      default:
        return undefined
    }
  }

  /** A tap on the course at `index`: where it leads by its jump settings. */
  buildCourseItem(index: number): void {
    const item = this.courseItems[index]
    if (!item) return
    if (item.jumpType === 'h5') {
      void this.navigator.pushNamed('/webView', { title: '线上作业辅导', url: item.jumpPath })
      return
    }
    if (item.jumpType !== 'app') return
    switch (item.type) {
      case 'interest':
        void this.navigator.pushNamed('/funRanking', {})
        break
      case 'course':
        if (item.courseType !== undefined && item.courseId !== undefined) {
          void JumpToCourse.jumpCourse(item.courseType, item.courseId, this.navigator)
        }
        break
      case 'onlineCourse':
        void this.navigator.pushNamed('/onlineCourseDetail', { id: item.courseId, title: item.title })
        break
      case 'package':
        void this.navigator.pushNamed('/packageCourse', { id: item.package })
        break
    }
  }
}

/** The answer, or nothing after a request-layer failure, whose server text the overlay shows. */
async function failureShown<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call
  } catch (error) {
    if (!(error instanceof HiNetError)) throw error
    Loading.showError(errorText(error))
    return undefined
  }
}
