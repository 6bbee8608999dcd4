import { t } from '/src/model/model'

/** The keys of one lesson record, the same in a teacher's and a student's lesson lists. */
export const lessonRowShape = {
  /** When the lesson record was made, epoch ms. */
  created_time: t.int,
  updated_time: t.int,
  id: t.int,
  partners_id: t.int,
  class_id: t.int,
  edu_charge_id: t.int,
  teacher_id: t.int,
  /** Lesson kind: 1 小课, 2 小组课, 3 大课. */
  type: t.int,
  student_name: t.string,
}

/** Lessons by kind in a range: small, group and big classes. */
export const lessonCountShape = { small: t.int, group: t.int, big: t.int }
