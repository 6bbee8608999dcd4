import { CourseWareInfoModel } from '/src/model/course/CourseWareInfoModel'
import { CourseWareInfoRequest } from '/src/http/request/course/mediaRequests'
import { fireModel } from '/src/http/dao/fireModel'

/** The slides of courseware chapters; errors reach the caller unchanged. */
export class CourseWareDao {
  /** The slides of one chapter; `version` is the installed app's version name. */
  static async getCourseWareInfo(courseId: number, chapterId: number, version: string): Promise<CourseWareInfoModel> {
    const request = new CourseWareInfoRequest()
      .add('courseId', courseId)
      .add('chapterId', chapterId)
      .add('phoneType', 'android')
      .add('version', version)
    return fireModel(request, CourseWareInfoModel)
  }
}
