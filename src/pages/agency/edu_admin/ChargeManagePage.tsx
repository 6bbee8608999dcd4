import { BackOfficeMenu, type MenuTile } from '/src/pages/agency/edu_admin/BackOfficeMenu'

/** The fee menu's tiles; the back office has no notification page, so "系统通知" opens the period form. */
const chargeTiles: readonly MenuTile[] = [
  { icon: 'assets/images/class_hour.png', title: '课时登记', router: '/classHour' },
  { icon: 'assets/images/charge_registration.png', title: '学时登记', router: '/chargeRegistration' },
  { icon: 'assets/images/system_notification.png', title: '系统通知', router: '/chargeRegistration' },
]

/** The fee menu: the two registration forms and the notification tile. */
export function ChargeManagePage() {
  return <BackOfficeMenu title="收费管理" tiles={chargeTiles} />
}
