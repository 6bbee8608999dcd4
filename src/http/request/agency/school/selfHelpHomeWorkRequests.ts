import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

const { GET, POST } = HttpMethod

/** A class's self-help categories. */
export const SelfHelpHomeWorkSortRequest = request(GET, '/v2/mobile/school/getSelfHelpHomeWorkSort', true)
export const CreateSelfHelpHomeWorkSortRequest = request(POST, '/v2/mobile/school/createSelfHelpHomeWorkSort', true)
export const UpdateSelfHelpHomeWorkSortRequest = request(POST, '/v2/mobile/school/updateSelfHelpHomeWorkSort', true)
/** The server's path lacks the "Help" of its neighbours. */
export const DeleteSelfHelpHomeWorkSortRequest = request(GET, '/v2/mobile/school/deleteSelfHomeWorkSort', true)
/** Files a new submission, without files yet. */
export const CreateSelfHelpHomeWorkRequest = request(POST, '/v2/mobile/school/createSelfHelpHomeWork', true)
/** Records one uploaded file of a submission. */
export const SubmitSelfHelpHomeWorkRequest = request(POST, '/v2/mobile/school/submitSelfHelpHomeWorkData', true)
/** The signed-in student's own submissions of a day and category. */
export const GetSubmitSelfHelpHomeWorkRequest = request(GET, '/v2/mobile/school/getSubmitSelfHelpHomeWork', true)
/** All students' submissions of a day and category. */
export const SubmitSelfHelpStudentRequest = request(GET, '/v2/mobile/school/getSubmitSelfHelpStudent', true)
/** One submission with its files, for its student. */
export const GetSubmitSelfHelpHomeWorkDataRequest = request(
  GET,
  '/v2/mobile/school/getSubmitSelfHelpHomeWorkData',
  true,
)
/** One student's submission with its files, for grading; the server's path lacks "Help". */
export const StudentSubmitSelfHomeWorkData = request(GET, '/v2/mobile/school/getStudentSubmitSelfHomeWorkData', true)
export const CommentSelfHelpHomeWorkRequest = request(POST, '/v2/mobile/school/commentSelfHelpHomeWork', true)
export const StudentDeleteSelfHelpHomeWorkRequest = request(
  GET,
  '/v2/mobile/school/studentDeleteSelfHelpHomeWork',
  true,
)
/** Deletes one stored file: type "1" of class homework, "2" of self-help homework. */
export const StudentDeleteSingleJobDataRequest = request(GET, '/v2/mobile/school/studentDeleteSingleJobData', true)
