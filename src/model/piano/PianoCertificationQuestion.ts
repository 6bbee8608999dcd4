import { model, t, type Infer } from '/src/model/model'

/** One answer option; the first option marked correct is a question's answer. */
export const PianoOptions = model('lenient', { id: t.int, content: t.string, image_url: t.string, is_correct: t.bool })

/** One question with its options in the server's order; "user_answer" is written back empty. */
export const PianoCertificationQuestionItem = model('lenient', {
  id: t.int,
  content: t.string,
  image_url: t.string,
  question_type: t.string,
  answer_type: t.string,
  options: t.list(PianoOptions),
  user_answer: t.any,
})

/** A question pool: of a special practice or of a comprehensive group. */
export const PianoCertificationQuestion = model('lenient', {
  code: t.int,
  msg: t.string,
  data: t.list(PianoCertificationQuestionItem),
})

/** One wrong answer of a run, as the saved record sends it. */
export interface WrongAnswerItem {
  questionId: number
  optionId: number
}

export const wrongAnswerJson = ({ questionId, optionId }: WrongAnswerItem) => ({
  question_id: questionId,
  option_id: optionId,
})

export type PianoOptions = Infer<typeof PianoOptions>
export type PianoCertificationQuestionItem = Infer<typeof PianoCertificationQuestionItem>
export type PianoCertificationQuestion = Infer<typeof PianoCertificationQuestion>
