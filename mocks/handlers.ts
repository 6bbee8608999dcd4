import { agencyHandlers } from '/mocks/agency/handlers'
import { appHandlers } from '/mocks/app/handlers'
import { categoryHandlers } from '/mocks/category/handlers'
import { classHandlers } from '/mocks/school/classes'
import { chargeHandlers } from '/mocks/charge/handlers'
import { cosHandlers } from '/mocks/cos/handlers'
import { courseHandlers } from '/mocks/course/handlers'
import { districtHandlers } from '/mocks/district/handlers'
import { eduAdminHandlers } from '/mocks/edu_admin/handlers'
import { homeHandlers } from '/mocks/home/handlers'
import { interestHandlers } from '/mocks/interest/handlers'
import { liveHandlers } from '/mocks/live/handlers'
import { loginHandlers } from '/mocks/login/handlers'
import { onlineServiceHandlers } from '/mocks/online_service/handlers'
import { homeWorkHandlers } from '/mocks/school/homework'
import { selfHelpHandlers } from '/mocks/school/selfHelp'
import { orderHandlers } from '/mocks/order/handlers'
import { pianoHandlers } from '/mocks/piano/handlers'
import { studyHandlers } from '/mocks/study/handlers'
import { invalidTokenHandler } from '/mocks/tokens'
import { treasureHandlers } from '/mocks/treasure/handlers'
import { userHandlers } from '/mocks/user/handlers'
import { sampleHandlers } from '/mocks/course/samples'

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
