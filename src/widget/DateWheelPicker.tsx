import { Picker, type PickerProps } from 'antd-mobile'
import { useState, type ReactNode } from 'react'
import { dateWheelColumns, wheelDate, wheelValues, type DateField } from '/src/widget/dateWheelColumns'
import { mountSheet } from '/src/widget/mountSheet'
import { useBackHandler } from '/src/widget/useBackHandler'

type PickerValue = NonNullable<PickerProps['value']>[number]

export interface DateWheelOptions {
  /** The wheels in their order (see `DateLayout`). */
  fields: readonly DateField[]
  /** The date shown first; now when left out. */
  value?: Date
  title?: ReactNode
  /** The element the sheet renders into: the opening page's own (`useRoute().container`); the page body when left out. */
  getContainer?: () => HTMLElement
  /**
   * Once any wheel has been turned, the chosen date has zero seconds and milliseconds; confirmed
   * untouched it stays the shown date itself. Off: the shown date's seconds are always kept.
   */
  zeroSecondsWhenTurned?: boolean
}

interface WheelSheetProps {
  fields: readonly DateField[]
  start: PickerValue[]
  title: ReactNode
  /** Called once the sheet has slid away, with the chosen wheel values or null, and whether a wheel was turned. */
  onClosed: (values: PickerValue[] | null, turned: boolean) => void
}

/** The picker sheet; the back action closes it as "取消" does. */
function WheelSheet({ fields, start, title, onClosed }: WheelSheetProps) {
  const [visible, setVisible] = useState(true)
  const [chosen, setChosen] = useState<PickerValue[] | null>(null)
  const [turned, setTurned] = useState(false)
  useBackHandler(visible, () => setVisible(false))
  return (
    <Picker
      visible={visible}
      columns={(selected) => dateWheelColumns(fields, selected)}
      defaultValue={start}
      cancelText="取消"
      confirmText="确认"
      title={title}
      getContainer={null}
      onSelect={() => setTurned(true)}
      onConfirm={(values) => setChosen(values)}
      onClose={() => setVisible(false)}
      afterClose={() => onClosed(chosen, turned)}
    />
  )
}

export const DateWheelPicker = {
  /** The date wheel picker in a bottom sheet with "取消" and "确认"; resolves to the chosen date, or null for "取消". */
  show({
    fields,
    value,
    title,
    getContainer = () => document.body,
    zeroSecondsWhenTurned = false,
  }: DateWheelOptions): Promise<Date | null> {
    const base = value ?? new Date()
    return new Promise((resolve) => {
      const unmount = mountSheet(
        getContainer,
        <WheelSheet
          fields={fields}
          start={wheelValues(fields, base)}
          title={title}
          onClosed={(values, turned) => {
            unmount()
            if (!values) return resolve(null)
            const date = wheelDate(fields, values, base)
            if (zeroSecondsWhenTurned && turned) date.setSeconds(0, 0)
            resolve(date)
          }}
        />,
      )
    })
  },
}
