import { SelfHelpHomeWorkDao } from '/src/http/dao/agency/school/SelfHelpHomeWorkDao'
import type {
  SelfHelpHomeWorkSortItemRowsModel,
  SelfHelpSubmitHomeWorkItemRowsModel,
  SelfHelpSubmitHomeWorkModel,
} from '/src/model/agency/school/SelfHelpHomeWorkModels'
import type { AppNavigator } from '/src/routers/routeTypes'
import { Loading } from '/src/utils/Loading'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'
import { classCall, classErrorText, lenientPage } from '/src/pages/agency/school/class/classFailure'
import {
  localDay,
  sameDay,
  utcDay,
  type CalendarFormat,
  type Day,
} from '/src/pages/agency/school/self_help/calendarDays'

/** What the calendar draws, held by its page. */
export interface CalendarState {
  format: CalendarFormat
  rangeSelection: boolean
  /** The day whose week, two weeks or month is shown. */
  focusedDay: Day
  /** None while range selection is on. */
  selectedDay: Day | undefined
  rangeStart: Day | undefined
  rangeEnd: Day | undefined
}

/** The calendar of a page opened at `opened`: the week of that day, the day selected. */
export function openingCalendar(opened: Date): CalendarState {
  const day = localDay(opened)
  return {
    format: 'week',
    rangeSelection: false,
    focusedDay: day,
    selectedDay: day,
    rangeStart: undefined,
    rangeEnd: undefined,
  }
}

/** A list answer whose "msg" is not "ok": nothing to show, said as a failure so the load ends. */
class NotAnswered extends Error {}

const listFailureText = (error: unknown) => (error instanceof NotAnswered ? '作业获取失败' : classErrorText(error))

export type SelfHelpNavigation = Pick<AppNavigator, 'pushNamed'>

/**
 * A day-and-category page of self-help work: the class's categories as tabs, a calendar, and the
 * work of the current category for the browse date, ten a page. Until a day is picked the browse
 * date is the opening instant; then the picked day at 00:00 UTC. A class without categories asks
 * for no list.
 */
export abstract class SelfHelpDayListState extends PagedListState<SelfHelpSubmitHomeWorkItemRowsModel> {
  categories: SelfHelpHomeWorkSortItemRowsModel[] = []
  currentCategory = 0
  /** Whether the categories have been answered with "ok" at least once. */
  categoriesLoaded = false
  /** Why the categories could not be loaded, until a later load succeeds. */
  categoriesFailure: string | undefined = undefined
  browseDate: number
  calendar: CalendarState

  constructor(
    readonly classId: number,
    protected readonly navigation: SelfHelpNavigation,
    opened: Date = new Date(),
  ) {
    super({ failureText: listFailureText })
    this.browseDate = opened.getTime()
    this.calendar = openingCalendar(opened)
  }

  /** One page of the day's work of a category, the student's own or all students'. */
  protected abstract fetchDay(sort: number, date: number, page: number): Promise<SelfHelpSubmitHomeWorkModel>

  get category(): SelfHelpHomeWorkSortItemRowsModel | undefined {
    return this.categories[this.currentCategory]
  }

  protected async fetchPage(page: number): Promise<PagedAnswer<SelfHelpSubmitHomeWorkItemRowsModel>> {
    const spinner = Loading.show('作业获取中...')
    try {
      const answer = await this.fetchDay(this.category?.id ?? 0, this.browseDate, page)
      if (answer.msg !== 'ok') throw new NotAnswered()
      return lenientPage(answer)
    } finally {
      spinner.dismiss()
    }
  }

  protected override onFailed(text: string): void {
    Loading.showError(text)
  }

  /** Loads the categories; an "ok" answer selects the first tab and loads its first page. */
  async getSelfHelpHomeWorkSort(): Promise<void> {
    const answer = await classCall(
      () => SelfHelpHomeWorkDao.getSelfHelpHomeWorkSort(this.classId),
      (text) => {
        this.categoriesFailure = text
        Loading.showError(text)
      },
    )
    if (answer === undefined) {
      this.notifyListeners()
      return
    }
    if (answer.msg !== 'ok') {
      this.categoriesFailure = answer.msg || '分类获取失败'
      this.notifyListeners()
      return
    }
    this.categoriesFailure = undefined
    this.categoriesLoaded = true
    this.categories = answer.data?.rows ?? []
    this.currentCategory = 0
    if (this.categories.length === 0) {
      this.rows = []
      this.count = undefined
    }
    this.notifyListeners()
    if (this.categories.length > 0) await this.getSubmitHomeWork()
  }

  /** Page 1 of the current category anew, or (with `loadMore`) its next page; nothing without one. */
  getSubmitHomeWork({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.category ? this.load(!loadMore) : Promise.resolve()
  }

  override onScroll(remaining: number): void {
    if (this.category) super.onScroll(remaining)
  }

  onRefresh(): void {
    if (this.category) this.refresh()
  }

  /** Another tab (tapped or swiped to) becomes current and loads its first page; the current one loads nothing. */
  selectCategory(index: number): void {
    if (index === this.currentCategory || !this.categories[index]) return
    this.currentCategory = index
    this.notifyListeners()
    void this.getSubmitHomeWork()
  }

  /** A day reported by the calendar (00:00 UTC): another day than the selected one browses it. */
  onDaySelected(day: Date, focused: Date): void {
    const picked = utcDay(day)
    if (sameDay(picked, this.calendar.selectedDay)) return
    this.calendar = {
      ...this.calendar,
      selectedDay: picked,
      focusedDay: utcDay(focused),
      rangeStart: undefined,
      rangeEnd: undefined,
      rangeSelection: false,
    }
    this.browseDate = day.getTime()
    this.notifyListeners()
    void this.getSubmitHomeWork()
  }

  /** A range reported by the calendar: drawn only; the list and the browse date stay. */
  onRangeSelected(start: Date | undefined, end: Date | undefined, focused: Date): void {
    this.calendar = {
      ...this.calendar,
      selectedDay: undefined,
      focusedDay: utcDay(focused),
      rangeStart: start && utcDay(start),
      rangeEnd: end && utcDay(end),
      rangeSelection: true,
    }
    this.notifyListeners()
  }

  /** The calendar paged: kept, without a rebuild. */
  onPageChanged(focused: Date): void {
    this.calendar.focusedDay = utcDay(focused)
  }

  onFormatChanged(format: CalendarFormat): void {
    if (format === this.calendar.format) return
    this.calendar = { ...this.calendar, format }
    this.notifyListeners()
  }
}
