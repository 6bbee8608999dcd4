import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import type { ClassHomeWorkListModel } from '/src/model/agency/school/ClassHomeWorkListModel'
import type { FirstLoad } from '/src/routers/firstLoads'
import { readRouteArgs } from '/src/routers/useRouteArgs'

/**
 * The homework list's first load, which its route starts at the push: the first page of the pushed
 * class (`classID`, 0 without one, as the page reads it).
 */
export const homeWorkManagementLoads: { readonly firstPage: FirstLoad<ClassHomeWorkListModel> } = {
  firstPage: (args) =>
    ClassDao.getClassHomeWorkListData(1, readRouteArgs<'/homeWorkManagement'>(args).int('classID') ?? 0),
}
