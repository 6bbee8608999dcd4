import { EduDao } from '/src/http/dao/agency/edu_admin/EduDao'
import type { StudentClassRecordItemRowsModel } from '/src/model/agency/edu_admin/StudentClassRecordModel'
import type { StudentListItemRowsModel } from '/src/model/agency/edu_admin/StudentListItemRowsModel'
import type { StudentPaymentRecordItemRowsModel } from '/src/model/agency/edu_admin/StudentPaymentRecordModel'
import { lenientPage } from '/src/widget/paged_list/lenientPage'
import { kindText, RecordRangeState, type DayPicker } from '/src/pages/agency/edu_admin/recordRange'
import { RecordList, SharedLoadFlag, underQuerySpinner } from '/src/pages/agency/edu_admin/RecordList'

/** The student's lessons by kind: attended in the range, and remaining. */
export interface StudentCounts {
  attended: { small: number; group: number; big: number }
  remaining: { small: number; group: number; big: number }
}

export type StudentTab = 'classes' | 'payments'

/** What the right end of a registration's first line says: a label and a value (in red). */
export interface RegistrationStatus {
  label: string
  value: string
}

/**
 * A registration's status: a period ("time") is "在读" while now is before its end and "过期" from
 * its end on; a lesson count shows its kind's label and the number of lessons.
 */
export function registrationStatus(row: StudentPaymentRecordItemRowsModel, now: number): RegistrationStatus {
  if (row.type === 'time') return { label: '状态：', value: now < Number(row.endTime) ? '在读' : '过期' }
  const kind = kindText(row.classType)
  return { label: kind && `${kind}：`, value: String(row.classHour ?? '') }
}

/** "男" for sex 1, "女" for any other value or none. */
export const sexText = (sex: number | undefined): string => (sex === 1 ? '男' : '女')

/**
 * The record of one student, looked up by phone: the attended lessons and the registrations, each
 * a list of its own. "上课记录" shows the class records of the last class-record load and loads
 * nothing; "报名记录" loads its page 1 on every tap. Both lists advance their page also on an
 * empty answer.
 */
export class StudentInfoPageState extends RecordRangeState {
  selected: StudentTab = 'classes'
  counts: StudentCounts = { attended: { small: 0, group: 0, big: 0 }, remaining: { small: 0, group: 0, big: 0 } }
  /** The one loading flag of both lists. */
  readonly flag = new SharedLoadFlag()
  readonly classes: RecordList<StudentClassRecordItemRowsModel>
  readonly payments: RecordList<StudentPaymentRecordItemRowsModel>
  /** When the last registration answer came: the "now" its periods are judged at. */
  paymentsAt = 0

  constructor(
    readonly studentData: StudentListItemRowsModel,
    pickDay: DayPicker,
    now?: Date,
  ) {
    super(pickDay, now)
    const phone = studentData.phone ?? ''
    this.classes = new RecordList(
      async (page) => {
        const answer = await EduDao.getStudentRecord(page, phone, this.startTimes, this.endTimes)
        if (answer.msg === 'ok' && !this.isDisposed) this.takeCounts(answer.data)
        return lenientPage(answer)
      },
      { flag: this.flag, advanceOnEmpty: true },
    )
    this.payments = new RecordList(
      async (page) => {
        const answer = await EduDao.getStudentPayment(page, phone, this.startTimes, this.endTimes)
        this.paymentsAt = Date.now()
        return lenientPage(answer)
      },
      { flag: this.flag, advanceOnEmpty: true },
    )
    for (const list of [this.classes, this.payments]) list.addListener(() => this.notifyListeners())
  }

  private takeCounts(data: Awaited<ReturnType<typeof EduDao.getStudentRecord>>['data']): void {
    const attended = data?.classRecord
    const remaining = data?.studentRecord
    this.counts = {
      attended: { small: attended?.small ?? 0, group: attended?.group ?? 0, big: attended?.big ?? 0 },
      remaining: {
        small: remaining?.smallClassHour ?? 0,
        group: remaining?.groupClassHour ?? 0,
        big: remaining?.bigClassHour ?? 0,
      },
    }
  }

  /** The list of the selected tab. */
  get current(): RecordList<StudentClassRecordItemRowsModel> | RecordList<StudentPaymentRecordItemRowsModel> {
    return this.selected === 'classes' ? this.classes : this.payments
  }

  getClassRecord({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.classes.loadPage({ loadMore })
  }

  getPaymentRecord({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.payments.loadPage({ loadMore })
  }

  /** A tab button: "上课记录" only shows; "报名记录" also loads its page 1. */
  selectTab(tab: StudentTab): Promise<void> {
    this.selected = tab
    this.notifyListeners()
    return tab === 'payments' ? this.getPaymentRecord() : Promise.resolve()
  }

  private loadSelected(): Promise<void> {
    return this.selected === 'classes' ? this.getClassRecord() : this.getPaymentRecord()
  }

  /** "查询": page 1 of the selected tab's list for the current range, under "查询中...". */
  query(): Promise<void> {
    return underQuerySpinner(() => this.loadSelected())
  }

  override dispose(): void {
    this.classes.dispose()
    this.payments.dispose()
    super.dispose()
  }
}
