import { MainButton } from '/src/widget/MainButton'
import styles from '/src/pages/login/CodeButton.module.css'

export interface CodeButtonProps {
  isCounting: boolean
  countdown: number
  /** Enabled when not counting and this is true. */
  canRequest: boolean
  onTap: () => void
}

/** The small button behind the code field: "获取验证码", or the seconds left before a new code may be asked for. */
export function CodeButton({ isCounting, countdown, canRequest, onTap }: CodeButtonProps) {
  return (
    <span className={styles.holder}>
      <MainButton
        text={isCounting ? `${countdown}秒后重发` : '获取验证码'}
        width={92}
        height={32}
        fontSize={13}
        enabled={!isCounting && canRequest}
        onTap={onTap}
      />
    </span>
  )
}
