import { AllPackageModel } from '/src/model/course/AllPackageModel'
import { PackageCourseModel } from '/src/model/course/PackageCourseModel'
import { PackageInfoModel } from '/src/model/course/PackageInfoModel'
import { HiNet } from '/src/http/core/HiNet'
import {
  AllPackageRequest,
  PackageCourseRequest,
  PackageInfoRequest,
} from '/src/http/request/course/courseListRequests'

/** Packages: the package list, a package's courses and its record; errors reach the caller unchanged. */
export class AllPackageDao {
  /** One page (from 1) of all packages. */
  static async findAllPackage(page: number): Promise<AllPackageModel> {
    const request = new AllPackageRequest().add('page', page)
    return AllPackageModel.fromJson(await HiNet.getInstance().fire(request))
  }

  /** The courses of a package. */
  static async getPackageCourse(id: number): Promise<PackageCourseModel> {
    const request = new PackageCourseRequest().add('id', id)
    return PackageCourseModel.fromJson(await HiNet.getInstance().fire(request))
  }

  /** The record of a package. */
  static async getPackageInfo(id: number): Promise<PackageInfoModel> {
    const request = new PackageInfoRequest().add('id', id)
    return PackageInfoModel.fromJson(await HiNet.getInstance().fire(request))
  }
}
