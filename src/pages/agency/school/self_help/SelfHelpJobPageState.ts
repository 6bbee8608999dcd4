import { SelfHelpHomeWorkDao } from '/src/http/dao/agency/school/SelfHelpHomeWorkDao'
import type {
  SelfHelpSubmitHomeWorkItemRowsModel,
  SelfHelpSubmitHomeWorkModel,
} from '/src/model/agency/school/SelfHelpHomeWorkModels'
import { SelfHelpDayListState } from '/src/pages/agency/school/self_help/SelfHelpDayListState'

/** Whether a popped page reported a change (any value but none). */
const changed = (value: unknown) => value !== undefined && value !== null

/** The student's own self-help work of a class, by day and category. */
export class SelfHelpJobPageState extends SelfHelpDayListState {
  protected fetchDay(sort: number, date: number, page: number): Promise<SelfHelpSubmitHomeWorkModel> {
    return SelfHelpHomeWorkDao.getSubmitSelfHelpHomeWork(this.classId, sort, date, page)
  }

  /** Files new work; a page that filed some reloads the list. */
  async addWork(): Promise<void> {
    const popped = await this.navigation.pushNamed('/selfHelpHomeWorkSubmit', {
      homeWorkSort: this.categories,
      classId: this.classId,
    })
    if (changed(popped)) this.onRefresh()
  }

  /** Opens one piece of work; its page pops a value once it deleted it or added files. */
  async openWork(row: SelfHelpSubmitHomeWorkItemRowsModel): Promise<void> {
    if (row.id === undefined) return
    const popped = await this.navigation.pushNamed('/selfHelpHomeWorkDetail', { homeWorkId: row.id })
    if (changed(popped)) this.onRefresh()
  }

  /** The upload queue, shown without starting it. */
  openUploads(): void {
    void this.navigation.pushNamed('/homeworkUpload', {})
  }
}
