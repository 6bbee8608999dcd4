import { CategoryCourseModel } from '/src/model/category/CategoryCourseModel'
import { CategoryModel } from '/src/model/category/CategoryModel'
import { HiNet } from '/src/http/core/HiNet'
import { CategoryCourseRequest, CategoryRequest } from '/src/http/request/category/categoryRequests'

/** The category tab's calls on the main host. Request-layer errors and format errors reach the caller unchanged. */
export class CategoryDao {
  /** The top categories. */
  static async getCategoryData(): Promise<CategoryModel> {
    return CategoryModel.fromJson(await HiNet.getInstance().fire(new CategoryRequest()))
  }

  /** The courses of the category `id`. */
  static async getCategoryCourseData(id: number): Promise<CategoryCourseModel> {
    const request = new CategoryCourseRequest().add('id', id)
    return CategoryCourseModel.fromJson(await HiNet.getInstance().fire(request))
  }
}
