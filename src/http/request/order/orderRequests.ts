import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** Whether the signed-in user has bought a resource (second API host). */
export const VerifyPurchaseRequest = request(HttpMethod.GET, '/v1/app/verifyPurchase', true)
