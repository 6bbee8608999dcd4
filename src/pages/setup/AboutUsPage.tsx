/*
 * Lists an update check followed by one row per legal page, under the logo and version. The state
 * reads the package information once at the start and notifies the page, which until then shows
 * "vUnknown". Each row guards its own action, so a running update check does not block the legal
 * pages.
 */
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { PageScaffold } from '/src/widget/PageScaffold'
import { ForwardArrow } from '/src/pages/user/ForwardArrow'
import { AboutUsPageState } from '/src/pages/setup/AboutUsPageState'
import { legalPages } from '/src/pages/setup/legalPages'
import styles from '/src/pages/setup/AboutUsPage.module.css'

const startPage = (state: AboutUsPageState) => void state.initPackageInfo()

/** The about page: the logo, the installed version, the update check and the legal pages. */
export function AboutUsPage() {
  const navigator = useNavigator()
  const route = useRoute()
  const state = usePageState(() => new AboutUsPageState())
  useStartOnce(state, startPage)
  // The update row returns its promise, which keeps that row locked until the check and its dialog
  // end. The legal rows discard theirs, so they give the guard nothing to wait for. Titles serve
  // as React keys and must differ.
  const rows = [
    { title: '检查更新', onTap: () => state.checkUpdate(route) },
    ...legalPages.map(({ title, url }) => ({
      title,
      onTap: () => void navigator.pushNamed('/webView', { title, url }),
    })),
  ]
  return (
    <PageScaffold title="关于我们" bodyClassName={styles.list}>
      <img className={styles.logo} src="/assets/images/qel_logo.png" alt="" />
      <div className={styles.version}>v{state.packageInfo.version}</div>
      {rows.map(({ title, onTap }) => (
        <AboutRow key={title} title={title} onTap={onTap} />
      ))}
    </PageScaffold>
  )
}

/** A row of the about page; a tap while its action still runs does nothing. */
function AboutRow({ title, onTap }: { title: string; onTap: () => unknown }) {
  const tap = useSingleFlight(onTap)
  return (
    <button type="button" className={styles.row} onClick={tap}>
      <span className={styles.title}>{title}</span>
      <ForwardArrow className={styles.arrow} />
    </button>
  )
}
