import { BackOfficeMenu, type MenuTile } from '/src/pages/agency/edu_admin/BackOfficeMenu'

/** The back office's home tiles, in order; the records and the QR code share one picture. */
const eduAdminTiles: readonly MenuTile[] = [
  { icon: 'assets/images/teacher_manage.png', title: '教师管理', router: '/teacherManage' },
  { icon: 'assets/images/student_manage.png', title: '学生管理', router: '/studentManage' },
  { icon: 'assets/images/charge_manage.png', title: '收费管理', router: '/chargeManage' },
  { icon: 'assets/images/class_manage.png', title: '班级管理', router: '/classPage' },
  { icon: 'assets/images/payment_record_manage.png', title: '缴费报名记录', router: '/registrationRecord' },
  { icon: 'assets/images/payment_record_manage.png', title: '机构二维码', router: '/qrCode' },
]

/** The back office's home: six tiles, each opening one administration page. */
export function EduAdminPage() {
  return <BackOfficeMenu title="教务管理" tiles={eduAdminTiles} />
}
