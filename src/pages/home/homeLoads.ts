import { HomeDao } from '/src/http/dao/home/HomeDao'
import type { HomeBlockModel } from '/src/model/home/HomeBlockModel'
import type { HomeCourseModel } from '/src/model/home/HomeCourseModel'
import type { HomeHotPackageModel } from '/src/model/home/HomeHotPackageModel'
import type { FirstLoad } from '/src/routers/firstLoads'

/**
 * The home tab's five loads, which the route "/" starts as soon as the app knows it opens the tab
 * shell (while the shell's code arrives); the home tab's state takes their answers.
 */
export const homeLoads: {
  readonly banner: FirstLoad<HomeBlockModel>
  readonly localNav: FirstLoad<HomeBlockModel>
  readonly porcelain: FirstLoad<HomeBlockModel>
  readonly hotPackages: FirstLoad<HomeHotPackageModel>
  readonly homeCourses: FirstLoad<HomeCourseModel>
} = {
  banner: () => HomeDao.getHomeBlock(1),
  localNav: () => HomeDao.getHomeBlock(2),
  porcelain: () => HomeDao.getHomeBlock(3),
  hotPackages: () => HomeDao.getHotPackage(),
  homeCourses: () => HomeDao.getHomeCourse(),
}
