import { callFailureText } from '/src/pages/agency/widget/callFailure'
import { PromoCodeDao } from '/src/http/dao/agency/PromoCodeDao'
import type { PromoCourseListItemRowsModel } from '/src/model/agency/PromoCourseListModel'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'

/** The `coupon_type` of an item's kind: packages 2, games 5, grade exams 6, every course kind 1. */
export function couponTypeOf(type: string): number {
  return ({ package: 2, interest: 5, piano: 6 } as Record<string, number>)[type] ?? 1
}

/** The promo-code batches of one item, page by page. */
export class PromoCourseListState extends PagedListState<PromoCourseListItemRowsModel> {
  constructor(
    readonly itemId: number,
    readonly type: string,
  ) {
    super({ failureText: callFailureText })
  }

  protected fetchPage(page: number): Promise<PagedAnswer<PromoCourseListItemRowsModel>> {
    return PromoCodeDao.getPromoCourseList(couponTypeOf(this.type), this.itemId, page)
  }

  getPromoCourseList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.load(!loadMore)
  }

  onRefresh(): void {
    this.refresh()
  }
}
