import { appHandlers } from './app/handlers'
import { categoryHandlers } from './category/handlers'
import { cosHandlers } from './cos/handlers'
import { courseHandlers } from './course/handlers'
import { districtHandlers } from './district/handlers'
import { homeHandlers } from './home/handlers'
import { interestHandlers } from './interest/handlers'
import { liveHandlers } from './live/handlers'
import { loginHandlers } from './login/handlers'
import { onlineServiceHandlers } from './online_service/handlers'
import { orderHandlers } from './order/handlers'
import { pianoHandlers } from './piano/handlers'
import { studyHandlers } from './study/handlers'
import { invalidTokenHandler } from './tokens'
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
  ...userHandlers,
  ...liveHandlers,
  ...cosHandlers,
  ...orderHandlers,
  ...districtHandlers,
  ...pianoHandlers,
  ...interestHandlers,
]
