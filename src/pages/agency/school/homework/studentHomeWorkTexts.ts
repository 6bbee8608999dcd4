import { format } from 'date-fns/format'
import type {
  HmHomeWorkMultitaskings,
  StudentHomeWorkListItemRowsModel,
} from '/src/model/agency/school/StudentHomeWorkListModel'

/** Epoch milliseconds as local "2024-03-05-18:07:09"; a deadline comes as decimal text. Empty when missing or not a whole number. */
export function homeWorkTime(millis: number | string | undefined): string {
  const value = typeof millis === 'string' ? (/^\d+$/.test(millis) ? Number(millis) : NaN) : millis
  if (value === undefined || !Number.isSafeInteger(value)) return ''
  return format(value, 'yyyy-MM-dd-HH:mm:ss')
}

/** True for a homework with several tasks: every `multitasking` but 0, a missing one included. */
export const hasSeveralTasks = (row: StudentHomeWorkListItemRowsModel): boolean => row.multitasking !== 0

/**
 * The student's state of a list row: "多任务作业", "未提交", "待老师评分" (submitted without a
 * score, or with none at all), or "分数：95".
 */
export function stateText(row: StudentHomeWorkListItemRowsModel): string {
  if (hasSeveralTasks(row)) return '多任务作业'
  if (row.isSubmit !== true) return '未提交'
  const score = row.Fraction?.fraction ?? ''
  return score === '' ? '待老师评分' : `分数：${score}`
}

/** What a submitted task's card adds: its score and comment, or the waiting texts. */
export function taskStateTexts(task: HmHomeWorkMultitaskings): { score: string; comment: string } | undefined {
  if (task.isSubmit !== true) return undefined
  const score = task.Fraction?.fraction ?? ''
  const comment = task.Fraction?.comment ?? ''
  return { score: score === '' ? '等待老师打分' : score, comment: comment === '' ? '等待老师点评' : comment }
}
