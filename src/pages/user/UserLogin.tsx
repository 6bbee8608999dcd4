import { useNavigator } from '/src/routers/useNavigator'
import { ForwardArrow } from '/src/pages/user/ForwardArrow'
import { UserAvatar } from '/src/pages/user/UserAvatar'
import styles from '/src/pages/user/UserInfoWidget.module.css'

/** The My tab's header while nobody is signed in; a tap opens the login page. */
export function UserLogin() {
  const navigator = useNavigator()
  return (
    <button type="button" className={styles.header} onClick={() => void navigator.pushNamed('/wxLogin')}>
      <UserAvatar text="登录" size={60} />
      <span className={styles.lines}>
        <span className={styles.login}>登录/注册</span>
      </span>
      <ForwardArrow className={styles.arrow} />
    </button>
  )
}
