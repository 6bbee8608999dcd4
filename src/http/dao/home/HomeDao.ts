import { CooperateLogoUrlModel } from '/src/model/home/CooperateLogoUrlModel'
import { HomeBlockModel } from '/src/model/home/HomeBlockModel'
import { HomeCourseModel } from '/src/model/home/HomeCourseModel'
import { HomeHotPackageModel } from '/src/model/home/HomeHotPackageModel'
import {
  CooperateLogoRequest,
  homeBlockRequest,
  HomeCourseRequest,
  HomeHotPackageRequest,
} from '/src/http/request/home/homeRequests'
import { fireModel } from '/src/http/dao/fireModel'

/** The home tab's server calls; `msg` is left for the caller to judge. */
export class HomeDao {
  /** The entries of a home block: 1 banner, 2 navigation grid, 3 tile area. */
  static async getHomeBlock(block: number): Promise<HomeBlockModel> {
    return fireModel(homeBlockRequest(block), HomeBlockModel)
  }

  static async getHomeCourse(): Promise<HomeCourseModel> {
    return fireModel(new HomeCourseRequest(), HomeCourseModel)
  }

  static async getHotPackage(): Promise<HomeHotPackageModel> {
    return fireModel(new HomeHotPackageRequest(), HomeHotPackageModel)
  }

  /** One page (from 1) of 20 cooperation logos; needs the login token. */
  static async getCooperateLogo(page: number): Promise<CooperateLogoUrlModel> {
    const request = new CooperateLogoRequest().add('page', page).add('limit', 20)
    return fireModel(request, CooperateLogoUrlModel)
  }
}
