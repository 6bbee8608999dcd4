import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

const { GET, POST } = HttpMethod

/** A class's homework for its teacher. */
export const ClassHomeWorkListRequest = request(GET, '/v2/mobile/school/getHomeWorkList', true)
export const ClassCreateHomeWorkRequest = request(POST, '/v2/mobile/school/createHomeWork', true)
/** The server spells this path "updata". */
export const ClassUpDateHomeWorkRequest = request(POST, '/v2/mobile/school/updataHomeWork', true)
export const UpdateTaskRequest = request(POST, '/v2/mobile/school/updateHomeWorkTask', true)
export const DeleteTaskRequest = request(GET, '/v2/mobile/school/deleteHomeWorkTask', true)
export const DeleteHomeWorkRequest = request(GET, '/v2/mobile/school/deleteHomeWork', true)
/** The students who have submitted a homework or one of its tasks. */
export const GetSubmitStudentHomeWorkRequest = request(GET, '/v2/mobile/school/getSubmitHomeWorkStudent', true)
/** The students who have not. */
export const GetNotSubmitStudentHomeWorkRequest = request(GET, '/v2/mobile/school/getNotSubmitStudentHomeWork', true)
/** One student's submission with its files, for grading. */
export const GetStudentSubmitHomeWorkDataRequest = request(GET, '/v2/mobile/school/getStudentHomeWork', true)
/** The server spells this path with a lower-case "w". */
export const CommentHomeWorkRequest = request(POST, '/v2/mobile/school/commentHomework', true)
/** The signed-in student's homework of a class. */
export const StudentHomeWorkRequest = request(GET, '/v2/mobile/school/studentGetHomeWorkList', true)
export const StudentSubmitHomeWorkRequest = request(POST, '/v2/mobile/school/submitHomeWork', true)
/** Registers one uploaded file with a submission. */
export const StudentSubmitHomeWorkDataRequest = request(POST, '/v2/mobile/school/submitHomeWorkData', true)
/** The signed-in student's own submission with its files. */
export const StudentSubmitDataRequest = request(GET, '/v2/mobile/school/studentHomeWorkData', true)
export const StudentDeleteSubmitHomeWorkRequest = request(GET, '/v2/mobile/school/studentDeleteHomeWork', true)
