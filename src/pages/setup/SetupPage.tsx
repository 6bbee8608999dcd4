/*
 * Draws the settings rows and turns each tap into a push on the navigator from `useNavigator`. The
 * legal rows come straight from `legalPages` and pass their title and address to "/webView", so an
 * entry added there appears here without further change. Logout takes another path: it signs out
 * first and only then opens the My tab through `openTabs`.
 */
import { openTabs } from '/src/routers/openTabs'
import { useNavigator } from '/src/routers/useNavigator'
import { PageScaffold } from '/src/widget/PageScaffold'
import { TabIndex } from '/src/pages/tabs/TabsState'
import { legalPages } from '/src/pages/setup/legalPages'
import { logout } from '/src/pages/setup/logout'
import { SetupMenuWidget } from '/src/pages/setup/SetupMenuWidget'
import styles from '/src/pages/setup/SetupPage.module.css'

/** The settings page: the account, the legal pages, the about page and the logout. */
export function SetupPage() {
  const navigator = useNavigator()
  // A legal row uses its title as the React key, so two entries of `legalPages` must not share a
  // title.
  return (
    <PageScaffold title="设置" className={styles.page}>
      <div className={styles.content}>
        <div className={styles.gap} />
        {setupText(() => void navigator.pushNamed('/myAccount'))}
        <div className={styles.gap} />
        {legalPages.map(({ title, url }) => (
          <SetupMenuWidget
            key={title}
            title={title}
            onTap={() => void navigator.pushNamed('/webView', { title, url })}
          />
        ))}
        <SetupMenuWidget title="关于我们" onTap={() => void navigator.pushNamed('/aboutUs')} />
        <div className={styles.gap} />
        <button type="button" className={styles.logout} onClick={() => logout(() => openTabs(TabIndex.my))}>
          退出登录
        </button>
      </div>
    </PageScaffold>
  )
}

/** The "我的账号" row. */
function setupText(onTap: () => void) {
  return <SetupMenuWidget title="我的账号" onTap={onTap} />
}
