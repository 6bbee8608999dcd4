import { PianoDao } from '/src/http/dao/piano/PianoDao'
import type { PianoGroupUserTimeItemModel, User } from '/src/model/piano/PianoGroupUserTimeModel'
import type { RouteReader } from '/src/routers/useRouteArgs'
import type { AppNavigator } from '/src/routers/routeTypes'
import { token } from '/src/session/session'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { eventBus, RankingsChange, type Subscription } from '/src/utils/eventBus'
import { CouponDialogState, certificationOrder } from '/src/pages/exam_levels/CouponDialogState'
import { hasBought } from '/src/pages/exam_levels/ExamLevelsDetailState'
import { examCall } from '/src/pages/exam_levels/examFailures'

/** A name of more than `length` characters (code points, five by default) cut to that many and "...". */
export function shortName(name: string, length = 5): string {
  const characters = [...name]
  return characters.length > length ? `${characters.slice(0, length).join('')}...` : name
}

/** What a row shows of its user: none for user "id" 0 (or no user), else the avatar ("" = not bound) and the name. */
export function rowUser(user: User | undefined): { avatar: string; name: string } | undefined {
  if (user?.id === undefined || user.id === 0) return undefined
  return { avatar: user.avatar ?? '', name: user.name ? user.name : shortName(user.nickname ?? '') }
}

/** The medal picture of the first three places; later places show their number. */
export function medalOf(position: number): string | undefined {
  return position < 3 ? `/assets/images/no_${position + 1}.png` : undefined
}

/** The best-time leaderboard of a comprehensive group and the way into a run ("我要上榜"). */
export class RankingListPageState extends ChangeNotifier {
  /** Read once, at creation. */
  readonly token = token()
  readonly pid: number
  readonly title: string
  readonly id: number
  readonly groupTitle: string
  rows: PianoGroupUserTimeItemModel[] = []
  /** Whether the rows have come. */
  loaded = false
  purchased = false
  readonly coupon: CouponDialogState
  private subscription: Subscription | undefined = undefined

  constructor(
    args: RouteReader<'/examLevelsRankingList'>,
    private readonly navigator: AppNavigator,
  ) {
    super()
    this.pid = args.int('pid') ?? 0
    this.title = args.text('title') ?? ''
    this.id = args.int('id') ?? 0
    this.groupTitle = args.text('groupTitle') ?? ''
    this.coupon = new CouponDialogState(
      (code) => certificationOrder(code, this.pid, this.title),
      () => (this.purchased = true),
    )
  }

  initState(): void {
    void this.getRows()
    if (this.token !== undefined) void hasBought(this.pid).then((bought) => (this.purchased ||= bought))
    this.subscription = eventBus.on(RankingsChange, () => void this.getRows())
  }

  async getRows(): Promise<void> {
    const answer = await examCall(PianoDao.getPianoCertCatGroupTime(this.id))
    if (answer?.code !== 200) return
    this.rows = answer.data ?? []
    this.loaded = true
    this.notifyListeners()
  }

  /** "我要上榜": log in, run 60 questions of the group, or offer the promo code. */
  joinRankings(): void {
    if (this.token === undefined) void this.navigator.pushNamed('/wxLogin')
    else if (this.purchased) {
      void this.navigator.pushNamed('/examLevelsPractice', {
        pid: this.pid,
        id: this.id,
        is_comprehensive: true,
        title: this.groupTitle,
      })
    } else this.coupon.open()
  }

  override dispose(): void {
    this.subscription?.cancel()
    this.coupon.dispose()
    super.dispose()
  }
}
