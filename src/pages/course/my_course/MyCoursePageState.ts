import { HiNetError } from '/src/http/core/HiNetError'
import { UserDao } from '/src/http/dao/user/UserDao'
import { FormatError } from '/src/model/model'
import type { MyCourseItemModel } from '/src/model/course/MyCourseModel'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { PageLoad } from '/src/utils/PageLoad'

/** The courses and packages the user has bought, loaded once. */
export class MyCoursePageState extends ChangeNotifier {
  courses: MyCourseItemModel[] = []
  readonly load = new PageLoad(() => this.notifyListeners())

  /** Loads the list; an answer other than "ok" or a failure ends with the failure text. */
  async getMyCourse(): Promise<void> {
    try {
      await this.load.run(async () => {
        const answer = await UserDao.getMyCourseList()
        if (answer.msg !== 'ok') return false
        this.courses = answer.data
        return true
      })
    } catch (error) {
      if (!(error instanceof HiNetError || error instanceof FormatError)) throw error
      console.warn('purchased courses not loaded', error)
    }
  }
}
