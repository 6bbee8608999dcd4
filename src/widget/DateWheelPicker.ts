import { Picker } from 'antd-mobile'
import type { ReactNode } from 'react'
import { dateWheelColumns, wheelDate, wheelValues, type DateField } from './dateWheelColumns'

export interface DateWheelOptions {
  /** The wheels in their order (see `DateLayout`). */
  fields: readonly DateField[]
  /** The date shown first; now when left out. */
  value?: Date
  title?: ReactNode
  /** The element the sheet renders into: the opening page's own (`useRoute().container`). */
  getContainer?: () => HTMLElement
}

export const DateWheelPicker = {
  /** The date wheel picker in a bottom sheet with "取消" and "确认"; resolves to the chosen date, or null for "取消". */
  async show({ fields, value, title, getContainer }: DateWheelOptions): Promise<Date | null> {
    const base = value ?? new Date()
    const chosen = await Picker.prompt({
      columns: (selected) => dateWheelColumns(fields, selected),
      defaultValue: wheelValues(fields, base),
      cancelText: '取消',
      confirmText: '确认',
      title,
      getContainer,
    })
    return chosen ? wheelDate(fields, chosen, base) : null
  },
}
