import { AllPackageDao } from '/src/http/dao/course/AllPackageDao'
import type { AllPackageItemRowsModel } from '/src/model/course/AllPackageModel'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'

/**
 * The hot packages, paged. This list never resets and keeps no total: a pull to refresh, like a
 * scroll near the end, asks for the page after the last one and appends what comes.
 */
export class AllPackagePageState extends PagedListState<AllPackageItemRowsModel> {
  constructor() {
    super({ more: 'always', refresh: 'nextPage' })
  }

  protected fetchPage(page: number): Promise<PagedAnswer<AllPackageItemRowsModel>> {
    return AllPackageDao.findAllPackage(page)
  }

  /** Loads the next page and appends it. */
  getPackageData(): Promise<void> {
    return this.load(false)
  }
}
