import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** The note-reading game calls on the main host. */
const path = (name: string) => `/v2/mobile/interest/${name}`

export const GetInterestRequest = request(HttpMethod.GET, path('getInterest'), false)
export const GetInterestInfoRequest = request(HttpMethod.GET, path('getInterestInfo'), false)
export const GetInterestTimeInfoRequest = request(HttpMethod.GET, path('getInterestTimeInfo'), false)
export const GetInterestMyRankingRequest = request(HttpMethod.GET, path('getInterestTimeRanking'), true)
/** The server's path is spelt "Coursewarse". */
export const GetInterestCourseWareRequest = request(HttpMethod.GET, path('getInterestCoursewarseInfo'), true)
export const InterestIsBuyRequest = request(HttpMethod.GET, path('isBuyInterest'), true)
export const GetInterestExpireTimeRequest = request(HttpMethod.GET, path('getInterestExpireTime'), true)
export const CheckBindWxRequest = request(HttpMethod.GET, path('checkBindWx'), true)
/** A POST without the body flag: its parameters go in the query and, as the same map, in the JSON body. */
export const UploadInterestTimeRequest = request(HttpMethod.POST, path('uploadInterestTime'), true)
