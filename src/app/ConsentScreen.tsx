/*
 * Draws the consent screen and decides what each tap on it leads to. Agreeing calls straight
 * through to `onAgree`, which the surrounding shell supplies. An agreement link pushes a web view
 * onto the navigator the screen itself sits on, so the screen stays beneath it. Refusing opens a
 * dialog steered by two flags, one for whether it has ever been asked for and one for whether it
 * shows now.
 */
import { lazy, Suspense, useState, type MouseEvent, type ReactNode } from 'react'
import { settings } from '/src/config/settings'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import styles from '/src/app/ConsentScreen.module.css'

// The refusal dialog and its UI library parts load when it is first opened.
const RefusalDialog = lazy(async () => ({ default: (await import('/src/app/RefusalDialog')).RefusalDialog }))
const WebViewPage = lazy(async () => ({ default: (await import('/src/pages/web_view/WebViewPage')).WebViewPage }))

/**
 * The titles also serve as React keys in the list below, so they must differ from one another.
 * Each icon is a bare path drawn for the 24 by 24 view box of the `svg` that wraps it there.
 */
const permissions: readonly { icon: ReactNode; title: string; subtitle: string }[] = [
  {
    icon: (
      <path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z" />
    ),
    title: '位置信息',
    subtitle: '获取位置信息，以提供基于地理位置的服务',
  },
  {
    icon: <path d="M8 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6Zm1 3v4h2V5Zm3 0v4h2V5Zm3 0v4h2V5Z" />,
    title: '写入外部存储',
    subtitle: '允许写入外部存储，如sd卡等',
  },
  {
    icon: (
      <path d="M12 18.5a1.8 1.8 0 1 1 0 3.6 1.8 1.8 0 0 1 0-3.6ZM1 9a16 16 0 0 1 22 0l-2 2a13 13 0 0 0-18 0Zm4 4a10.5 10.5 0 0 1 14 0l-2 2a7.5 7.5 0 0 0-10 0Z" />
    ),
    title: '网络状态',
    subtitle: '允许链接wifi、GPRS网络环境',
  },
]

/** The consent screen: what the app may use, the two agreements, agreeing or refusing. */
export function ConsentScreen({ onAgree }: { onAgree: () => void }) {
  const navigator = useNavigator()
  // Handed on uncalled to the dialog as its `getContainer`, so the element is looked up by the
  // dialog rather than during this render.
  const { container } = useRoute()
  const [refusing, setRefusing] = useState(false)
  // Goes true at the first refusal and is never reset. Closing the dialog clears only `refusing`,
  // so the dialog stays mounted with `visible` false and a second refusal needs no new load.
  const [refused, setRefused] = useState(false)

  const openAgreement = (event: MouseEvent, title: string, url: string) => {
    // The links carry a real `href`; without this the browser would follow it and leave the
    // running app.
    event.preventDefault()
    void navigator.push({
      element: <WebViewPage />,
      name: '/webView',
      arguments: { title, url },
      frame: { bar: 'app', title },
    })
  }

  return (
    <div className={styles.screen}>
      <h1 className={styles.title}>个人隐私协议保护指引</h1>
      <div className={styles.body}>
        <p className={styles.text}>
          请您务必仔细阅读并充分理解
          <a
            className={styles.link}
            href={settings.userAgreementUrl}
            onClick={(event) => openAgreement(event, '用户协议', settings.userAgreementUrl)}
          >
            《用户协议》
          </a>
          和
          <a
            className={styles.link}
            href={settings.privacyPolicyUrl}
            onClick={(event) => openAgreement(event, '隐私政策', settings.privacyPolicyUrl)}
          >
            《隐私政策》
          </a>
          各条款，了解我们如何收集、适用、存储和共享个人信息，以下是可能使用到的权限：
        </p>
        <ul className={styles.permissions}>
          {permissions.map(({ icon, title, subtitle }) => (
            <li key={title} className={styles.permission}>
              <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
                {icon}
              </svg>
              <div>
                <div className={styles.permissionTitle}>{title}</div>
                <div className={styles.permissionSubtitle}>{subtitle}</div>
              </div>
            </li>
          ))}
        </ul>
        <button type="button" className={styles.agree} onClick={onAgree}>
          同意并继续
        </button>
        <button
          type="button"
          className={styles.refuse}
          onClick={() => {
            // React batches both updates into one render, so the dialog is already visible when it
            // first mounts.
            setRefused(true)
            setRefusing(true)
          }}
        >
          暂不同意
        </button>
      </div>
      {refused && (
        <Suspense fallback={null}>
          <RefusalDialog visible={refusing} container={container} onClose={() => setRefusing(false)} />
        </Suspense>
      )}
    </div>
  )
}
