import { format } from 'date-fns/format'
import { HiNetError } from '/src/http/core/HiNetError'
import { InterestDao } from '/src/http/dao/interest/InterestDao'
import type { CourseOrder } from '/src/http/dao/course/PayDao'
import type { InterestExpireItemModel } from '/src/model/interest/InterestExpireModel'
import type { HmInterestPrices } from '/src/model/interest/InterestModel'
import type { InterestMyRankingItemModel } from '/src/model/interest/InterestMyRankingModel'
import type { InterestReadMusicItemRowsTime } from '/src/model/interest/InterestReadMusicTime'
import { CouponDialogState } from '/src/pages/exam_levels/CouponDialogState'
import { shortName } from '/src/pages/exam_levels/RankingListPageState'
import type { AppNavigator } from '/src/routers/routeTypes'
import type { RouteReader } from '/src/routers/useRouteArgs'
import { token } from '/src/session/session'
import { lenientPage } from '/src/widget/paged_list/lenientPage'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'
import { interestCall, showInterestFailure } from '/src/pages/interest/interestFailures'

/** The games' own price list: the order's `total_price` by the chosen box (季度, 半年, 一年). */
export const builtInPrices = [
  { title: '季度', price: '108.00' },
  { title: '半年', price: '168.00' },
  { title: '一年', price: '198.00' },
] as const

/** The text the server gives for an account that must complete its profile before a challenge. */
export const profileIncomplete = '请完善个人信息！'

/**
 * The order that redeems a promo code for the games (one product, id 1). The price is the built-in
 * one of the chosen box; a box past the built-in three carries its own price text.
 */
export function interestOrder(code: string, priceIndex: number, prices: readonly HmInterestPrices[]): CourseOrder {
  return {
    adcode: 0,
    coupon_code: code,
    item_id: 1,
    coupon_type: 5,
    order_type: 'interest',
    course_title: '',
    package_title: '',
    member_title: '',
    total_price: builtInPrices[priceIndex]?.price ?? prices[priceIndex]?.price ?? '',
    course_id: 0,
    package_id: 0,
    member_id: 0,
    interest_id: 1,
    interest_title: '趣味识谱',
  }
}

/** What a leaderboard row shows of its member: nothing without a user, else the avatar and the name. */
export function rowMember(row: InterestReadMusicItemRowsTime): { avatar: string; name: string } | undefined {
  const user = row.user
  if (user === undefined) return undefined
  return {
    avatar: user.hmUserBind?.avatar ?? '',
    name: user.name ? user.name : shortName(user.hmUserBind?.nickname ?? ''),
  }
}

/** The "my ranking" box: the avatar ("" without a binding), the name, and the line under it. */
export function myRankingTexts(mine: InterestMyRankingItemModel): { avatar: string; name: string; line: string } {
  const name = mine.user?.name ?? ''
  return {
    avatar: mine.user?.hmUserBind?.avatar ?? '',
    name: shortName(name === '' ? '未绑定' : name, 3),
    line: name === '' ? '请绑定微信' : `排名：${mine.ranking === -1 ? '99+' : (mine.ranking ?? '')}`,
  }
}

/** The date a games purchase runs out, "yyyy年MM月dd日" in local time; none for an unreadable time. */
export function expiryText(expiry: readonly InterestExpireItemModel[]): string | undefined {
  const milliseconds = Number(expiry[0]?.expireTime ?? Number.NaN)
  return Number.isFinite(milliseconds) ? format(new Date(milliseconds), 'yyyy年MM月dd日') : undefined
}

/**
 * The leaderboard of one level, page by page (from 1, the next one 300 px before the end, busy for
 * 500 ms after an answer and for good after a failure), with the member's own place and the end
 * of the games purchase when a token was cached at creation; and the way into a challenge
 * ("我要上榜"), through the login, the purchase dialog and the profile check.
 */
