import { PianoDao } from '/src/http/dao/piano/PianoDao'
import type { PianoCertificationModel } from '/src/model/piano/PianoCertificationModel'
import type { FirstLoad } from '/src/routers/firstLoads'

/** The grade-exam home's first load, which its route starts at the push: the certifications. */
export const examLevelsHomeLoads: { readonly certifications: FirstLoad<PianoCertificationModel> } = {
  certifications: () => PianoDao.getPianoCertification(),
}
