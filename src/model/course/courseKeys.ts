import { t } from '/src/model/model'

/**
 * The fourteen keys of a course, in the server's order, as every course list row and every
 * course-info record sends them; all integers and texts of a fixed kind.
 */
export const courseKeys = {
  id: t.int,
  title: t.string,
  pid: t.int,
  child_id: t.int,
  sub_id: t.int,
  price: t.string,
  virtual_amount: t.int,
  study_count: t.int,
  cover: t.string,
  introduce: t.string,
  type: t.string,
  recommend: t.string,
  status: t.string,
  orderby: t.int,
} as const
