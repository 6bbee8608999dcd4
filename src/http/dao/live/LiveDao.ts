import { LivePackageCourseModel } from '/src/model/live/LivePackageCourseModel'
import { LivePackageInfoModel } from '/src/model/live/LivePackageInfoModel'
import { GetLivePackageCourseRequest, GetLivePackageInfoRequest } from '/src/http/request/live/liveRequests'
import { fireModel } from '/src/http/dao/fireModel'

/** The app's live package (always id 1) and the courses of its price options; errors reach the caller unchanged. */
export class LiveDao {
  static async getLivePackageInfo(): Promise<LivePackageInfoModel> {
    const request = new GetLivePackageInfoRequest().add('id', 1)
    return fireModel(request, LivePackageInfoModel)
  }

  /** The courses of the price option with this package id and price kind. */
  static async getPackageCourse(packageId: number, priceType: string): Promise<LivePackageCourseModel> {
    const request = new GetLivePackageCourseRequest().add('package_id', packageId).add('price_type', priceType)
    return fireModel(request, LivePackageCourseModel)
  }
}
