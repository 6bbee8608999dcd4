import { SelfHelpHomeWorkDao } from '/src/http/dao/agency/school/SelfHelpHomeWorkDao'
import type {
  SelfHelpSubmitHomeWorkItemRowsModel,
  SelfHelpSubmitHomeWorkModel,
} from '/src/model/agency/school/SelfHelpHomeWorkModels'
import { SelfHelpDayListState } from '/src/pages/agency/school/self_help/SelfHelpDayListState'

/** What the grading page pops after a grading: the row's position and its new score. */
export interface Graded {
  index: number
  fraction: string
}

const isGraded = (value: unknown): value is Graded =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Graded).index === 'number' &&
  typeof (value as Graded).fraction === 'string'

/** The teacher's view of all students' self-help work of a class, by day and category. */
export class SelfHelpHomeWorkManagePageState extends SelfHelpDayListState {
  protected fetchDay(sort: number, date: number, page: number): Promise<SelfHelpSubmitHomeWorkModel> {
    return SelfHelpHomeWorkDao.submitSelfHelpStudent(this.classId, sort, date, page)
  }

  /** Grades one row; the score popped back is shown in place, without a reload. */
  async inspect(row: SelfHelpSubmitHomeWorkItemRowsModel, index: number): Promise<void> {
    const popped = await this.navigation.pushNamed('/selfHelpHomeWorkInspect', { selfHelpSubmitHomeWork: row, index })
    if (!isGraded(popped)) return
    const target = this.rows[popped.index]
    if (!target) return
    this.rows = this.rows.map((each, at) => (at === popped.index ? { ...each, fraction: popped.fraction } : each))
    this.notifyListeners()
  }

  /** The category management; a change reloads the categories from the first tab. */
  async manageCategories(): Promise<void> {
    const popped = await this.navigation.pushNamed('/selfHelpHomeWorkSortManage', { classId: this.classId })
    if (popped === true) await this.getSelfHelpHomeWorkSort()
  }
}
