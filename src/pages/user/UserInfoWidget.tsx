/*
 * Draws one tappable header row from records the caller passes in; it loads nothing and keeps no
 * state of its own. The first bound record supplies the avatar and name, while the institution
 * text comes separately from mechanismInfo.
 */
import type { PartnersInfoItemModel } from '/src/model/agency/edu_admin/PartnersInfoModel'
import type { UserModel } from '/src/model/user/UserModel'
import type { UserNotBindModel } from '/src/model/user/UserNotBindModel'
import { useNavigator } from '/src/routers/useNavigator'
import { ForwardArrow } from '/src/pages/user/ForwardArrow'
import { UserAvatar } from '/src/pages/user/UserAvatar'
import styles from '/src/pages/user/UserInfoWidget.module.css'

export interface UserInfoWidgetProps {
  userList: readonly UserModel[]
  userNotBindList: readonly UserNotBindModel[]
  mechanismInfo?: PartnersInfoItemModel | undefined
}

/** The My tab's header for a signed-in user; a tap opens the profile. */
export function UserInfoWidget({ userList, userNotBindList, mechanismInfo }: UserInfoWidgetProps) {
  const navigator = useNavigator()
  // Only the first record of each list counts; with an empty userList this is undefined and the
  // fallbacks below apply.
  const bound = userList[0]
  // The choice hangs on the record, not on its text: a bound user with an empty nickname shows an
  // empty name, not the phone. With both lists empty the name is ''.
  const name = bound ? bound.hmUserBind.nickname : (userNotBindList[0]?.phone ?? '')
  // An institution record without a name reads as no institution.
  const institution = mechanismInfo?.mechanismName ?? '未绑定'
  return (
    <button type="button" className={styles.header} onClick={() => void navigator.pushNamed('/userInfo')}>
      <UserAvatar avatar={bound?.hmUserBind.avatar} text="未绑定" size={60} />
      <span className={styles.lines}>
        <span className={styles.name}>{name}</span>
        <span className={styles.institution}>{institution}</span>
      </span>
      <ForwardArrow className={styles.arrow} />
    </button>
  )
}
