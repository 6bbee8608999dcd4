import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import type { ClassSignListItemRowsModel } from '/src/model/agency/school/ClassSignListModel'
import { showToast } from '/src/utils/Loading'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'
import { classCall, classErrorText, lenientPage } from '/src/pages/agency/school/class/classFailure'

export type SignKind = 'smallClass' | 'groupClass' | 'bigClass'

/** The three lesson kinds in tab order: the tab, the kind sent, the row's hours of that kind. */
export const signTabs: readonly {
  label: string
  kind: SignKind
  hours: (row: ClassSignListItemRowsModel) => number
}[] = [
  { label: '小课', kind: 'smallClass', hours: (row) => row.smallClassHour ?? 0 },
  { label: '小组课', kind: 'groupClass', hours: (row) => row.groupClassHour ?? 0 },
  { label: '大课', kind: 'bigClass', hours: (row) => row.bigClassHour ?? 0 },
]

/** A row's shown name: its name, else "未设置". */
export function buildName(row: ClassSignListItemRowsModel): string {
  return row.name || '未设置'
}

/** The lesson check-in of one class: one list of students for the three kinds, the selection in tap order. */
export class ClassSignPageState extends PagedListState<ClassSignListItemRowsModel> {
  tabIndex = 0
  kind: SignKind = 'smallClass'
  /** The selected row ids in the order they were tapped. */
  selection: number[] = []
  private submitting = false

  constructor(
    readonly classId: number,
    private readonly navigation: { pop(value?: unknown): void },
  ) {
    super({ failureText: classErrorText })
  }

  protected async fetchPage(page: number): Promise<PagedAnswer<ClassSignListItemRowsModel>> {
    return lenientPage(await ClassDao.getSignList(this.classId, page))
  }

  protected override onFailed(text: string): void {
    showToast(text)
  }

  getSmallClassSignLIst({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.load(!loadMore)
  }

  onRefresh(): void {
    this.refresh()
  }

  /** A tab has settled (after a tap or a swipe): another tab sets its kind and empties the selection. */
  settle(index: number): void {
    const tab = signTabs[index]
    if (index === this.tabIndex || !tab) return
    this.tabIndex = index
    this.kind = tab.kind
    this.selection = []
    this.notifyListeners()
  }

  /** A row tapped on the tab `index`: no hours of its kind says so; any other count toggles the row. */
  tap(row: ClassSignListItemRowsModel, index: number): void {
    const tab = signTabs[index]
    if (!tab || row.id === undefined) return
    if (tab.hours(row) === 0) {
      showToast(tab.kind === 'bigClass' ? `${row.name ?? ''}的课时为0` : '该用户课时为0')
      return
    }
    const id = row.id
    this.selection = this.selection.includes(id)
      ? this.selection.filter((each) => each !== id)
      : [...this.selection, id]
    this.notifyListeners()
  }

  /** Checks the selection in; one check-in runs at a time, so hours are consumed once. */
  async classSignSubmit(): Promise<void> {
    if (this.submitting) return
    this.submitting = true
    try {
      const selection = [...this.selection]
      const answer = await classCall(() => ClassDao.classSignSubmit(selection, this.classId, this.kind), showToast)
      if (!answer) return
      if (answer.data) {
        showToast('上课签到成功')
        this.navigation.pop()
      } else {
        showToast('上课签到失败')
      }
    } finally {
      this.submitting = false
    }
  }
}
