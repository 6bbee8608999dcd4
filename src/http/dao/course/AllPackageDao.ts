import { AllPackageModel } from '/src/model/course/AllPackageModel'
import { PackageCourseModel } from '/src/model/course/PackageCourseModel'
import { PackageInfoModel } from '/src/model/course/PackageInfoModel'
import {
  AllPackageRequest,
  PackageCourseRequest,
  PackageInfoRequest,
} from '/src/http/request/course/courseListRequests'
import { fireModel } from '/src/http/dao/fireModel'

/** Packages: the package list, a package's courses and its record; errors reach the caller unchanged. */
export class AllPackageDao {
  /** One page (from 1) of all packages. */
  static async findAllPackage(page: number): Promise<AllPackageModel> {
    const request = new AllPackageRequest().add('page', page)
    return fireModel(request, AllPackageModel)
  }

  /** The courses of a package. */
  static async getPackageCourse(id: number): Promise<PackageCourseModel> {
    const request = new PackageCourseRequest().add('id', id)
    return fireModel(request, PackageCourseModel)
  }

  /** The record of a package. */
  static async getPackageInfo(id: number): Promise<PackageInfoModel> {
    const request = new PackageInfoRequest().add('id', id)
    return fireModel(request, PackageInfoModel)
  }
}
