/*
 * Puts a login check in front of the three ways a page of logos can be requested: the first call,
 * scrolling and refreshing.
 */
import { HomeDao } from '/src/http/dao/home/HomeDao'
import type { CooperateLogoUrlItemRowsModel } from '/src/model/home/CooperateLogoUrlModel'
import { isSignedIn } from '/src/session/session'
import { lenientPage } from '/src/widget/paged_list/lenientPage'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'

/** The logos of the cooperating institutions, 20 a page; without a login the wall stays empty and asks nothing. */
export class CooperatePageState extends PagedListState<CooperateLogoUrlItemRowsModel> {
  /**
   * Read once at construction, so a login made while this state lives is not noticed.
   */
  readonly signedIn = isSignedIn()

  protected async fetchPage(page: number): Promise<PagedAnswer<CooperateLogoUrlItemRowsModel>> {
    return lenientPage(await HomeDao.getCooperateLogo(page))
  }

  /**
   * The flag is inverted for `load`: a plain call passes true, `loadMore: true` passes false.
   */
  getCooperateLogo({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    if (!this.signedIn) return Promise.resolve()
    return this.load(!loadMore)
  }

  override onScroll(remaining: number): void {
    if (this.signedIn) super.onScroll(remaining)
  }

  override refresh(): void {
    if (this.signedIn) super.refresh()
  }
}
