import { CategoryCourseModel } from '/src/model/category/CategoryCourseModel'
import { CategoryModel } from '/src/model/category/CategoryModel'
import { CategoryCourseRequest, CategoryRequest } from '/src/http/request/category/categoryRequests'
import { fireModel } from '/src/http/dao/fireModel'

/** The category tab's calls on the main host. Request-layer errors and format errors reach the caller unchanged. */
export class CategoryDao {
  /** The top categories. */
  static async getCategoryData(): Promise<CategoryModel> {
    return fireModel(new CategoryRequest(), CategoryModel)
  }

  /** The courses of the category `id`. */
  static async getCategoryCourseData(id: number): Promise<CategoryCourseModel> {
    const request = new CategoryCourseRequest().add('id', id)
    return fireModel(request, CategoryCourseModel)
  }
}
