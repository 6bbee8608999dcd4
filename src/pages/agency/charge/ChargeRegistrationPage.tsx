/*
 * Fills the shared registration form with a row of two day buttons for the period. The state holds
 * both days and the button labels; a tap opens the date picker for one end, and the picked day
 * returns to the state under that same end. Submitting calls chargeRegistration on the state.
 */
import { useRoute } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { DateWheelPicker } from '/src/widget/DateWheelPicker'
import { DateLayout } from '/src/widget/dateWheelColumns'
import {
  ChargeRegistrationPageState,
  endLabelText,
  startLabelText,
  type PeriodEnd,
} from '/src/pages/agency/charge/ChargeRegistrationPageState'
import { RegistrationForm } from '/src/pages/agency/charge/RegistrationForm'
import styles from '/src/pages/agency/charge/RegistrationForm.module.css'

/** Registers a period from a first to a last day for a student of a class. */
export function ChargeRegistrationPage() {
  const { container } = useRoute()
  const state = usePageState(() => new ChargeRegistrationPageState())
  // The picker always opens on today, whatever was chosen before.
  const showPickerDateTimeRoundBg = useSingleFlight(async (which: PeriodEnd) => {
    // One picker serves both ends: which selects the title here and the day to replace in pickDay.
    const picked = await DateWheelPicker.show({
      fields: DateLayout.date,
      title: which === 'start' ? startLabelText : endLabelText,
      getContainer: container,
    })
    // Closing the picker without a day leaves that end unchanged.
    if (picked) state.pickDay(which, picked)
  })
  // The row passed as children takes its classes from RegistrationForm's own stylesheet, so a
  // change there also alters this page.
  return (
    <RegistrationForm title="学时登记" state={state} onSubmit={() => state.chargeRegistration()}>
      <span className={styles.label}>时间：</span>
      <div className={`${styles.box} ${styles.period}`}>
        <button type="button" className={styles.day} onClick={() => showPickerDateTimeRoundBg('start')}>
          {state.startLabel}
        </button>
        至
        <button type="button" className={styles.day} onClick={() => showPickerDateTimeRoundBg('end')}>
          {state.endLabel}
        </button>
      </div>
    </RegistrationForm>
  )
}
