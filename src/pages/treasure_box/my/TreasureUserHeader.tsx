import type { UserModel } from '/src/model/user/UserModel'
import type { UserNotBindModel } from '/src/model/user/UserNotBindModel'
import { UserAvatar } from '/src/pages/user/UserAvatar'
import styles from '/src/pages/treasure_box/my/TreasureUserHeader.module.css'

/** The user's picture and name (the phone without a WeChat binding); `avatarSize` in design units. */
export function TreasureUserHeader({ user, avatarSize }: { user: UserModel | UserNotBindModel; avatarSize: number }) {
  const binding = user.hmUserBind ?? undefined
  return (
    <div className={styles.header}>
      <UserAvatar avatar={binding?.avatar ?? undefined} text="未绑定" size={avatarSize} />
      <span className={styles.name}>{binding ? (binding.nickname ?? '') : (user.phone ?? '')}</span>
    </div>
  )
}

/** The header of a signed-out user: a tap leads to the login. */
export function TreasureSignedOutHeader({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={`${styles.header} ${styles.button}`} onClick={onTap}>
      <UserAvatar text="未登录" size={64} />
      <span className={styles.name}>未登录</span>
    </button>
  )
}
