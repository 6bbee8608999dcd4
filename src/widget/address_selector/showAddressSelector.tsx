import { Popup } from 'antd-mobile'
import { useState } from 'react'
import { createRoot } from 'react-dom/client'
import { AddressSelector } from './AddressSelector'
import styles from './AddressSelector.module.css'
import type { AddressSelection } from './addressSelection'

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
 * own) and resolves when it closes: with the selection after "确认", with undefined after "取消"
 * or a tap outside the sheet. `onChange` hears every wheel turn (see `AddressSelectorProps`).
 */
export function showAddressSelector(
  getContainer: () => HTMLElement,
  onChange: (text: string) => void = () => {},
): Promise<AddressSelection | undefined> {
  const holder = document.createElement('div')
  getContainer().append(holder)
  const root = createRoot(holder)
  return new Promise((resolve) => {
    const closed = (selection: AddressSelection | undefined) => {
      resolve(selection)
      // Unmounting during the sheet's own callback is refused by React; wait a turn.
      setTimeout(() => {
        root.unmount()
        holder.remove()
      }, 0)
    }
    root.render(<AddressSheet onChange={onChange} onClosed={closed} />)
  })
}
