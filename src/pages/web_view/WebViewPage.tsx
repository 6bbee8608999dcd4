import { useEffect, useState } from 'react'
import { webPageBrowser, type WebPageBrowser } from '/src/platform/inAppBrowser'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { useNavigator } from '/src/routers/useNavigator'
import { LoadMessage } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { webPageAddress } from '/src/pages/web_view/webPageAddress'
import styles from '/src/pages/web_view/WebViewPage.module.css'

/** The failure text of a page that cannot be shown. */
const cannotOpen = '无法打开该网页'

/**
 * The page in the system's in-app web view, over this page; closing it closes this page too, back
 * to the opener. When it cannot be opened, the failure text with "重试".
 */
function InAppWebPage({ browser, address, title }: { browser: WebPageBrowser; address: string; title: string }) {
  const navigator = useNavigator()
  const [attempt, setAttempt] = useState(0)
  const [failed, setFailed] = useState(false)
  useEffect(() => {
    let live = true
    let page: { close(): void } | undefined
    browser.open(address, title).then(
      (opened) => {
        if (!live) return opened.close()
        page = opened
        void opened.closed.then(() => live && navigator.pop())
      },
      (error: unknown) => {
        console.warn('in-app web view not opened', error)
        if (live) setFailed(true)
      },
    )
    return () => {
      live = false
      page?.close()
    }
  }, [browser, address, title, attempt, navigator])
  if (!failed) return null
  return (
    <LoadMessage
      text={cannotOpen}
      onRetry={() => {
        setFailed(false)
        setAttempt((count) => count + 1)
      }}
    />
  )
}

/**
 * One web page under a title bar, from the arguments {title, url}. On a device it opens in the
 * system's in-app web view (many sites refuse to be framed); in a browser it runs in a sandboxed
 * frame of its own origin: its scripts run and its links navigate inside the frame, but it can
 * neither reach the app, navigate the app's window nor open pop-ups.
 */
export function WebViewPage({ browser = webPageBrowser }: { browser?: WebPageBrowser | undefined }) {
  const args = useRouteArgs<'/webView'>()
  const title = args.text('title') ?? ''
  const address = webPageAddress(args.text('url'), window.location.origin)
  let body
  if (!address)
    body = (
      <p className={styles.error} role="alert">
        {cannotOpen}
      </p>
    )
  else if (browser) body = <InAppWebPage browser={browser} address={address.href} title={title} />
  else
    body = (
      <iframe
        className={styles.frame}
        src={address.href}
        title={title || address.host}
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
        allow=""
      />
    )
  return <PageScaffold title={title}>{body}</PageScaffold>
}
