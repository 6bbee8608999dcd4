import { HiNetError } from '../../../http/core/HiNetError'
import { UserDao } from '../../../http/dao/user/UserDao'
import type { MyCourseItemModel } from '../../../model/course/MyCourseModel'
import { ChangeNotifier } from '../../../utils/ChangeNotifier'

/** The courses and packages the user has bought, loaded once. */
export class MyCoursePageState extends ChangeNotifier {
  courses: MyCourseItemModel[] = []

  async getMyCourse(): Promise<void> {
    try {
      const answer = await UserDao.getMyCourseList()
      if (answer.msg !== 'ok') return
      this.courses = answer.data
      this.notifyListeners()
    } catch (error) {
      if (!(error instanceof HiNetError)) throw error
      console.warn('purchased courses not loaded', error)
    }
  }
}
