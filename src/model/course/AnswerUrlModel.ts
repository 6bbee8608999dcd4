import { model, t, type Infer } from '/src/model/model'

/** The address of one answer-sheet picture; every key is optional. */
export const AnswerUrlItemModel = model('lenient', { answer_path: t.string, file_id: t.string })

export const AnswerUrlModel = model('lenient', { msg: t.string, data: AnswerUrlItemModel.field })

export type AnswerUrlItemModel = Infer<typeof AnswerUrlItemModel>
export type AnswerUrlModel = Infer<typeof AnswerUrlModel>
