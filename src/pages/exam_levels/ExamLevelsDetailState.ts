import { OrderDao } from '/src/http/dao/order/OrderDao'
import { PianoDao } from '/src/http/dao/piano/PianoDao'
import type { PianoCertificationCategoryItemModel } from '/src/model/piano/PianoCertificationCategoryModel'
import type { RouteReader } from '/src/routers/useRouteArgs'
import type { AppNavigator } from '/src/routers/routeTypes'
import { token } from '/src/session/session'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { PageLoad } from '/src/utils/PageLoad'
import { CouponDialogState, certificationOrder } from '/src/pages/exam_levels/CouponDialogState'
import { loadExamList } from '/src/pages/exam_levels/examFailures'

/** Whether the user has bought certification `id`; any failure counts as not bought. */
export async function hasBought(id: number): Promise<boolean> {
  try {
    return (await OrderDao.verifyPurchase(id)).data === true
  } catch {
    return false
  }
}

/** One certification: its menu, its categories and their special practices, and the promo-code sale. */
export class ExamLevelsDetailState extends ChangeNotifier {
  /** Read once, at creation. */
  readonly token = token()
  readonly id: number
  readonly title: string
  categories: PianoCertificationCategoryItemModel[] = []
  /** The categories' load: a failed, refused or unreadable answer ends with a failure text and "重试". */
  readonly load = new PageLoad(() => this.notifyListeners(), '专项练习加载失败')
  /** Decides what a tap on a special practice does; nothing on screen shows it. */
  bought = false
  readonly coupon: CouponDialogState

  constructor(
    args: RouteReader<'/examLevelsDetail'>,
    private readonly navigator: AppNavigator,
  ) {
    super()
    this.id = args.int('id') ?? 0
    this.title = args.text('title') ?? ''
    this.coupon = new CouponDialogState(
      (code) => certificationOrder(code, this.id, this.title),
      () => (this.bought = true),
    )
  }

  initState(): void {
    void this.getPianoCategory()
    if (this.token !== undefined) void this.getVerifyPurchase()
  }

  getPianoCategory(): Promise<void> {
    return loadExamList(
      this.load,
      () => PianoDao.getPianoCertificationCategory(this.id),
      (rows) => (this.categories = rows),
      'data',
    )
  }

  async getVerifyPurchase(): Promise<void> {
    if (await hasBought(this.id)) this.bought = true
  }

  /** A menu entry: the rankings, the records or the collection of this certification. */
  openMenu(route: '/comprehensiveCatalog' | '/questionRecord' | '/questionCollection'): void {
    void this.navigator.pushNamed(route, { id: this.id, title: this.title })
  }

  /** A tap on special practice `id` named `name`: log in, run it, or offer the promo code. */
  checkIsPurchase(id: number, name: string): void {
    if (this.token === undefined) void this.navigator.pushNamed('/wxLogin')
    else if (this.bought)
      void this.navigator.pushNamed('/examLevelsPractice', { id, title: name, pid: this.id, isSave: true })
    else this.coupon.open()
  }

  override dispose(): void {
    this.coupon.dispose()
    super.dispose()
  }
}
