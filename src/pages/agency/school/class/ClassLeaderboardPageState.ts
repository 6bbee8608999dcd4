import { format } from 'date-fns/format'
import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import type { ClassStudyTimeItemRowsModel } from '/src/model/agency/school/ClassStudyTimeModel'
import { Loading } from '/src/utils/Loading'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'
import { classErrorText, lenientPage } from '/src/pages/agency/school/class/classFailure'

/** Whole minutes of a study time in seconds, the fraction dropped. */
export function learningMinutes(seconds: number | undefined): number {
  return Math.floor((seconds ?? 0) / 60)
}

/** The rank mark at position `index` (from 0): a medal picture for the first three, else the number. */
export function rankMark(index: number): { medal: string } | { text: string } {
  return index < 3 ? { medal: `/assets/images/no_${index + 1}.png` } : { text: String(index + 1) }
}

/** The header's date: the device's today as "yyyy年MM月dd日". */
export function updatedText(now: Date): string {
  return format(now, 'yyyy年MM月dd日')
}

/** The study-time ranking of one class, in the server's order. */
export class ClassLeaderboardPageState extends PagedListState<ClassStudyTimeItemRowsModel> {
  constructor(readonly classId: number | undefined) {
    super({ failureText: classErrorText })
  }

  protected async fetchPage(page: number): Promise<PagedAnswer<ClassStudyTimeItemRowsModel>> {
    return lenientPage(await ClassDao.getClassStudyTime(page, this.classId ?? 0))
  }

  protected override onFailed(text: string): void {
    Loading.showError(text)
  }

  /** Loads page 1 anew or the next page; without a class nothing is asked. */
  async getClassStudyTime({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    if (this.classId === undefined) return
    await this.load(!loadMore)
  }

  /** A pull reloads page 1, as the other class lists do. */
  onRefresh(): void {
    if (this.classId !== undefined) this.refresh()
  }

  override onScroll(remaining: number): void {
    if (this.classId !== undefined) super.onScroll(remaining)
  }
}
