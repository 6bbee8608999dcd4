/*
 * Draws the My tab from one MyPageState and leaves the decisions to it: the state picks the role's
 * rows, gates them behind the login and loads the user and the institution. The page hands the
 * state two functions for leaving the tab, one that pushes a route and one that shows the role
 * sheet. After that it reads the lists and menu entries afresh at each render, and a tap runs the
 * onTap that the entry carries.
 */
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { MyPageState } from '/src/pages/user/MyPageState'
import { UserIconTextWidget } from '/src/pages/user/UserIconTextWidget'
import { UserInfoWidget } from '/src/pages/user/UserInfoWidget'
import { UserLogin } from '/src/pages/user/UserLogin'
import { UserMenuListWidget } from '/src/pages/user/UserMenuListWidget'
import styles from '/src/pages/user/MyPage.module.css'

/**
 * Declared outside the component so that its identity stays the same from render to render.
 */
const start = (state: MyPageState) => state.start()

/** The My tab: who is signed in, the shortcuts and the menu of the user's role. */
export function MyPage() {
  const navigator = useNavigator()
  const { container } = useRoute()
  const state = usePageState(
    () =>
      new MyPageState({
        // The arrow calls pushNamed on the navigator itself, so the method keeps its receiver when
        // the state calls it.
        pushNamed: (name, ...args) => navigator.pushNamed(name, ...args),
        // The sheet and its UI library parts load when it is first opened.
        chooseRole: async () => (await import('/src/pages/user/showRoleSheet')).showRoleSheet(container),
      }),
  )
  // start() subscribes to SessionEnded and keeps one subscription; a second call would overwrite
  // it, and dispose() could then cancel only the later one.
  useStartOnce(state, start)

  // Until getUserInfo() has filled one of the two user lists, signedIn is false and the login
  // header shows. Titles serve as keys, so two rows of one menu must not share a title.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.setup}
          aria-label="设置"
          onClick={() => void navigator.pushNamed('/setup')}
        >
          <SettingsIcon />
        </button>
      </header>
      <div className={styles.list}>
        {state.signedIn ? (
          <UserInfoWidget
            userList={state.userList}
            userNotBindList={state.userNotBindList}
            mechanismInfo={state.mechanismInfo}
          />
        ) : (
          <UserLogin />
        )}
        <div className={styles.shortcuts}>
          {state.shortcuts().map((cell) => (
            <UserIconTextWidget key={cell.title} image={cell.image} text={cell.title} onTap={cell.onTap} />
          ))}
        </div>
        <div className={styles.menu}>
          {state.functionUserType().map((row) => (
            <UserMenuListWidget
              key={row.title}
              image={row.image}
              title={row.title}
              subtitle={row.subtitle}
              onTap={row.onTap}
            />
          ))}
        </div>
      </div>
    </div>
  )
}

/**
 * Hidden from screen readers, because the button around it already carries the spoken label; the
 * stroke follows the button's text colour.
 */
function SettingsIcon() {
  return (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" aria-hidden="true">
      <circle cx="12" cy="12" r="3.2" />
      <path
        d="M12 2.8l1.6 2.4 2.8-.7.7 2.8 2.4 1.6-1.3 2.6 1.3 2.6-2.4 1.6-.7 2.8-2.8-.7L12 21.2l-1.6-2.4-2.8.7-.7-2.8-2.4-1.6L5.8 12 4.5 9.4l2.4-1.6.7-2.8 2.8.7z"
        strokeLinejoin="round"
      />
    </svg>
  )
}
