import { agencyHandlers } from './agency/handlers'
import { appHandlers } from './app/handlers'
import { categoryHandlers } from './category/handlers'
import { chargeHandlers } from './charge/handlers'
import { cosHandlers } from './cos/handlers'
import { courseHandlers } from './course/handlers'
import { districtHandlers } from './district/handlers'
import { eduAdminHandlers } from './edu_admin/handlers'
import { homeHandlers } from './home/handlers'
import { liveHandlers } from './live/handlers'
import { loginHandlers } from './login/handlers'
import { onlineServiceHandlers } from './online_service/handlers'
import { orderHandlers } from './order/handlers'
import { studyHandlers } from './study/handlers'
import { invalidTokenHandler } from './tokens'
import { treasureHandlers } from './treasure/handlers'
import { userHandlers } from './user/handlers'

/** Every endpoint the app calls, by area; each area's handlers live in its own folder. */
export const handlers = [
  invalidTokenHandler,
  ...appHandlers,
  ...onlineServiceHandlers,
  ...courseHandlers,
  ...homeHandlers,
  ...categoryHandlers,
  ...studyHandlers,
  ...loginHandlers,
  ...eduAdminHandlers,
  ...userHandlers,
  ...liveHandlers,
  ...cosHandlers,
  ...orderHandlers,
  ...districtHandlers,
  ...treasureHandlers,
  ...agencyHandlers,
  ...chargeHandlers,
]
