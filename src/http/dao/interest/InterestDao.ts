import { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import { InterestCoursewareModel } from '/src/model/interest/InterestCoursewareModel'
import { InterestExpireModel } from '/src/model/interest/InterestExpireModel'
import { InterestInfoModel } from '/src/model/interest/InterestInfoModel'
import { InterestModel } from '/src/model/interest/InterestModel'
import { InterestMyRankingModel } from '/src/model/interest/InterestMyRankingModel'
import { InterestReadMusicTime } from '/src/model/interest/InterestReadMusicTime'
import type { BaseRequest } from '/src/http/core/BaseRequest'
import {
  CheckBindWxRequest,
  GetInterestCourseWareRequest,
  GetInterestExpireTimeRequest,
  GetInterestInfoRequest,
  GetInterestMyRankingRequest,
  GetInterestRequest,
  GetInterestTimeInfoRequest,
  InterestIsBuyRequest,
  UploadInterestTimeRequest,
} from '/src/http/request/interest/interestRequests'
import { fireModel } from '/src/http/dao/fireModel'

/** The games are one product: the purchase check and the expiry always ask for it. */
const gamesProduct = (request: BaseRequest) => request.add('id', 1).add('type', 'interest')

/** The note-reading games on the main host. Nothing is caught: errors reach the caller. */
export class InterestDao {
  static async getInterest(): Promise<InterestModel> {
    return fireModel(new GetInterestRequest(), InterestModel)
  }

  /** The levels of game `interestId`. */
  static async getInterestInfo(interestId: number): Promise<InterestInfoModel> {
    return fireModel(new GetInterestInfoRequest().add('id', interestId), InterestInfoModel)
  }

  /** One page (from 1) of a level's leaderboard. */
  static async getInterestTimeInfo(interestId: number, page: number, levelId: number): Promise<InterestReadMusicTime> {
    const request = new GetInterestTimeInfoRequest()
      .add('interest_id', interestId)
      .add('read_music_id', levelId)
      .add('page', page)
    return fireModel(request, InterestReadMusicTime)
  }

  /** The signed-in member's place on a level's leaderboard. */
  static async getInterestTimeRanking(interestId: number, levelId: number): Promise<InterestMyRankingModel> {
    const request = new GetInterestMyRankingRequest().add('interest_id', interestId).add('read_music_id', levelId)
    return fireModel(request, InterestMyRankingModel)
  }

  /** The note cards of a level. */
  static async getInterestCourseWareInfo(interestId: number, levelId: number): Promise<InterestCoursewareModel> {
    const request = new GetInterestCourseWareRequest().add('interest_id', interestId).add('read_music_id', levelId)
    return fireModel(request, InterestCoursewareModel)
  }

  /** "data" true when the member has bought the games. */
  static async isBuyInterest(): Promise<TrueAndFalse> {
    return fireModel(gamesProduct(new InterestIsBuyRequest()), TrueAndFalse)
  }

  static async getInterestExpire(): Promise<InterestExpireModel> {
    return fireModel(gamesProduct(new GetInterestExpireTimeRequest()), InterestExpireModel)
  }

  /** "data" true when the member may start a challenge. */
  static async checkBindWx(): Promise<TrueAndFalse> {
    return fireModel(new CheckBindWxRequest(), TrueAndFalse)
  }

  /** Stores `time` (whole ms) as the member's time for the level; "data" true when stored. */
  static async uploadInterestTime(interestId: number, levelId: number, time: number): Promise<TrueAndFalse> {
    const request = new UploadInterestTimeRequest()
      .add('interest_id', interestId)
      .add('read_music_id', levelId)
      .add('time', time)
    return fireModel(request, TrueAndFalse)
  }
}
