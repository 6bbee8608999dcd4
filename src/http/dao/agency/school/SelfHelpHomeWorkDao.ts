import type { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import {
  SelfHelpHomeWorkDataModel,
  SelfHelpHomeWorkModel,
  SelfHelpHomeWorkSortModel,
  SelfHelpSubmitHomeWorkModel,
} from '/src/model/agency/school/SelfHelpHomeWorkModels'
import type { BaseRequest } from '/src/http/core/BaseRequest'
import {
  CommentSelfHelpHomeWorkRequest,
  CreateSelfHelpHomeWorkRequest,
  CreateSelfHelpHomeWorkSortRequest,
  DeleteSelfHelpHomeWorkSortRequest,
  GetSubmitSelfHelpHomeWorkDataRequest,
  GetSubmitSelfHelpHomeWorkRequest,
  SelfHelpHomeWorkSortRequest,
  StudentDeleteSelfHelpHomeWorkRequest,
  StudentDeleteSingleJobDataRequest,
  StudentSubmitSelfHomeWorkData,
  SubmitSelfHelpHomeWorkRequest,
  SubmitSelfHelpStudentRequest,
  UpdateSelfHelpHomeWorkSortRequest,
} from '/src/http/request/agency/school/selfHelpHomeWorkRequests'
import { fireChange } from '/src/http/dao/agency/school/changeAnswer'
import { fireModel } from '/src/http/dao/fireModel'

/** The parameters of a day's submissions of a category, in their order. */
type DayList = [classId: number, sort: number, date: number, page: number]

const dayQuery = (request: BaseRequest, ...[classId, sort, date, page]: DayList): BaseRequest =>
  request.add('class_id', classId).add('home_work_sort', sort).add('date', date).add('page', page)

/**
 * Self-help homework: a class's categories, the work students file for a day and category, its
 * files and its grading. Every call sends the login token; nothing is caught. Dates are epoch ms.
 */
export class SelfHelpHomeWorkDao {
  static async getSelfHelpHomeWorkSort(classId: number): Promise<SelfHelpHomeWorkSortModel> {
    return fireModel(new SelfHelpHomeWorkSortRequest().add('id', classId), SelfHelpHomeWorkSortModel)
  }

  static async createSelfHelpHomeWorkSort(classId: number, name: string): Promise<TrueAndFalse> {
    return fireChange(new CreateSelfHelpHomeWorkSortRequest().add('id', classId).add('name', name))
  }

  /** Renames a category. */
  static async updateSelfHelpHomeWorkSort(classId: number, sort: number, name: string): Promise<TrueAndFalse> {
    return fireChange(
      new UpdateSelfHelpHomeWorkSortRequest().add('class_id', classId).add('home_work_sort', sort).add('name', name),
    )
  }

  /** Deletes a category with the work filed under it. */
  static async deleteSelfHelpHomeWorkSort(classId: number, sort: number): Promise<TrueAndFalse> {
    return fireChange(new DeleteSelfHelpHomeWorkSortRequest().add('class_id', classId).add('home_work_sort', sort))
  }

  /** Files a new piece of work, without files yet; they follow through the upload queue. */
  static async createSelfHelpHomeWork(
    classId: number,
    sort: number,
    title: string,
    remarks: string,
    date: number,
  ): Promise<SelfHelpHomeWorkModel> {
    return fireModel(
      new CreateSelfHelpHomeWorkRequest()
        .add('class_id', classId)
        .add('home_work_sort', sort)
        .add('title', title)
        .add('remarks', remarks)
        .add('date', date),
      SelfHelpHomeWorkModel,
    )
  }

  /** Records one uploaded file: `type` 1 picture (address in `image`), 2 video (`video` and `cover`). */
  static async submitSelfHelpHomeWorkData(
    homeWorkId: number,
    classId: number,
    type: number,
    key: string,
    image: string,
    video: string,
    cover: string,
  ): Promise<TrueAndFalse> {
    return fireChange(
      new SubmitSelfHelpHomeWorkRequest()
        .add('home_work_id', homeWorkId)
        .add('class_id', classId)
        .add('type', type)
        .add('key', key)
        .add('image', image)
        .add('video', video)
        .add('cover', cover),
    )
  }

  /** A page of the signed-in student's own work of a day and category. */
  static async getSubmitSelfHelpHomeWork(...day: DayList): Promise<SelfHelpSubmitHomeWorkModel> {
    return fireModel(dayQuery(new GetSubmitSelfHelpHomeWorkRequest(), ...day), SelfHelpSubmitHomeWorkModel)
  }

  /** A page of all students' work of a day and category. */
  static async submitSelfHelpStudent(...day: DayList): Promise<SelfHelpSubmitHomeWorkModel> {
    return fireModel(dayQuery(new SubmitSelfHelpStudentRequest(), ...day), SelfHelpSubmitHomeWorkModel)
  }

  /** One piece of work with its files, for its student. */
  static async getSubmitSelfHelpHomeWorkData(homeWorkId: number): Promise<SelfHelpHomeWorkDataModel> {
    return fireModel(
      new GetSubmitSelfHelpHomeWorkDataRequest().add('home_work_id', homeWorkId),
      SelfHelpHomeWorkDataModel,
    )
  }

  /** One student's piece of work with its files, for grading. */
  static async getStudentSubmitSelfHelpHomeWorkData(
    userId: number,
    classId: number,
    sort: number,
    homeWorkId: number,
  ): Promise<SelfHelpHomeWorkDataModel> {
    return fireModel(
      new StudentSubmitSelfHomeWorkData()
        .add('user_id', userId)
        .add('class_id', classId)
        .add('home_work_sort', sort)
        .add('home_work_id', homeWorkId),
      SelfHelpHomeWorkDataModel,
    )
  }

  /** Grades a piece of work; score and comment are free text. */
  static async commentSelfHelpHomeWork(
    userId: number,
    classId: number,
    homeWorkId: number,
    sort: number,
    fraction: string,
    comment: string,
  ): Promise<TrueAndFalse> {
    return fireChange(
      new CommentSelfHelpHomeWorkRequest()
        .add('user_id', userId)
        .add('class_id', classId)
        .add('home_work_id', homeWorkId)
        .add('home_work_sort', sort)
        .add('fraction', fraction)
        .add('comment', comment),
    )
  }

  static async studentDeleteSelfHelpHomeWork(homeWorkId: number): Promise<TrueAndFalse> {
    return fireChange(new StudentDeleteSelfHelpHomeWorkRequest().add('home_work_id', homeWorkId))
  }

  /** Deletes one stored file: `type` "1" of class homework, "2" of self-help homework. */
  static async studentDeleteSingleJobData(type: string, homeWorkDataId: number): Promise<TrueAndFalse> {
    return fireChange(
      new StudentDeleteSingleJobDataRequest().add('type', type).add('home_work_data_id', homeWorkDataId),
    )
  }
}
