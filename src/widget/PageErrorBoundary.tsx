import { useContext, type ReactNode } from 'react'
import { NavigatorContext } from '../routers/useNavigator'
import { ErrorBoundary } from './ErrorBoundary'
import styles from './PageErrorBoundary.module.css'

/** Around each page: a page that throws shows an error text and a way back (or a retry at the root). */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  const navigator = useContext(NavigatorContext)
  return (
    <ErrorBoundary
      fallback={(_error, retry) => (
        <div className={styles.failed} role="alert">
          <p>页面出错了，请稍后再试</p>
          {navigator?.canPop() ? (
            <button type="button" className={styles.action} onClick={() => navigator.pop()}>
              返回
            </button>
          ) : (
            <button type="button" className={styles.action} onClick={retry}>
              重试
            </button>
          )}
        </div>
      )}
    >
      {children}
    </ErrorBoundary>
  )
}
