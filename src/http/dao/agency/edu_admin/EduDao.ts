import { StudentClassRecordModel } from '/src/model/agency/edu_admin/StudentClassRecordModel'
import { StudentListModel } from '/src/model/agency/edu_admin/StudentListModel'
import { StudentPaymentRecordModel } from '/src/model/agency/edu_admin/StudentPaymentRecordModel'
import { TeacherClassRecordModel } from '/src/model/agency/edu_admin/TeacherClassRecordModel'
import { TeacherDataListModel } from '/src/model/agency/edu_admin/TeacherDataListModel'
import type { Model } from '/src/model/model'
import type { BaseRequest } from '/src/http/core/BaseRequest'
import { HiNet } from '/src/http/core/HiNet'
import {
  StudentClassRecordRequest,
  StudentListRequest,
  StudentPaymentRecordRequest,
  TeacherClassRecordRequest,
  TeacherDataListRequest,
} from '/src/http/request/agency/edu_admin/eduRequests'

async function fire<V>(request: BaseRequest, record: Model<V>): Promise<V> {
  return record.fromJson(await HiNet.getInstance().fire(request))
}

/** A student's records are asked for with the fixed kind 1 between the phone and the range. */
function studentQuery(request: BaseRequest, page: number, phone: string, start: number, end: number): BaseRequest {
  return request.add('page', page).add('phone', phone).add('type', 1).add('startDate', start).add('endDate', end)
}

/**
 * The back office's people and lessons: the institution's teachers and students and their records.
 * Ranges are epoch ms; callers treat "msg" "ok" as success. Nothing is caught.
 */
export class EduDao {
  static async getMechanismTeacher(page: number): Promise<TeacherDataListModel> {
    return fire(new TeacherDataListRequest().add('page', page), TeacherDataListModel)
  }

  static async getMechanismStudent(page: number): Promise<StudentListModel> {
    return fire(new StudentListRequest().add('page', page), StudentListModel)
  }

  /** One page of the lessons of `type` (1, 2 or 3) that teacher `userId` gave in the range, and the counts by kind. */
  static async getTeacherClassRecord(
    page: number,
    userId: number,
    type: number,
    startDate: number,
    endDate: number,
  ): Promise<TeacherClassRecordModel> {
    const request = new TeacherClassRecordRequest()
      .add('page', page)
      .add('user_id', userId)
      .add('type', type)
      .add('startDate', startDate)
      .add('endDate', endDate)
    return fire(request, TeacherClassRecordModel)
  }

  /** One page of the student's attended lessons, the attended counts and the remaining lessons. */
  static async getStudentRecord(
    page: number,
    phone: string,
    startDate: number,
    endDate: number,
  ): Promise<StudentClassRecordModel> {
    return fire(studentQuery(new StudentClassRecordRequest(), page, phone, startDate, endDate), StudentClassRecordModel)
  }

  /** One page of the student's fee registrations. */
  static async getStudentPayment(
    page: number,
    phone: string,
    startDate: number,
    endDate: number,
  ): Promise<StudentPaymentRecordModel> {
    return fire(
      studentQuery(new StudentPaymentRecordRequest(), page, phone, startDate, endDate),
      StudentPaymentRecordModel,
    )
  }
}
