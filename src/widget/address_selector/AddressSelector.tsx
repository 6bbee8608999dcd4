import { PickerView, type PickerViewProps } from 'antd-mobile'
import { useEffect, useMemo, useRef } from 'react'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import styles from '/src/widget/address_selector/AddressSelector.module.css'
import type { AddressSelectorProps } from '/src/widget/address_selector/addressSelection'
import { AddressSelectorState } from '/src/widget/address_selector/AddressSelectorState'

type PickerColumn = PickerViewProps['columns'] extends (infer C)[] | ((...args: never[]) => unknown) ? C : never
type PickerValue = NonNullable<PickerViewProps['value']>[number]

/** A wheel's items: each entry's position is its value, since names may repeat or be empty. */
const column = (names: readonly string[]): PickerColumn => names.map((name, index) => ({ label: name, value: index }))

const load = (state: AddressSelectorState) => void state.getDistrict()

/**
 * The province, city and district picker: three wheels side by side under "取消" and "确认",
 * filled from the district service each time it is shown. Meant for a bottom sheet.
 */
export function AddressSelector({ onChange, onClose }: AddressSelectorProps) {
  // The state outlives renders; it always tells the latest callback.
  const listener = useRef(onChange)
  useEffect(() => {
    listener.current = onChange
  })
  const state = usePageState(() => new AddressSelectorState((text) => listener.current(text)))
  useStartOnce(state, load)

  const version = state.changeCount
  const columns = useMemo(
    () => [column(state.buildProvinceItems()), column(state.buildCityItems()), column(state.buildAreaItems())],
    // The lists change only when the state tells of a change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, version],
  )
  const value = useMemo<PickerValue[]>(
    () => state.indices.map((index, level) => ((columns[level]?.length ?? 0) > 0 ? index : null)),
    // New columns come with every change of the state.
    [state, columns],
  )

  const turned = (next: PickerValue[]) => {
    const current = state.indices
    const level = next.findIndex((item, at) => typeof item === 'number' && item !== current[at])
    const index = next[level]
    if (typeof index !== 'number') return
    if (level === 0) state.selectProvince(index)
    else if (level === 1) state.selectCity(index)
    else state.selectArea(index)
  }

  const confirm = () => {
    const selection = state.selection
    if (selection) onClose(selection)
  }

  return (
    <div className={styles.selector}>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => onClose()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确认
        </button>
      </div>
      <PickerView className={styles.wheels} columns={columns} value={value} onChange={turned} />
    </div>
  )
}
