import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** The signed-in user's profile. */
export const UserInfoRequest = request(HttpMethod.GET, '/v2/mobile/user/getUserInfo', true)

/** Saves name, birth month, region and sex of the profile. */
export const UpdateUserInfoRequest = request(HttpMethod.POST, '/v2/mobile/user/updateUserInfo', true)

/** Changes the user's role (learner, teacher, head of institution). */
export const SwitchUserTypeRequest = request(HttpMethod.POST, '/v2/mobile/user/switchUserType', true)
