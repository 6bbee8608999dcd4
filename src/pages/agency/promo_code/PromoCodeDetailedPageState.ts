import { callFailureText, isCallFailure, logCallFailure } from '/src/pages/agency/widget/callFailure'
import { PromoCodeDao } from '/src/http/dao/agency/PromoCodeDao'
import type { PromoCodeNotUsedItemRowsModel } from '/src/model/agency/PromoCodeNotUsedModel'
import type { PromoCodeUsedItemRowsModel } from '/src/model/agency/PromoCodeUsedModel'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'
import { answerPause, loadMoreDistance } from '/src/widget/paged_list/PagedListState'

/** 1 the unused codes, 2 the redeemed ones; also the remark call's type of a code of that tab. */
export type CodeTab = 1 | 2

/** One tab's codes: the next page to ask for, the rows held and the server's total (none until page 1). */
interface TabList<Row> {
  page: number
  rows: Row[]
  count: number | undefined
  /** The text of the tab's last failed load, until a load of it gets an answer. */
  failure: string | undefined
}

const emptyTab = <Row>(): TabList<Row> => ({ page: 1, rows: [], count: undefined, failure: undefined })

/**
 * The codes of one batch in two tabs that page apart under one loading flag, and the remark of a code.
 * A load writes into the tab it began for; a failure leaves the flag set until a later load is answered.
 */
export class PromoCodeDetailedPageState extends ChangeNotifier {
  tab: CodeTab = 1
  unused: TabList<PromoCodeNotUsedItemRowsModel> = emptyTab()
  used: TabList<PromoCodeUsedItemRowsModel> = emptyTab()
  isLoading = false
  /** The remark input's text. */
  remark = ''
  private pause: ReturnType<typeof setTimeout> | undefined = undefined

  constructor(readonly id: number) {
    super()
  }

  /** The selected tab's list. */
  get current(): TabList<PromoCodeNotUsedItemRowsModel> | TabList<PromoCodeUsedItemRowsModel> {
    return this.tab === 1 ? this.unused : this.used
  }

  /** "未使用" only shows its list; "已使用" loads its page 1 on every tap. */
  selectTab(tab: CodeTab): void {
    this.tab = tab
    this.notifyListeners()
    if (tab === 2) void this.getPromoCodeDetailData()
  }

  async getPromoCodeDetailData({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const tab = this.tab
    this.isLoading = true
    clearTimeout(this.pause)
    if (tab === 1)
      await this.loadTab(this.unused, loadMore, (page) => PromoCodeDao.getPromoCodeDetailed(this.id, page, 'true'))
    else await this.loadTab(this.used, loadMore, (page) => PromoCodeDao.getPromoCodeDetailed(this.id, page, 'false'))
  }

  private async loadTab<Row>(
    list: TabList<Row>,
    loadMore: boolean,
    fetch: (page: number) => Promise<{ msg: string; data: { count: number; rows: Row[] } }>,
  ): Promise<void> {
    if (!loadMore) list.page = 1
    let answer
    try {
      answer = await fetch(list.page)
    } catch (error) {
      if (!isCallFailure(error)) throw error
      logCallFailure('promo codes not loaded', error)
      list.failure = callFailureText(error)
      this.notifyListeners()
      return
    }
    list.failure = undefined
    if (answer.msg === 'ok' && !loadMore) {
      list.rows = answer.data.rows
      list.count = answer.data.count
      list.page += 1
    } else if (answer.msg === 'ok' && answer.data.rows.length > 0) {
      list.rows = [...list.rows, ...answer.data.rows]
      list.page += 1
    }
    this.notifyListeners()
    this.pause = setTimeout(() => {
      this.isLoading = false
    }, answerPause)
  }

  /** The code list scrolled, with `remaining` pixels below the view. */
  onScroll(remaining: number): void {
    const { rows, count } = this.current
    if (remaining < loadMoreDistance && !this.isLoading && rows.length !== count) {
      void this.getPromoCodeDetailData({ loadMore: true })
    }
  }

  setRemark(text: string): void {
    this.remark = text
  }

  /** Sends the remark of `code` (type 1 unused, 2 redeemed); saved, the selected tab's page 1 shows it. */
  async updateCodeRemark(code: string, type: CodeTab): Promise<void> {
    const spinner = Loading.show()
    try {
      const answer = await PromoCodeDao.updateCodeRemark(code, this.remark, type)
      if (answer.data) {
        Loading.showSuccess('更新成功！')
        void this.getPromoCodeDetailData()
      }
    } catch (error) {
      if (!isCallFailure(error)) throw error
      logCallFailure('remark not saved', error)
      Loading.showError(callFailureText(error))
    } finally {
      spinner.dismiss()
    }
  }

  override dispose(): void {
    clearTimeout(this.pause)
    super.dispose()
  }
}
