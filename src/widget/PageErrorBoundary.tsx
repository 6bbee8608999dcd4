import { useContext, type ReactNode } from 'react'
import { reloadFailedPages } from '/src/routers/lazyPage'
import { NavigatorContext } from '/src/routers/useNavigator'
import { ErrorBoundary } from '/src/widget/ErrorBoundary'
import styles from '/src/widget/PageErrorBoundary.module.css'

/**
 * Around each page: a page that throws (or whose code failed to load) shows an error text, "重试"
 * that draws it again, and a way back when a page lies below.
 */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  const navigator = useContext(NavigatorContext)
  return (
    <ErrorBoundary
      onCatch={reloadFailedPages}
      fallback={(_error, retry) => (
        <div className={styles.failed} role="alert">
          <p>页面出错了，请稍后再试</p>
          <button type="button" className={styles.action} onClick={retry}>
            重试
          </button>
          {navigator?.canPop() && (
            <button type="button" className={styles.action} onClick={() => navigator.pop()}>
              返回
            </button>
          )}
        </div>
      )}
    >
      {children}
    </ErrorBoundary>
  )
}
