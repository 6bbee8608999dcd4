import { HiNetError } from '/src/http/core/HiNetError'
import type { HomeCourseItemModel, HomeCourseModel } from '/src/model/home/HomeCourseModel'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { PageLoad } from '/src/utils/PageLoad'

/**
 * A course list loaded once (an archive's or a series'): the courses held and how the load stands.
 * A failure keeps the list empty and ends with the failure text (the server's own when it sent one).
 */
export class CourseListState extends ChangeNotifier {
  courses: HomeCourseItemModel[] = []
  readonly load = new PageLoad(() => this.notifyListeners())

  constructor(private readonly fetch: () => Promise<HomeCourseModel>) {
    super()
  }

  async getCourses(): Promise<void> {
    try {
      await this.load.run(async () => {
        const answer = await this.fetch()
        if (answer.msg !== 'ok') return false
        this.courses = answer.data
        return true
      })
    } catch (error) {
      if (error instanceof HiNetError) console.warn('course list not loaded', error)
      else console.error('course list unreadable', error)
    }
  }
}
