import { CourseWareInfoModel } from '/src/model/course/CourseWareInfoModel'
import { HiNet } from '/src/http/core/HiNet'
import { CourseWareInfoRequest } from '/src/http/request/course/mediaRequests'

/** The slides of courseware chapters; errors reach the caller unchanged. */
export class CourseWareDao {
  /** The slides of one chapter; `version` is the installed app's version name. */
  static async getCourseWareInfo(courseId: number, chapterId: number, version: string): Promise<CourseWareInfoModel> {
    const request = new CourseWareInfoRequest()
      .add('courseId', courseId)
      .add('chapterId', chapterId)
      .add('phoneType', 'android')
      .add('version', version)
    return CourseWareInfoModel.fromJson(await HiNet.getInstance().fire(request))
  }
}
