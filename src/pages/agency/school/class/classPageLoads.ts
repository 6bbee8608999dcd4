import { ClassDao } from '/src/http/dao/agency/school/ClassDao'
import type { ClassCreateAuthorityModel, ClassListModel } from '/src/model/agency/school/ClassListModel'
import type { FirstLoad } from '/src/routers/firstLoads'

/** The class list's first loads, which its route starts at the push. */
export const classPageLoads: {
  readonly classList: FirstLoad<ClassListModel>
  readonly createAuthority: FirstLoad<ClassCreateAuthorityModel>
} = {
  classList: () => ClassDao.getClassListData(1),
  createAuthority: () => ClassDao.getClassCreateAuthority(),
}
