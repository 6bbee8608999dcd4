import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

export const HeartbeatRequest = request(HttpMethod.POST, '/v1/app/heartbeat', true)

/** The address of the enterprise-WeChat customer-service chat. */
export const CustomerServiceURlRequest = request(HttpMethod.GET, '/v1/app/customerServiceUrl', false)

/** The frequently asked questions with their answers. */
export const OnlineServiceRequest = request(HttpMethod.GET, '/v1/app/serviceQuestion', false)
