import { useState } from 'react'
import { useBackHandler } from '/src/widget/useBackHandler'
import styles from '/src/pages/agency/charge/SelectWidget.module.css'

/** One entry of a `SelectWidget`. */
export interface MenuItems {
  label: string
  value: string
}

export interface SelectWidgetProps {
  items: readonly MenuItems[]
  hint: string
  onChange: (value: string) => void
}

/** The label on show: the first entry's while nothing is chosen, else the chosen entry's. */
export function initTitle(items: readonly MenuItems[], hint: string, chosen: string | undefined): string {
  const entry = chosen === undefined ? items[0] : items.find((item) => item.value === chosen)
  return entry?.label ?? hint
}

/** A drop-down: the label with an arrow (up while open); the chosen entry is red in the menu. */
export function SelectWidget({ items, hint, onChange }: SelectWidgetProps) {
  const [open, setOpen] = useState(false)
  const [chosen, setChosen] = useState<string>()
  useBackHandler(open, () => setOpen(false))
  return (
    <div className={styles.select}>
      <button type="button" className={styles.button} title={hint} aria-expanded={open} onClick={() => setOpen(!open)}>
        {initTitle(items, hint, chosen)}
        <span className={open ? `${styles.arrow} ${styles.up}` : styles.arrow} aria-hidden />
      </button>
      {open && (
        <>
          <div className={styles.mask} onClick={() => setOpen(false)} />
          <ul className={styles.menu} role="menu">
            {items.map((item) => (
              <li key={item.value}>
                <button
                  type="button"
                  role="menuitem"
                  className={item.value === chosen ? `${styles.item} ${styles.chosen}` : styles.item}
                  onClick={() => {
                    onChange(item.value)
                    setChosen(item.value)
                    setOpen(false)
                  }}
                >
                  {item.label}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  )
}
