/**
 * The back office's people pages, loaded together as one part of the app: a principal who opens one
 * usually goes on to the next, and one part keeps the start-up table of parts short.
 */
export { AffiliatesPage } from '/src/pages/agency/edu_admin/AffiliatesPage'
export { ChargeManagePage } from '/src/pages/agency/edu_admin/ChargeManagePage'
export { EduAdminPage } from '/src/pages/agency/edu_admin/EduAdminPage'
export { QrCodePage } from '/src/pages/agency/edu_admin/QrCodePage'
export { StudentInfoPage } from '/src/pages/agency/edu_admin/StudentInfoPage'
export { StudentManagePage } from '/src/pages/agency/edu_admin/StudentManagePage'
export { TeacherInfoPage } from '/src/pages/agency/edu_admin/TeacherInfoPage'
export { TeacherManagePage } from '/src/pages/agency/edu_admin/TeacherManagePage'
