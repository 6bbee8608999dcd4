/*
 * Builds the GET request classes that read an institution's teachers, students and their class and
 * payment records, each for a signed-in user.
 */
import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/**
 * `edu('getStudentRecord')` yields a class for `/v2/mobile/edu/getStudentRecord`.
 */
const edu = (name: string) => request(HttpMethod.GET, `/v2/mobile/edu/${name}`, true)

export const TeacherDataListRequest = edu('getMechanismTeacher')
export const StudentListRequest = edu('getMechanismStudent')
export const TeacherClassRecordRequest = edu('getTeacherClassRecord')
export const StudentClassRecordRequest = edu('getStudentRecord')
export const StudentPaymentRecordRequest = edu('getStudentPayment')
