/*
 * Shows the loaded classes in a bottom sheet and hands the tapped one to the form state. Rows,
 * paging and the busy flag live in that state; the sheet only measures the scroll position and
 * reports it.
 */
import { Popup } from 'antd-mobile'
import type { UIEvent } from 'react'
import { useBackHandler } from '/src/widget/useBackHandler'
import { ClassTeacherCardWidget } from '/src/pages/agency/school/class/ClassTeacherCardWidget'
import type { RegistrationFormState } from '/src/pages/agency/charge/RegistrationFormState'
import styles from '/src/pages/agency/charge/RegistrationForm.module.css'

export interface ClassPickerSheetProps {
  state: RegistrationFormState
  visible: boolean
  onClose: () => void
  getContainer: () => HTMLElement
}

/** The full-height class picker: one row per class, more pages appended while it is open. */
export function ClassPickerSheet({ state, visible, onClose, getContainer }: ClassPickerSheetProps) {
  // While the sheet is visible, going back closes it through onClose, as a tap on the mask does;
  // neither changes the chosen class.
  useBackHandler(visible, onClose)
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget
    // Pixels still hidden below the view: a 2000 px list in a 600 px view scrolled by 1300 leaves
    // 100. The state decides whether that is near enough to load another page.
    state.onClassScroll(list.scrollHeight - list.clientHeight - list.scrollTop)
  }
  return (
    <Popup visible={visible} onMaskClick={onClose} getContainer={getContainer} bodyClassName={styles.sheet}>
      <div className={styles.dragBar} />
      <div className={styles.classList} onScroll={onScroll} data-testid="class-picker">
        {state.classRows.map((row) => (
          <ClassTeacherCardWidget
            key={row.id}
            id={row.id}
            avatar={row.classImg}
            name={row.classTitle}
            subtitle={row.classNumber}
            selectedIds={[]}
            onTap={() => {
              onClose()
              state.chooseClass(row)
            }}
          />
        ))}
      </div>
    </Popup>
  )
}
