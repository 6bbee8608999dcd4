import { useRouteArgs } from '/src/routers/useRouteArgs'
import { PageScaffold } from '/src/widget/PageScaffold'
import { webPageAddress } from '/src/pages/web_view/webPageAddress'
import styles from '/src/pages/web_view/WebViewPage.module.css'

/**
 * One web page under a title bar, from the arguments {title, url}. The page runs in a sandboxed
 * frame of its own origin: its scripts run and its links navigate inside the frame, but it can
 * neither reach the app, navigate the app's window nor open pop-ups.
 */
export function WebViewPage() {
  const args = useRouteArgs<'/webView'>()
  const title = args.text('title') ?? ''
  const address = webPageAddress(args.text('url'), window.location.origin)
  return (
    <PageScaffold title={title}>
      {address ? (
        <iframe
          className={styles.frame}
          src={address.href}
          title={title || address.host}
          sandbox="allow-scripts allow-same-origin allow-forms"
          referrerPolicy="no-referrer"
          allow=""
        />
      ) : (
        <p className={styles.error} role="alert">
          无法打开该网页
        </p>
      )}
    </PageScaffold>
  )
}
