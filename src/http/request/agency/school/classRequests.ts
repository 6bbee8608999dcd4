import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

const { GET, POST } = HttpMethod

/** The teacher's classes, a page at a time. */
export const ClassListRequest = request(GET, '/v2/mobile/school/getClassList', true)
/** The classes the signed-in student belongs to. */
export const StudentGetClassListRequest = request(GET, '/v2/mobile/school/studentGetClassList', true)
/** Whether the signed-in user may create classes. */
export const ClassCreateAuthorityRequest = request(GET, '/v2/mobile/school/createClassAuthority', true)
export const CreateClassRequest = request(POST, '/v2/mobile/school/createClass', true)
export const UpdateClassRequest = request(POST, '/v2/mobile/school/updateClass', true)
/** One class as its teacher sees it. */
export const ClassInfoRequest = request(GET, '/v2/mobile/school/getClassInfo', true)
/** One class as a student sees it; on version 3 of the API. */
export const StudentGetClassInfoRequest = request(GET, '/v3/mobile/school/studentGetClassInfo', true)
export const DeleteClassRequest = request(GET, '/v2/mobile/school/deleteClass', true)
/** A student joins the class of a scanned key. */
export const StudentBindClassRequest = request(GET, '/v2/mobile/school/bindClass', true)
/** A student leaves their class; the token alone says who and which. */
export const StudentExitClassRequest = request(GET, '/v2/mobile/school/exitClass', true)
export const ClassMemberRequest = request(GET, '/v2/mobile/school/getClassMember', true)
export const ClassDeleteStudentRequest = request(POST, '/v2/mobile/school/classDeleteStudent', true)
/** The server has this one path with a capital "V". */
export const CancelClassAdminRequest = request(POST, '/V2/mobile/school/cancelClassAdmin', true)
/** The members with their remaining lessons, for the check-in. */
export const ClassSignListRequest = request(GET, '/v2/mobile/school/getStudentChargeTypeList', true)
export const ClassSignRequest = request(GET, '/v2/mobile/school/classSign', true)
export const GetClassStudyTimeRequest = request(GET, '/v2/mobile/school/classStudyTimeRanking', true)
