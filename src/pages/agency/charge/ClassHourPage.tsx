/*
 * Lets staff enter a lesson-count registration and send it. The page state holds the inputs;
 * RegistrationForm draws the shared ones, the lesson-number input goes in as extraInputs and the
 * lesson-kind row as children. Edits go through the state's setters, which notify so that the page
 * draws the new value, and the submit button ends in the state's shared submit.
 */
import { usePageState } from '/src/utils/usePageState'
import { ClassHourPageState, lessonKinds } from '/src/pages/agency/charge/ClassHourPageState'
import { FromInputWidget } from '/src/pages/agency/charge/FromInputWidget'
import { RegistrationForm } from '/src/pages/agency/charge/RegistrationForm'
import styles from '/src/pages/agency/charge/RegistrationForm.module.css'

/** Registers a number of lessons of one lesson kind for a student of a class. */
export function ClassHourPage() {
  const state = usePageState(() => new ClassHourPageState())
  // The chosen radio is derived from state.classType, which starts at 1, so 小课 is marked before
  // any tap.
  return (
    <RegistrationForm
      title="课时登记"
      state={state}
      onSubmit={() => state.classHourRegistration()}
      extraInputs={
        <FromInputWidget
          label="课时： "
          hint="请输入课时"
          value={state.classHour}
          onInput={(text) => state.setClassHour(text)}
          onChanged={() => {}}
        />
      }
    >
      <div className={styles.radios} role="radiogroup">
        {lessonKinds.map(({ label, value }) => (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={state.classType === value}
            className={styles.radio}
            onClick={() => state.setClassType(value)}
          >
            <span className={state.classType === value ? `${styles.dot} ${styles.checked}` : styles.dot} />
            {label}
          </button>
        ))}
      </div>
    </RegistrationForm>
  )
}
