import { kindLine, registeredLine, type RegistrationShown } from '/src/pages/agency/charge/registrationTexts'
import styles from '/src/pages/agency/charge/PaymentRegistrationCardWidget.module.css'

export interface PaymentRegistrationCardWidgetProps extends RegistrationShown {
  id: number
  onTap: () => void
}

/** One registration: the name, its lessons or period and when it was made, with the amount at the right. */
export function PaymentRegistrationCardWidget({ onTap, ...shown }: PaymentRegistrationCardWidgetProps) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.texts}>
        <span className={styles.name}>{shown.name}</span>
        <span className={styles.line}>{kindLine(shown)}</span>
        <span className={styles.line}>{registeredLine(shown)}</span>
      </span>
      <span className={styles.money}>{shown.money}</span>
    </button>
  )
}
