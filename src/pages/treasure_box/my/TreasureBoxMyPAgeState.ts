import type { UserModel } from '/src/model/user/UserModel'
import type { UserNotBindModel } from '/src/model/user/UserNotBindModel'
import type { AppNavigator } from '/src/routers/routeTypes'
import { currentUser } from '/src/session/session'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { eventBus, TbDownload, TbVipEvent, type Subscription } from '/src/utils/eventBus'
import { loadMembership, noMembership, type Membership } from '/src/pages/treasure_box/my/membership'

/** The cached user record, or nothing when it is missing or unreadable. */
export function cachedUser(): UserModel | UserNotBindModel | undefined {
  try {
    return currentUser()
  } catch (error) {
    console.warn('cached user unreadable', error)
    return undefined
  }
}

/**
 * The library's My tab: the cached user, the membership (loaded at creation and after each bought
 * membership), and a download allowance counted down with each download. The event subscriptions
 * end with the state.
 */
export class TreasureBoxMyPAgeState extends ChangeNotifier {
  user: UserModel | UserNotBindModel | undefined = undefined
  membership: Membership = noMembership
  private subscriptions: Subscription[] = []

  constructor(private readonly navigator: AppNavigator) {
    super()
  }

  start(): void {
    void this.getTreasureVip()
    this.getUserInfo()
    this.subscriptions = [
      eventBus.on(TbVipEvent, () => void this.getTreasureVip()),
      eventBus.on(TbDownload, () => this.countDownload()),
    ]
  }

  get isLoggedIn(): boolean {
    return this.user !== undefined
  }

  getUserInfo(): void {
    this.user = cachedUser()
    this.notifyListeners()
  }

  async getTreasureVip(): Promise<void> {
    const membership = await loadMembership()
    if (!membership) return
    this.membership = membership
    this.notifyListeners()
  }

  private countDownload(): void {
    const { download } = this.membership
    if (download === undefined || download <= 0) return
    this.membership = { ...this.membership, download: download - 1 }
    this.notifyListeners()
  }

  /** The card: the membership page for a member or a signed-in user, else the login. */
  tapCard(): void {
    if (!this.membership.isVip && !this.isLoggedIn) {
      void this.navigator.pushNamed('/wxLogin')
      return
    }
    const { isVip, date, type, download } = this.membership
    void this.navigator.pushNamed('/treasureVip', {
      isVip,
      date: date ?? null,
      type: type ?? null,
      download: download ?? null,
    })
  }

  tapCollections(): void {
    if (this.isLoggedIn) void this.navigator.pushNamed('/treasureCollection')
    else void this.navigator.pushNamed('/wxLogin')
  }

  tapDownloads(): void {
    void this.navigator.pushNamed('/treasureDownloads')
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel()
    this.subscriptions = []
    super.dispose()
  }
}
