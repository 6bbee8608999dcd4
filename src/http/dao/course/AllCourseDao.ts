import { AllCourseModel } from '/src/model/course/AllCourseModel'
import { AllCourseRequest } from '/src/http/request/course/courseListRequests'
import { fireModel } from '/src/http/dao/fireModel'

/** The all-courses list; errors reach the caller unchanged. */
export class AllCourseDao {
  /** One page (from 1) of all courses. */
  static async getAllCourse(page: number): Promise<AllCourseModel> {
    const request = new AllCourseRequest().add('page', page)
    return fireModel(request, AllCourseModel)
  }
}
