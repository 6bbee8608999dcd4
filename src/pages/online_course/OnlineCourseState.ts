import { CourseDao } from '/src/http/dao/course/CourseDao'
import type { CourseArchiveItemRows } from '/src/model/course/CourseArchive'
import { lenientPage } from '/src/widget/paged_list/lenientPage'
import { PagedListState, type PagedAnswer } from '/src/widget/paged_list/PagedListState'

/** The online-course archives, paged by the server. */
export class OnlineCourseState extends PagedListState<CourseArchiveItemRows> {
  protected async fetchPage(page: number): Promise<PagedAnswer<CourseArchiveItemRows>> {
    return lenientPage(await CourseDao.getCourseArchive(page))
  }

  /** Loads page 1 (replacing the archives and the total) or, with `loadMore`, the next page. */
  getCourseArchive({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.load(!loadMore)
  }
}

/** The number of courses of an archive: the pieces of `course_id` split at commas. */
export function archiveCourseCount(courseId: string | undefined): number {
  return (courseId ?? '').split(',').length
}
