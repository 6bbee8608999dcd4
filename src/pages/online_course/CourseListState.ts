import type { HomeCourseItemModel, HomeCourseModel } from '../../model/home/HomeCourseModel'
import { ChangeNotifier } from '../../utils/ChangeNotifier'
import { errorText } from '../../utils/errorText'

/**
 * A course list loaded once (an archive's or a series'): the courses held, and how the load ended.
 * A failure keeps the list empty and holds the text to show, with "重试" to ask again.
 */
export class CourseListState extends ChangeNotifier {
  courses: HomeCourseItemModel[] = []
  status: 'loading' | 'done' | 'failed' = 'loading'
  failure = ''

  constructor(private readonly fetch: () => Promise<HomeCourseModel>) {
    super()
  }

  async load(): Promise<void> {
    this.status = 'loading'
    this.notifyListeners()
    try {
      const answer = await this.fetch()
      if (answer.msg === 'ok') this.courses = answer.data
      this.status = 'done'
    } catch (error) {
      console.warn('course list not loaded', error)
      this.failure = errorText(error)
      this.status = 'failed'
    }
    this.notifyListeners()
  }
}
