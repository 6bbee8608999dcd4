import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** The institution the signed-in user is bound to. */
export const BindingMechanismInfoRequest = request(HttpMethod.GET, '/v2/mobile/edu/getBindingMechanismInfo', true)
