import { AllCourseModel } from '/src/model/course/AllCourseModel'
import { HiNet } from '/src/http/core/HiNet'
import { AllCourseRequest } from '/src/http/request/course/courseListRequests'

/** The all-courses list; errors reach the caller unchanged. */
export class AllCourseDao {
  /** One page (from 1) of all courses. */
  static async getAllCourse(page: number): Promise<AllCourseModel> {
    const request = new AllCourseRequest().add('page', page)
    return AllCourseModel.fromJson(await HiNet.getInstance().fire(request))
  }
}
