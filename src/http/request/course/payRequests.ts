import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** Whether a promo code redeems an item at the user's location. */
export const QueryDiscountCodeRequest = request(HttpMethod.POST, '/v1/mobile/order/queryDiscountCode', true)

/** Creates the order that redeems a promo code for an item. */
export const FoundCourseOrderRequest = request(HttpMethod.POST, '/v1/mobile/order/foundOrder', true)
