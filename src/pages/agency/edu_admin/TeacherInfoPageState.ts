import { EduDao } from '/src/http/dao/agency/edu_admin/EduDao'
import type { TeacherClassRecordItemRowsModel } from '/src/model/agency/edu_admin/TeacherClassRecordModel'
import type { TeacherDataListItemRowsModel } from '/src/model/agency/edu_admin/TeacherDataListItemRowsModel'
import { lenientPage } from '/src/widget/paged_list/lenientPage'
import { lessonKinds, RecordRangeState, type DayPicker, type LessonKind } from '/src/pages/agency/edu_admin/recordRange'
import { RecordList, SharedLoadFlag, underQuerySpinner } from '/src/pages/agency/edu_admin/RecordList'

/** The teacher's lessons by kind in the range: the header figures. */
export interface LessonCounts {
  small: number
  group: number
  big: number
}

/**
 * The record of one teacher: a list of lessons per kind (each keeps its rows while another kind is
 * shown), the counts of the last answer, and the range. A kind button reloads that kind from page 1,
 * also when it is already selected.
 */
export class TeacherInfoPageState extends RecordRangeState {
  selected: LessonKind = 1
  counts: LessonCounts = { small: 0, group: 0, big: 0 }
  readonly lists: Record<LessonKind, RecordList<TeacherClassRecordItemRowsModel>>

  constructor(
    readonly teacherData: TeacherDataListItemRowsModel,
    pickDay: DayPicker,
    now?: Date,
  ) {
    super(pickDay, now)
    const list = (kind: LessonKind) => {
      const records = new RecordList((page) => this.fetch(kind, page), { flag: this.flag })
      records.addListener(() => this.notifyListeners())
      return records
    }
    this.lists = { 1: list(1), 2: list(2), 3: list(3) }
  }

  /** The list of the selected kind. */
  get current(): RecordList<TeacherClassRecordItemRowsModel> {
    return this.lists[this.selected]
  }

  /** The one loading flag of the three lists. */
  readonly flag = new SharedLoadFlag()

  private async fetch(kind: LessonKind, page: number) {
    const answer = await EduDao.getTeacherClassRecord(
      page,
      this.teacherData.id ?? 0,
      kind,
      this.startTimes,
      this.endTimes,
    )
    const record = answer.data?.classRecord
    if (answer.msg === 'ok' && !this.isDisposed) {
      this.counts = { small: record?.small ?? 0, group: record?.group ?? 0, big: record?.big ?? 0 }
    }
    return lenientPage(answer)
  }

  /** One page of the selected kind: page 1 anew, or (with `loadMore`) the next. */
  getClassRecord({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.current.loadPage({ loadMore })
  }

  /** A kind button: select the kind and load its page 1. */
  selectKind(kind: LessonKind): Promise<void> {
    this.selected = kind
    this.notifyListeners()
    return this.getClassRecord()
  }

  /** "查询": page 1 of the selected kind for the current range, under "查询中...". */
  query(): Promise<void> {
    return underQuerySpinner(() => this.getClassRecord())
  }

  override dispose(): void {
    for (const { kind } of lessonKinds) this.lists[kind].dispose()
    super.dispose()
  }
}
