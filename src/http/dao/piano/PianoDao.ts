import { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import { PianoCertificationCategoryModel } from '/src/model/piano/PianoCertificationCategoryModel'
import { PianoCertificationModel } from '/src/model/piano/PianoCertificationModel'
import {
  PianoCertificationQuestion,
  wrongAnswerJson,
  type WrongAnswerItem,
} from '/src/model/piano/PianoCertificationQuestion'
import { PianoGroupUserTimeModel } from '/src/model/piano/PianoGroupUserTimeModel'
import {
  PianoPracticeChartModel,
  PianoPracticeReportModel,
  PianoPracticeStatisticsModel,
} from '/src/model/piano/PianoPracticeModels'
import { PianoPracticeRecordsModel } from '/src/model/piano/PianoPracticeRecordsModel'
import type { BaseRequest } from '/src/http/core/BaseRequest'
import {
  GetPianoPracticeChartRequest,
  GetPianoPracticeRecordRequest,
  GetPianoPracticeReportRequest,
  GetPianoPracticeStatisticsRequest,
  PianoCertificationCategoryRequest,
  PianoCertificationRequest,
  PianoGroupAddUserTimeRequest,
  PianoGroupQuestionRequest,
  PianoGroupRequest,
  PianoGroupUserTimeRequest,
  PianoQuestionRequest,
  PianoSavePracticeRecordRequest,
  pianoHost,
} from '/src/http/request/piano/pianoRequests'
import { fireModel } from '/src/http/dao/fireModel'

/** The period of the chart and the report. */
export type PracticePeriod = 'week' | 'month'

/** A saved practice run, as the record write sends it. */
export interface PracticeRecord {
  pId: number
  certCatId: number
  title: string
  totalQuestions: number
  correctCount: number
  wrongCount: number
  /** ms on the practice stopwatch */
  duration: number
  wrongAnswers: readonly WrongAnswerItem[]
}

/** Adds "p_id" unless it is 0 (all certifications), then "type". */
function withPeriod(request: BaseRequest, pId: number, type: PracticePeriod): BaseRequest {
  if (pId !== 0) request.add('p_id', pId)
  return request.add('type', type)
}

/**
 * The grade-exam practice on the second host. Nothing is caught: request-layer errors and parse
 * failures reach the caller, which applies its own success test.
 */
export class PianoDao {
  static async getPianoCertification(): Promise<PianoCertificationModel> {
    return fireModel(new PianoCertificationRequest(pianoHost).add('page', 1), PianoCertificationModel)
  }

  /** The categories of a certification with their special practices. */
  static async getPianoCertificationCategory(id: number): Promise<PianoCertificationCategoryModel> {
    return fireModel(new PianoCertificationCategoryRequest(pianoHost).add('id', id), PianoCertificationCategoryModel)
  }

  /** The comprehensive groups of a certification with their record time and holder. */
  static async getPianoGroup(id: number): Promise<PianoCertificationCategoryModel> {
    return fireModel(new PianoGroupRequest(pianoHost).add('id', id), PianoCertificationCategoryModel)
  }

  /** The question pool of special practice `id` of certification `pId`. */
  static async getPianoQuestionRequest(id: number, pId: number): Promise<PianoCertificationQuestion> {
    return fireModel(new PianoQuestionRequest(pianoHost).add('id', id).add('p_id', pId), PianoCertificationQuestion)
  }

  /** The question pool of group `id` of certification `pId`. */
  static async getPianoGroupQuestionRequest(id: number, pId: number): Promise<PianoCertificationQuestion> {
    return fireModel(
      new PianoGroupQuestionRequest(pianoHost).add('id', id).add('p_id', pId),
      PianoCertificationQuestion,
    )
  }

  /** The best-time leaderboard of group `id`. */
  static async getPianoCertCatGroupTime(id: number): Promise<PianoGroupUserTimeModel> {
    return fireModel(new PianoGroupUserTimeRequest(pianoHost).add('id', id), PianoGroupUserTimeModel)
  }

  /** Uploads a run's time (ms) as the user's time for the group. */
  static async updatePianoGroupTimeRequest(groupId: number, pId: number, time: number): Promise<TrueAndFalse> {
    const request = new PianoGroupAddUserTimeRequest()
      .addBody('p_id', pId)
      .addBody('group_id', groupId)
      .addBody('time', time)
    return fireModel(request, TrueAndFalse)
  }

  static async savePracticeRecordRequest(record: PracticeRecord): Promise<TrueAndFalse> {
    const request = new PianoSavePracticeRecordRequest()
      .addBody('p_id', record.pId)
      .addBody('cert_cat_id', record.certCatId)
      .addBody('title', record.title)
      .addBody('total_questions', record.totalQuestions)
      .addBody('correct_count', record.correctCount)
      .addBody('wrong_count', record.wrongCount)
      .addBody('duration', record.duration)
      .addBody('wrong_answers', record.wrongAnswers.map(wrongAnswerJson))
    return fireModel(request, TrueAndFalse)
  }

  /** One page (from 1) of the user's records of certification `pId`, of all its practices. */
  static async getPianoPracticeRecords(page: number, pId: number): Promise<PianoPracticeRecordsModel> {
    const request = new GetPianoPracticeRecordRequest(pianoHost)
      .add('p_id', pId)
      .add('cert_cat_id', 0)
      .add('page', page)
    return fireModel(request, PianoPracticeRecordsModel)
  }

  static async getPianoPracticeStaticsRequest(): Promise<PianoPracticeStatisticsModel> {
    return fireModel(new GetPianoPracticeStatisticsRequest(pianoHost), PianoPracticeStatisticsModel)
  }

  /** The chart of certification `pId` (0: all) for the period. */
  static async getPianoPracticeChart(pId: number, type: PracticePeriod): Promise<PianoPracticeChartModel> {
    return fireModel(withPeriod(new GetPianoPracticeChartRequest(pianoHost), pId, type), PianoPracticeChartModel)
  }

  /** The period report of certification `pId` (0: all). */
  static async getPianoPracticeReportRequest(pId: number, type: PracticePeriod): Promise<PianoPracticeReportModel> {
    return fireModel(withPeriod(new GetPianoPracticeReportRequest(pianoHost), pId, type), PianoPracticeReportModel)
  }
}
