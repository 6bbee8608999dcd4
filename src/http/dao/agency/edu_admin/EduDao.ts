import { StudentClassRecordModel } from '/src/model/agency/edu_admin/StudentClassRecordModel'
import { StudentListModel } from '/src/model/agency/edu_admin/StudentListModel'
import { StudentPaymentRecordModel } from '/src/model/agency/edu_admin/StudentPaymentRecordModel'
import { TeacherClassRecordModel } from '/src/model/agency/edu_admin/TeacherClassRecordModel'
import { TeacherDataListModel } from '/src/model/agency/edu_admin/TeacherDataListModel'
import type { BaseRequest } from '/src/http/core/BaseRequest'
import {
  StudentClassRecordRequest,
  StudentListRequest,
  StudentPaymentRecordRequest,
  TeacherClassRecordRequest,
  TeacherDataListRequest,
} from '/src/http/request/agency/edu_admin/eduRequests'
import { fireModel } from '/src/http/dao/fireModel'

/** The parameters of a page of a student's records over a range. */
type StudentRecords = [page: number, phone: string, startDate: number, endDate: number]

/** A student's records are asked for with the fixed kind 1 between the phone and the range. */
function studentQuery(request: BaseRequest, ...[page, phone, start, end]: StudentRecords): BaseRequest {
  return request.add('page', page).add('phone', phone).add('type', 1).add('startDate', start).add('endDate', end)
}

/**
 * The back office's people and lessons: the institution's teachers and students and their records.
 * Ranges are epoch ms; callers treat "msg" "ok" as success. Nothing is caught.
 */
export class EduDao {
  static async getMechanismTeacher(page: number): Promise<TeacherDataListModel> {
    return fireModel(new TeacherDataListRequest().add('page', page), TeacherDataListModel)
  }

  static async getMechanismStudent(page: number): Promise<StudentListModel> {
    return fireModel(new StudentListRequest().add('page', page), StudentListModel)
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
    return fireModel(request, TeacherClassRecordModel)
  }

  /** One page of the student's attended lessons, the attended counts and the remaining lessons. */
  static async getStudentRecord(...records: StudentRecords): Promise<StudentClassRecordModel> {
    return fireModel(studentQuery(new StudentClassRecordRequest(), ...records), StudentClassRecordModel)
  }

  /** One page of the student's fee registrations. */
  static async getStudentPayment(...records: StudentRecords): Promise<StudentPaymentRecordModel> {
    return fireModel(studentQuery(new StudentPaymentRecordRequest(), ...records), StudentPaymentRecordModel)
  }
}
