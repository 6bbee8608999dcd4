import { Picker, type PickerProps } from 'antd-mobile'
import { useState } from 'react'
import { dateWheelColumns, DateLayout, wheelDate, wheelValues } from '/src/widget/dateWheelColumns'
import { mountSheet } from '/src/widget/mountSheet'
import { useBackHandler } from '/src/widget/useBackHandler'
import styles from '/src/pages/agency/school/homework/deadlinePicker.module.css'

type PickerValue = NonNullable<PickerProps['value']>[number]
type PickerColumn = Exclude<PickerProps['columns'], (...args: never[]) => unknown>[number]

const fields = DateLayout.deadline
/** Where the two columns that are no wheels stand: an 8-unit gap before the hour, a bold ":" before the minute. */
const gapAt = 3
const colonAt = 5
const gap: PickerColumn = [{ label: '', value: 'gap' }]
const colon: PickerColumn = [{ label: ':', value: 'colon' }]

/** The wheel values without the two fixed columns. */
const wheelsOf = (values: readonly PickerValue[]) => values.filter((_, index) => index !== gapAt && index !== colonAt)
/** The five wheel values with the fixed columns put in. */
const withFixed = (values: readonly PickerValue[]) => [
  ...values.slice(0, 3),
  'gap',
  values[3] ?? null,
  'colon',
  values[4] ?? null,
]

/**
 * The deadline wheels: month, day, year, gap, bare hours "00"–"23", ":", bare minutes "00"–"59".
 * Labels stay plain texts, which the wheels also read out; the selected item is red by its style.
 */
export function deadlineColumns(selected: readonly PickerValue[]): PickerColumn[] {
  const columns = dateWheelColumns(fields, wheelsOf(selected)).map((column, index) =>
    column.map((entry) => {
      const item = typeof entry === 'string' ? { label: entry, value: entry } : entry
      const field = fields[index]
      return field === 'hour' || field === 'minute' ? { ...item, label: String(item.value).padStart(2, '0') } : item
    }),
  )
  return [...columns.slice(0, 3), gap, columns[3] ?? [], colon, columns[4] ?? []]
}

function DeadlineSheet({
  start,
  onConfirm,
  onClosed,
}: {
  start: PickerValue[]
  onConfirm: (values: PickerValue[]) => void
  onClosed: () => void
}) {
  const [visible, setVisible] = useState(true)
  useBackHandler(visible, () => setVisible(false))
  return (
    <Picker
      visible={visible}
      columns={deadlineColumns}
      defaultValue={withFixed(start)}
      cancelText="取消"
      confirmText="确认"
      title="截止时间"
      getContainer={null}
      popupClassName={styles.sheet}
      onConfirm={onConfirm}
      onClose={() => setVisible(false)}
      afterClose={onClosed}
    />
  )
}

/**
 * The deadline wheel in a bottom sheet (white, curved top corners, 250 high), opening on now;
 * resolves to the chosen local date-time (the seconds of the opening moment kept) as soon as
 * "确认" is tapped, while the sheet slides away, or to null once it has closed otherwise.
 */
export function showPickerDateTimeRoundBg(getContainer: () => HTMLElement, now = new Date()): Promise<Date | null> {
  return new Promise((resolve) => {
    const unmount = mountSheet(
      getContainer,
      <DeadlineSheet
        start={wheelValues(fields, now)}
        onConfirm={(values) => resolve(wheelDate(fields, wheelsOf(values), now))}
        onClosed={() => {
          unmount()
          resolve(null)
        }}
      />,
    )
  })
}
