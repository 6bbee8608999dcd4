import { BaseRequest, request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** The grade-exam calls live on the second API host: build every one with `{ apiKey: 'api2' }`. */
export const pianoHost = { apiKey: 'api2' } as const

export const PianoCertificationRequest = request(HttpMethod.GET, '/v1/app/pianoCertification', false)
export const PianoCertificationCategoryRequest = request(HttpMethod.GET, '/v1/app/pianoCertificationCategory', false)
export const PianoGroupRequest = request(HttpMethod.GET, '/v1/app/pianoCertCateGory', false)
export const PianoQuestionRequest = request(HttpMethod.GET, '/v1/app/pianoCertificationCategoryQuestion', true)
export const PianoGroupQuestionRequest = request(HttpMethod.GET, '/v1/app/pianoCertCatGroupQuestion', true)
export const PianoGroupUserTimeRequest = request(HttpMethod.GET, '/v1/app/pianoCertCatGroupTime', false)
export const GetPianoPracticeRecordRequest = request(HttpMethod.GET, '/v1/app/pianoPracticeRecords', true)
export const GetPianoPracticeStatisticsRequest = request(HttpMethod.GET, '/v1/app/pianoPracticeStatistics', true)
export const GetPianoPracticeChartRequest = request(HttpMethod.GET, '/v1/app/pianoPracticeChart', true)
export const GetPianoPracticeReportRequest = request(HttpMethod.GET, '/v1/app/pianoPracticeReport', true)

/** A write on the second host whose typed fields travel as the JSON body, not in the query. */
function bodyRequest(address: string) {
  return class extends BaseRequest {
    constructor() {
      super(pianoHost)
      this.useBody = true
    }

    httpMethod(): HttpMethod {
      return HttpMethod.POST
    }

    path(): string {
      return address
    }

    needLogin(): boolean {
      return true
    }
  }
}

/** Saves a group best time (same path as the leaderboard read). */
export const PianoGroupAddUserTimeRequest = bodyRequest('/v1/app/pianoCertCatGroupTime')
export const PianoSavePracticeRecordRequest = bodyRequest('/v1/app/pianoPracticeRecord')
