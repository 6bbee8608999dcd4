import { HiNetError } from '/src/http/core/HiNetError'
import { LiveDao } from '/src/http/dao/live/LiveDao'
import type { LivePackageCourseItemModel } from '/src/model/live/LivePackageCourseModel'
import type { HmLivePackagePrices, LivePackageInfoItemModel } from '/src/model/live/LivePackageInfoModel'
import type { AppNavigator } from '/src/routers/routeTypes'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { JumpToCourse } from '/src/utils/JumpToCourse'
import { Loading } from '/src/utils/Loading'
import { errorText } from '/src/utils/errorText'

/** The live package, its price options and the courses of the chosen option. */
export class LiveCoursePageState extends ChangeNotifier {
  packageInfo: LivePackageInfoItemModel | undefined = undefined
  priceOptions: HmLivePackagePrices[] = []
  courseItems: LivePackageCourseItemModel[] = []
  selectedIndex = 0

  constructor(private readonly navigator: AppNavigator) {
    super()
  }

  /** Loads the package, then the courses of its first option. */
  async getLivePackageInfo(): Promise<void> {
    const answer = await failureShown(LiveDao.getLivePackageInfo())
    if (answer?.msg !== 'ok' || !answer.data) return
    this.packageInfo = answer.data
    this.priceOptions = answer.data.hmLivePackagePrices ?? []
    this.notifyListeners()
    await this.loadOption(0)
  }

  /** Loads the courses of one option; the old grid stays until the answer has arrived. */
  async getLivePriceCourse(packageId: number, priceType: string): Promise<void> {
    const answer = await failureShown(LiveDao.getPackageCourse(packageId, priceType))
    if (answer?.msg !== 'ok' || !answer.data) return
    this.courseItems = answer.data
    this.notifyListeners()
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
