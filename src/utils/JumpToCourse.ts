import type { AppNavigator } from '/src/routers/routeTypes'

/** The course page's route of each course kind. */
const courseRoutes: Readonly<
  Record<string, '/video' | '/audio' | '/course_ware' | '/answer' | '/packageCourse' | '/pdfCourse'>
> = {
  video: '/video',
  audio: '/audio',
  courseware: '/course_ware',
  answer: '/answer',
  package: '/packageCourse',
  pdf: '/pdfCourse',
}

/** The route of the course page of a kind; undefined for any other kind. */
const routeOf = (kind: string) => (Object.hasOwn(courseRoutes, kind) ? courseRoutes[kind] : undefined)

export const JumpToCourse = {
  routeOf,

  /**
   * Opens the course page of the kind with {"id": id} and gives its pop value when it closes; any
   * other kind ("member" among them) opens nothing and gives nothing.
   */
  jumpCourse(kind: string, id: number, navigator: AppNavigator): Promise<unknown> {
    const route = routeOf(kind)
    if (!route) return Promise.resolve(undefined)
    return navigator.pushNamed(route, { id })
  },
}
