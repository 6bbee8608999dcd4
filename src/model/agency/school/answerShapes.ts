import { model, t, type Model } from '/src/model/model'

/** The lenient answer envelope: "msg" ("ok" on success) and the record under "data". */
export const envelope = <V>(data: Model<V>) => model('lenient', { msg: t.string, data: data.field })

/** One lenient page: the total over all pages and this page's rows (absent "rows" stays absent). */
export const page = <V>(row: Model<V>) => model('lenient', { count: t.int, rows: t.list(row) })
