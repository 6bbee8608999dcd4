import { courseHandlers } from './course/handlers'
import { loginHandlers } from './login/handlers'
import { onlineServiceHandlers } from './online_service/handlers'
import { studyHandlers } from './study/handlers'
import { invalidTokenHandler } from './tokens'

/** Every endpoint the app calls, by area; each area's handlers live in its own folder. */
export const handlers = [invalidTokenHandler, ...onlineServiceHandlers, ...courseHandlers, ...studyHandlers, ...loginHandlers]
