import { TreasureDao } from '/src/http/dao/treasure/TreasureDao'
import type { UserModel } from '/src/model/user/UserModel'
import type { UserNotBindModel } from '/src/model/user/UserNotBindModel'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { errorText } from '/src/utils/errorText'
import { eventBus, TbVipEvent } from '/src/utils/eventBus'
import { Loading } from '/src/utils/Loading'
import { loadMembership, type Membership } from '/src/pages/treasure_box/my/membership'
import { cachedUser } from '/src/pages/treasure_box/my/TreasureBoxMyPAgeState'

/** A membership plan offered on the page. */
export interface VipPlan {
  id: number
  title: string
  price: number
}

export const plans: readonly VipPlan[] = [
  { id: 1, title: '包年VIP', price: 1680.0 },
  { id: 2, title: '2年VIP', price: 3360.0 },
  { id: 3, title: '3年VIP', price: 5040.0 },
]

/** A plan's price as shown: "¥" and one decimal place. */
export const priceText = (price: number): string => `¥${price.toFixed(1)}`

/**
 * The membership page: the membership as the My tab passed it, the plan highlighted (never sent)
 * and the order by discount code. A bought membership is reloaded and announced with `TbVipEvent`.
 */
export class TreasureBoxVipPageState extends ChangeNotifier {
  user: UserModel | UserNotBindModel | undefined = undefined
  selected = 0
  /** The discount code as typed; undefined until the field has changed. */
  code: string | undefined = undefined

  constructor(public membership: Membership) {
    super()
  }

  getUserInfo(): void {
    this.user = cachedUser()
    this.notifyListeners()
  }

  select(id: number): void {
    this.selected = id
    this.notifyListeners()
  }

  setCode(code: string): void {
    this.code = code
  }

  /** Sends the order with the code as typed (not trimmed); an empty code sends nothing. */
  async createTreasureVip(): Promise<void> {
    const spinner = Loading.show()
    const code = this.code
    if (code === undefined || code === '') {
      Loading.showError('请输入折扣码！')
      return
    }
    try {
      const answer = await TreasureDao.createTreasureVip(code)
      if (answer.data !== true) return
      Loading.showSuccess('购买成功！')
      void this.getTreasureVip()
      eventBus.fire(new TbVipEvent())
    } catch (error) {
      console.warn('membership order failed', error)
      Loading.showError(errorText(error))
    } finally {
      spinner.dismiss()
    }
  }

  async getTreasureVip(): Promise<void> {
    const membership = await loadMembership()
    if (!membership) return
    this.membership = membership
    this.notifyListeners()
  }
}
