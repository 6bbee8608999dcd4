/*
 * Builds the signed-in request classes that list promo codes and their batches, look up a single
 * code and save its remark.
 */
import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/**
 * Takes the method as a parameter because `updateCodeRemark` is a POST while the other names are
 * GETs.
 */
const agency = (method: HttpMethod, name: string) => request(method, `/v2/mobile/agency/${name}`, true)

export const PromoCodeRequest = agency(HttpMethod.GET, 'findPromoCode')
export const PromoCourseListRequest = agency(HttpMethod.GET, 'findCouponList')
export const PromoCodeDetailedRequest = agency(HttpMethod.GET, 'findCodeDetailed')
export const UpdatePromoCodeRemarkRequest = agency(HttpMethod.POST, 'updateCodeRemark')
export const PromoCodeFindRequest = agency(HttpMethod.GET, 'findOneCodeDetailed')
