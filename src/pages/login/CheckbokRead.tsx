import type { CSSProperties } from 'react'
import { useEffect, useRef } from 'react'
import { settings } from '/src/config/settings'
import { HiNetError } from '/src/http/core/HiNetError'
import { AppDao } from '/src/http/dao/app/AppDao'
import { useNavigator } from '/src/routers/useNavigator'
import { Loading } from '/src/utils/Loading'
import { WeChatMark } from '/src/pages/login/WeChatMark'
import styles from '/src/pages/login/CheckbokRead.module.css'

export interface CheckbokReadProps {
  /** Shows the round WeChat badge above the row. */
  showWeChat: boolean
  /** Space above the block, in design units. */
  top: number
  /** Whether the agreement box is ticked; the page owns it. */
  value: boolean
  onChanged: (value: boolean) => void
}

/** Asks the server's iOS login setting once; only a refusal's text is shown. */
function askIosSetting(): void {
  AppDao.getIosApp().catch((error: unknown) => {
    const text = error instanceof HiNetError ? error.serverText : undefined
    if (text !== undefined) Loading.showError(text)
    else console.warn('iOS login setting not read:', error instanceof Error ? error.name : String(error))
  })
}

/** The agreement row of the login pages: the box and the links to the user agreement and the privacy policy. */
export function CheckbokRead({ showWeChat, top, value, onChanged }: CheckbokReadProps) {
  const navigator = useNavigator()
  const asked = useRef(false)
  useEffect(() => {
    if (asked.current) return
    asked.current = true
    askIosSetting()
  }, [])

  const open = (title: string, url: string) => () => void navigator.pushNamed('/webView', { title, url })
  return (
    <div className={styles.block} style={{ '--top': top } as CSSProperties}>
      {showWeChat && (
        <span className={styles.badge} role="img" aria-label="微信">
          <WeChatMark className={styles.mark} />
        </span>
      )}
      <div className={styles.row}>
        <button
          type="button"
          role="checkbox"
          aria-checked={value}
          aria-label="同意用户协议及隐私政策"
          className={value ? `${styles.box} ${styles.checked}` : styles.box}
          onClick={() => onChanged(!value)}
        >
          <svg viewBox="0 0 16 16" aria-hidden="true">
            <path d="M4.2 8.3 6.9 11l5-5.6" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </button>
        <span>已阅读并同意</span>
        <button type="button" className={styles.link} onClick={open('用户协议', settings.userAgreementUrl)}>
          《用户协议》
        </button>
        <span>及</span>
        <button type="button" className={styles.link} onClick={open('隐私政策', settings.privacyPolicyUrl)}>
          《隐私政策》
        </button>
      </div>
    </div>
  )
}
