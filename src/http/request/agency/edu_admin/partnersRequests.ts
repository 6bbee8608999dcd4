import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** The institution the signed-in user is bound to. */
export const BindingMechanismInfoRequest = request(HttpMethod.GET, '/v2/mobile/edu/getBindingMechanismInfo', true)

/** One page of the institution's teachers. */
export const TeacherListRequest = request(HttpMethod.GET, '/v2/mobile/school/getTeacherList', true)

/** Names a teacher administrator of a class. */
export const SetClassAdminRequest = request(HttpMethod.GET, '/v2/mobile/school/classAdmin', true)
