import { model, t, type Model } from '/src/model/model'

type Mode = 'strict' | 'lenient'

/** An answer of the back office: "msg" ("ok" on success) and the record under "data". */
export function answerOf<M extends Mode, V>(mode: M, data: Model<V>) {
  return model(mode, { msg: t.string, data: data.field })
}

/** One page of a list: "count" (records on all pages) and "rows" (this page's records, in order). */
export function pageOf<M extends Mode, V>(mode: M, row: Model<V>) {
  return model(mode, { count: t.int, rows: t.list(row) })
}
