import type { PianoCertificationQuestionItem, PianoOptions } from '/src/model/piano/PianoCertificationQuestion'

/** The answer of a question: the id (as text) of its first option marked correct; none without one. */
export function correctAnswerOf(question: PianoCertificationQuestionItem): string | undefined {
  const option = question.options?.find((candidate) => candidate.isCorrect === true)
  return option?.id === undefined ? undefined : String(option.id)
}

/** The letter of option position `index`: "A", "B", … */
export const optionLetter = (index: number) => String.fromCharCode(65 + index)

/** The letter of the option whose id reads `answer` among `options`; empty when none has it. */
export function letterOf(options: readonly PianoOptions[] | undefined, answer: string | undefined): string {
  if (answer === undefined) return ''
  const index = (options ?? []).findIndex((option) => option.id !== undefined && String(option.id) === answer)
  return index < 0 ? '' : optionLetter(index)
}

/** Whether `answer` names the question's answer (a question without one takes every answer as wrong). */
export function isCorrect(question: PianoCertificationQuestionItem, answer: string | undefined): boolean {
  const correct = correctAnswerOf(question)
  return correct !== undefined && answer === correct
}
