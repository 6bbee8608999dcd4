import { agencyHandlers } from './agency/handlers'
import { appHandlers } from './app/handlers'
import { categoryHandlers } from './category/handlers'
import { classHandlers } from './school/classes'
import { chargeHandlers } from './charge/handlers'
import { cosHandlers } from './cos/handlers'
import { courseHandlers } from './course/handlers'
import { districtHandlers } from './district/handlers'
import { eduAdminHandlers } from './edu_admin/handlers'
import { homeHandlers } from './home/handlers'
import { interestHandlers } from './interest/handlers'
import { liveHandlers } from './live/handlers'
import { loginHandlers } from './login/handlers'
import { onlineServiceHandlers } from './online_service/handlers'
import { homeWorkHandlers } from './school/homework'
import { selfHelpHandlers } from './school/selfHelp'
import { orderHandlers } from './order/handlers'
import { pianoHandlers } from './piano/handlers'
import { studyHandlers } from './study/handlers'
import { invalidTokenHandler } from './tokens'
import { treasureHandlers } from './treasure/handlers'
import { userHandlers } from './user/handlers'
import { sampleHandlers } from './course/samples'

/** Every endpoint the app calls, by area; each area's handlers live in its own folder. */
export const handlers = [
  invalidTokenHandler,
  ...appHandlers,
  ...onlineServiceHandlers,
  ...courseHandlers,
  ...sampleHandlers,
  ...homeHandlers,
  ...categoryHandlers,
  ...studyHandlers,
  ...loginHandlers,
  ...eduAdminHandlers,
  ...userHandlers,
  ...liveHandlers,
  // Before the storage handlers: the class pictures of the cover bucket are kept and served back.
  ...classHandlers,
  ...cosHandlers,
  ...orderHandlers,
  ...districtHandlers,
  ...treasureHandlers,
  ...homeWorkHandlers,
  ...selfHelpHandlers,
  ...pianoHandlers,
  ...interestHandlers,
  ...agencyHandlers,
  ...chargeHandlers,
]
