import { CourseDao } from '/src/http/dao/course/CourseDao'
import type { CourseInfoOf, CourseKind } from '/src/model/course/courseInfoModels'
import type { FirstLoad } from '/src/routers/firstLoads'
import { readRouteArgs } from '/src/routers/useRouteArgs'

/** The course-info load of one kind, for the course id the page was pushed with. */
function infoLoad<K extends CourseKind>(kind: K): FirstLoad<CourseInfoOf<K>> {
  return (args) => {
    const id = readRouteArgs<'/video'>(args).int('id')
    // A page pushed without an id asks for nothing: it tells of the missing course itself.
    return id === undefined ? Promise.reject(new Error('no course id')) : CourseDao.getCourseInfoData(id, kind)
  }
}

/**
 * The first load of each course detail page: its course info, which the route starts as soon as the
 * page is pushed, while the page's code loads.
 */
export const courseInfoLoads: { readonly [K in CourseKind]: FirstLoad<CourseInfoOf<K>> } = {
  video: infoLoad('video'),
  audio: infoLoad('audio'),
  courseware: infoLoad('courseware'),
  answer: infoLoad('answer'),
  pdf: infoLoad('pdf'),
}
