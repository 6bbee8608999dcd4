import { Popup } from 'antd-mobile'
import { useState } from 'react'
import { mountSheet } from '/src/widget/mountSheet'
import { useBackHandler } from '/src/widget/useBackHandler'
import { AddressSelector } from '/src/widget/address_selector/AddressSelector'
import styles from '/src/widget/address_selector/AddressSelector.module.css'
import type { AddressSelection } from '/src/widget/address_selector/addressSelection'

interface AddressSheetProps {
  onChange: (text: string) => void
  /** Called once the sheet has slid away, with what it closed with. */
  onClosed: (selection: AddressSelection | undefined) => void
}

function AddressSheet({ onChange, onClosed }: AddressSheetProps) {
  const [visible, setVisible] = useState(true)
  const [result, setResult] = useState<AddressSelection>()
  const close = (selection?: AddressSelection) => {
    setResult(selection)
    setVisible(false)
  }
  useBackHandler(visible, () => close())
  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={() => close()}
      afterClose={() => onClosed(result)}
      bodyClassName={styles.sheet}
    >
      <AddressSelector onChange={onChange} onClose={close} />
    </Popup>
  )
}

/**
 * Opens the region picker in a modal bottom sheet inside the given element (the opening page's
 * own) and resolves when it closes: with the selection after "确认", with undefined after "取消",
 * a tap outside the sheet or the back action. `onChange` hears every wheel turn (see `AddressSelectorProps`).
 */
export function showAddressSelector(
  getContainer: () => HTMLElement,
  onChange: (text: string) => void = () => {},
): Promise<AddressSelection | undefined> {
  return new Promise((resolve) => {
    const unmount = mountSheet(
      getContainer,
      <AddressSheet
        onChange={onChange}
        onClosed={(selection) => {
          unmount()
          resolve(selection)
        }}
      />,
    )
  })
}
