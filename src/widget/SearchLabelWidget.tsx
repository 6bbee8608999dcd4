import { useRef } from 'react'
import styles from '/src/widget/SearchLabelWidget.module.css'

export interface SearchLabelWidgetProps {
  text: string
  onTap: () => void
  onLongPress: () => void
}

/** How long a press lasts before it counts as a long press. */
const longPressMs = 500

/** A search-history chip: small grey text on a light-grey patch; a tap and a long press each run their action. */
export function SearchLabelWidget({ text, onTap, onLongPress }: SearchLabelWidgetProps) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined)
  // Set when the press became a long press, so that the click that ends it is not also a tap.
  const pressed = useRef(false)
  const start = () => {
    pressed.current = false
    clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      pressed.current = true
      onLongPress()
    }, longPressMs)
  }
  const cancel = () => clearTimeout(timer.current)
  return (
    <button
      type="button"
      className={styles.label}
      onPointerDown={start}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        if (!pressed.current) onTap()
        pressed.current = false
      }}
    >
      {text}
    </button>
  )
}
