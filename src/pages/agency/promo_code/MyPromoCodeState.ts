import { callFailureText, isCallFailure, logCallFailure } from '/src/pages/agency/widget/callFailure'
import { PromoCodeDao } from '/src/http/dao/agency/PromoCodeDao'
import type { MyCouponCourseItemModel } from '/src/model/agency/MyCouponCourseModel'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'

/** The four tabs in order (tab 1 to 4): the tab's text and the kind asked for. */
export const promoTabs = [
  { label: '课程', codeType: 'course' },
  { label: '套餐', codeType: 'package' },
  { label: '趣味识谱', codeType: 'interest' },
  { label: '钢琴考级', codeType: 'piano' },
] as const

/** Where a tab's load stands: not asked, asked and running, answered, or failed with a text. */
export type TabLoad = { kind: 'idle' | 'loading' | 'done' } | { kind: 'failed'; text: string }

/** The items with promo-code batches, one list per kind; a tab loads only while its list is empty. */
export class MyPromoCodeState extends ChangeNotifier {
  /** 1 course, 2 package, 3 note-reading game, 4 piano certification. */
  tab = 1
  lists: MyCouponCourseItemModel[][] = promoTabs.map(() => [])
  loads: TabLoad[] = promoTabs.map(() => ({ kind: 'idle' }))

  /** A tab tapped: "课程" only shows its list; the other tabs also load while theirs is empty. */
  select(tab: number): void {
    this.tab = tab
    this.notifyListeners()
    if (tab !== 1) void this.getPromoData()
  }

  /** Loads the selected tab's items into that tab, also when another tab is shown by the time they come. */
  async getPromoData(): Promise<void> {
    const index = this.tab - 1
    const tab = promoTabs[index]
    if (!tab || (this.lists[index]?.length ?? 0) > 0) return
    this.setLoad(index, { kind: 'loading' })
    try {
      const answer = await PromoCodeDao.getPromoCode(tab.codeType)
      if (answer.msg === 'ok') this.lists[index] = answer.data
      this.setLoad(index, { kind: 'done' })
    } catch (error) {
      if (!isCallFailure(error)) throw error
      logCallFailure('promo items not loaded', error)
      const text = callFailureText(error)
      Loading.showError(text)
      this.setLoad(index, { kind: 'failed', text })
    }
  }

  private setLoad(index: number, load: TabLoad): void {
    this.loads[index] = load
    this.notifyListeners()
  }
}
