import { sendAhead } from '/src/http/core/sendAhead'
import { HomeCourseRequest, HomeHotPackageRequest, homeBlockRequest } from '/src/http/request/home/homeRequests'

/**
 * Sends the home tab's five requests (its three blocks, the hot packages, the courses) from the
 * start-up code, as soon as consent is known to be stored: they go out while the first screen's
 * code (with the rest of the request layer) arrives, and the home tab's loads take their answers.
 */
export function sendFirstScreenAhead(): void {
  for (const block of [1, 2, 3]) sendAhead(homeBlockRequest(block))
  sendAhead(new HomeHotPackageRequest())
  sendAhead(new HomeCourseRequest())
}
