import { HiNetError } from '/src/http/core/HiNetError'
import { AllPackageDao } from '/src/http/dao/course/AllPackageDao'
import { CourseDao } from '/src/http/dao/course/CourseDao'
import type { PackageCourseItemModel } from '/src/model/course/PackageCourseModel'
import type { AppNavigator } from '/src/routers/routeTypes'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { PageLoad } from '/src/utils/PageLoad'
import { requireLogin, token } from '/src/session/session'
import { courseLoadFailure } from '/src/pages/course/detail/loadErrorText'

/**
 * The courses of one package and whether the user has bought it. The token is read once, when the
 * state is made: coming back from the login or the order page changes nothing.
 */
export class PackageCoursePageState extends ChangeNotifier {
  courses: PackageCourseItemModel[] = []
  /** The courses' load: a failed, refused or unreadable answer ends with a failure text and "重试". */
  readonly load = new PageLoad(() => this.notifyListeners(), courseLoadFailure)
  isBuy = false
  readonly token = token()

  /** `id` is the package id of the page's arguments; without an integer there is nothing to load or buy. */
  constructor(readonly id: number | undefined) {
    super()
  }

  /** Creation: the course load and the purchase check, neither waiting for the other. */
  start(): void {
    if (this.id === undefined) return
    void this.getPackageCourse(this.id)
    this.getUserBuy(this.id).catch((error: unknown) => console.error('package purchase answer unreadable', error))
  }

  /** Loads the courses; the failure is logged as well. */
  async getPackageCourse(id: number): Promise<void> {
    try {
      await this.load.run(async () => {
        const answer = await AllPackageDao.getPackageCourse(id)
        if (answer.msg !== 'ok') return false
        this.courses = answer.data
        return true
      })
    } catch (error) {
      console.warn('package courses not loaded', error)
    }
  }

  /** Asks whether the package is bought, only with a token; a failure leaves the buy bar. */
  async getUserBuy(id: number): Promise<void> {
    if (!this.token) return
    try {
      const answer = await CourseDao.getUserPurchasePackage(id)
      if (answer.data !== true) return
      this.isBuy = true
      this.notifyListeners()
    } catch (error) {
      if (!(error instanceof HiNetError)) throw error
    }
  }

  /** Whether the buy bar shows: a package to buy that is not bought. */
  get showsBuyBar(): boolean {
    return this.id !== undefined && !this.isBuy
  }

  /** The buy button: the login page without a token, else the order page for this package. */
  buy(navigator: AppNavigator): void {
    if (this.id === undefined) return
    if (requireLogin(navigator, this.token !== undefined))
      void navigator.pushNamed('/payPage', { id: this.id, type: 'package' })
  }
}
