import { request } from '../../../core/BaseRequest'
import { HttpMethod } from '../../../core/HttpMethod'

/** The institution the signed-in user is bound to. */
export const BindingMechanismInfoRequest = request(HttpMethod.GET, '/v2/mobile/edu/getBindingMechanismInfo', true)