export class DetailsRankingPageState extends PagedListState<InterestReadMusicItemRowsTime> {
  /** Read once, at creation: a login made later counts for pages opened later. */
  readonly token = token()
  readonly title: string
  readonly interestId: number
  readonly readMusicId: number
  readonly interestPrice: readonly HmInterestPrices[]
  myRanking: InterestMyRankingItemModel | undefined = undefined
  expiry: InterestExpireItemModel[] = []
  /** True once a challenge opened from here has uploaded a time; the page pops with it. */
  uploaded = false
  /** The chosen price box; kept while the page lives. */
  priceIndex = 0
  readonly coupon: CouponDialogState
  /** Whether "我要上榜" is still asking the server. */
  private joining = false

  constructor(
    args: RouteReader<'/detailsRanking'>,
    private readonly navigator: AppNavigator,
  ) {
    super({ failureText: '排行榜加载失败' })
    this.title = args.text('title') ?? ''
    this.interestId = args.int('interestId') ?? 0
    this.readMusicId = args.int('readMusicId') ?? 0
    this.interestPrice = args.list(
      'interestPrice',
      (value): value is HmInterestPrices => value !== null && typeof value === 'object',
    )
    this.coupon = new CouponDialogState(
      (code) => interestOrder(code, this.priceIndex, this.interestPrice),
      () => {},
    )
  }

  initState(): void {
    this.refresh()
    if (this.token === undefined) return
    void this.getMyRanking()
    void this.getExpire()
  }

  protected async fetchPage(page: number): Promise<PagedAnswer<InterestReadMusicItemRowsTime>> {
    try {
      return lenientPage(await InterestDao.getInterestTimeInfo(this.interestId, page, this.readMusicId))
    } catch (error) {
      if (error instanceof HiNetError) showInterestFailure(error)
      throw error
    }
  }

  async getMyRanking(): Promise<void> {
    const answer = await interestCall(InterestDao.getInterestTimeRanking(this.interestId, this.readMusicId))
    if (answer?.msg !== 'ok') return
    this.myRanking = answer.data
    this.notifyListeners()
  }

  async getExpire(): Promise<void> {
    const answer = await interestCall(InterestDao.getInterestExpire())
    if (answer?.msg !== 'ok') return
    this.expiry = answer.data ?? []
    this.notifyListeners()
  }

  choosePrice(index: number): void {
    this.priceIndex = index
  }

  /** "我要上榜": without a token the login; unbought, the purchase dialog; a ready account, the challenge. */
  async joinRankings(): Promise<void> {
    if (this.token === undefined) {
      void this.navigator.pushNamed('/wxLogin')
      return
    }
    if (this.joining) return
    this.joining = true
    try {
      const ready = await this.checkReady()
      if (ready) void this.startChallenge()
    } finally {
      this.joining = false
    }
  }

  /** Whether the games are bought (else the dialog opens) and the account may start a challenge. */
  private async checkReady(): Promise<boolean> {
    const bought = await interestCall(InterestDao.isBuyInterest())
    if (bought === undefined) return false
    if (bought.data !== true) {
      this.coupon.open()
      return false
    }
    try {
      return (await InterestDao.checkBindWx()).data === true
    } catch (error) {
      showInterestFailure(error)
      if (error instanceof HiNetError && error.serverText === profileIncomplete)
        void this.navigator.pushNamed('/userInfo')
      return false
    }
  }

  private async startChallenge(): Promise<void> {
    const uploaded = await this.navigator.pushNamed('/recordReadMusic', {
      title: this.title,
      interestId: this.interestId,
      readMusicId: this.readMusicId,
    })
    if (uploaded !== true) return
    this.uploaded = true
    this.refresh()
    await this.getMyRanking()
  }

  /** The back arrow and the system back: the page pops with the uploaded flag. */
  leave(): void {
    this.navigator.pop(this.uploaded)
  }

  override dispose(): void {
    this.coupon.dispose()
    super.dispose()
  }
}
