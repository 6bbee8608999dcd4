import type { PagedAnswer } from '/src/widget/paged_list/PagedListState'

/** A page answer whose keys are all optional, as a model of the lenient kind gives it. */
export interface LenientPage<Row> {
  msg?: string
  data?: { count?: number; rows?: Row[] }
}

/**
 * A lenient answer as a page of the shared list: absent rows are an empty page, an absent total 0.
 * `taken` says whether the answer holds a page at all ("msg" "ok" unless given); one not taken
 * changes nothing.
 */
export function lenientPage<Row>(answer: LenientPage<Row>, taken: boolean = answer.msg === 'ok'): PagedAnswer<Row> {
  return {
    msg: taken ? 'ok' : '',
    data: { count: answer.data?.count ?? 0, rows: answer.data?.rows ?? [] },
  }
}
