import styles from '/src/pages/agency/charge/FromInputWidget.module.css'

export interface FromInputWidgetProps {
  label: string
  hint: string
  /** Told of every change, when given. */
  onChanged?: ((text: string) => void) | undefined
  /** The input's text, kept by the page. */
  value: string
  onInput: (text: string) => void
}

/** A labelled one-line text input of the registration forms. */
export function FromInputWidget({ label, hint, onChanged, value, onInput }: FromInputWidgetProps) {
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        type="text"
        placeholder={hint}
        value={value}
        onChange={(event) => {
          onInput(event.target.value)
          onChanged?.(event.target.value)
        }}
      />
    </label>
  )
}
