import { textForm } from '/src/http/core/HiNetResponse'

/** One task of the homework form. */
export interface HomeWorkTask {
  taskTitle: string
  taskContainer: string
}

/**
 * The plain text form the server takes for a homework's tasks (not JSON; nothing quoted or escaped):
 * "[{taskTitle: Scales, taskContainer: C major}, {taskTitle: Piece, taskContainer: Bars 1-8}]", "[]" for none.
 */
export function multitaskingList(tasks: readonly HomeWorkTask[]): string {
  return textForm(tasks.map(({ taskTitle, taskContainer }) => ({ taskTitle, taskContainer })))
}
