/*
 * Chooses between the running app and a closing notice. The exit event from `appLifecycle` sets
 * one flag that is never cleared here, so only a fresh load of the page leads back.
 */
import { useEffect, useState } from 'react'
import { appLifecycle } from '/src/platform/appLifecycle'
import { ErrorBoundary } from '/src/widget/ErrorBoundary'
import { MyAppState } from '/src/app/MyAppState'
import styles from '/src/app/MyApp.module.css'

/** The root view: the consent gate under the app's error boundary; the "left" state in a browser. */
export function MyApp() {
  const [exited, setExited] = useState(false)
  useEffect(() => appLifecycle.onExited(() => setExited(true)), [])
  // Returning before the boundary unmounts the whole app tree, consent gate view included, rather
  // than covering it.
  if (exited) {
    return (
      <div className={styles.notice} role="status">
        <p>已退出APP</p>
        <p className={styles.hint}>重新打开页面即可再次进入</p>
      </div>
    )
  }
  return (
    <ErrorBoundary
      fallback={() => (
        <div className={styles.notice} role="alert">
          <p>应用出错了</p>
          <button type="button" className={styles.reload} onClick={() => window.location.reload()}>
            重新加载
          </button>
        </div>
      )}
    >
      <MyAppState />
    </ErrorBoundary>
  )
}
