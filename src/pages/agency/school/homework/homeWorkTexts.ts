import { format } from 'date-fns/format'
import { NumberPeople } from '/src/utils/NumberPeople'

/** A time of the homework pages in local time: "2024-03-05-18:07:09"; "" without one. */
export function homeWorkTimeText(millis: number | undefined): string {
  return millis === undefined ? '' : format(millis, 'yyyy-MM-dd-HH:mm:ss')
}

/** A deadline sent as decimal epoch-millisecond text, as a number; undefined for a missing or non-decimal text. */
export function deadlineMillis(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined
}

/** The deadline's time text; "" for a missing or non-decimal one. */
export function deadlineText(text: string | undefined): string {
  return homeWorkTimeText(deadlineMillis(text))
}

/** "submitted/members" of the two id lists, a missing list counting 0. */
export function completionFigure(members: string | undefined, submitters: string | undefined): string {
  return NumberPeople.functionJobSubmission(members ?? '', submitters ?? '')
}

/** The bottom line of a homework: "多任务作业" for one of several tasks, else "完成：" and the figure. */
export function completionLine(
  row: { classMember?: string | undefined; submitMember?: string | undefined },
  severalTasks: boolean,
): string {
  return severalTasks ? '多任务作业' : `完成：${completionFigure(row.classMember, row.submitMember)}`
}
