/**
 * The back office's people pages, loaded together as one part of the app: a principal who opens one
 * usually goes on to the next, and one part keeps the start-up table of parts short.
 */
export { AffiliatesPage } from './AffiliatesPage'
export { ChargeManagePage } from './ChargeManagePage'
export { EduAdminPage } from './EduAdminPage'
export { QrCodePage } from './QrCodePage'
export { StudentInfoPage } from './StudentInfoPage'
export { StudentManagePage } from './StudentManagePage'
export { TeacherInfoPage } from './TeacherInfoPage'
export { TeacherManagePage } from './TeacherManagePage'
