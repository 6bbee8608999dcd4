import { request } from '../../core/BaseRequest'
import { HttpMethod } from '../../core/HttpMethod'

export const HeartbeatRequest = request(HttpMethod.POST, '/v1/app/heartbeat', true)
