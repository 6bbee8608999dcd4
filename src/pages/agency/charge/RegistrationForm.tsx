/*
 * Draws the common part of a registration form and runs its class picker. Text goes from each
 * input to state.setField and comes back as state[field], so the state must notify for typing to
 * show. A tap on the class field loads the first class page and then opens the picker, which works
 * on the same state object.
 */
import { useState, type ReactNode } from 'react'
import { useRoute } from '/src/routers/useNavigator'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { MainButton } from '/src/widget/MainButton'
import { PageScaffold } from '/src/widget/PageScaffold'
import { ClassPickerSheet } from '/src/pages/agency/charge/ClassPickerSheet'
import { FromInputWidget } from '/src/pages/agency/charge/FromInputWidget'
import type { FormField, RegistrationFormState } from '/src/pages/agency/charge/RegistrationFormState'
import styles from '/src/pages/agency/charge/RegistrationForm.module.css'

/**
 * The order here is the order on screen. Each field names a property of the state, used both to
 * read the text and to write it.
 */
const inputs: readonly { field: FormField; label: string; hint: string }[] = [
  { field: 'name', label: '姓名:', hint: '请输入姓名' },
  { field: 'phone', label: '手机号码：', hint: '请输入手机号码' },
  { field: 'money', label: '金额：', hint: '请输入金额' },
]

export interface RegistrationFormProps {
  title: string
  state: RegistrationFormState
  /** The form's own inputs after the three shared ones. */
  extraInputs?: ReactNode
  /** The form's own rows after the class field. */
  children: ReactNode
  onSubmit: () => Promise<void>
}

/** The layout both registration forms share: the inputs, the class field with its picker, "登记". */
export function RegistrationForm({ title, state, extraInputs, children, onSubmit }: RegistrationFormProps) {
  const { container } = useRoute()
  const [pickerOpen, setPickerOpen] = useState(false)
  // The picker opens after the first page has arrived, so its rows are there when it appears.
  // getClassList gives false on a failure or a refused answer, and the sheet then stays closed.
  // Asking for the first page on each opening also puts paging back to the start.
  const openPicker = useSingleFlight(async () => {
    if (await state.getClassList(true)) setPickerOpen(true)
  })
  // A classId of 0 means no class is chosen and shows the hint instead of a title.
  return (
    <PageScaffold title={title} bodyClassName={styles.body}>
      {inputs.map(({ field, label, hint }) => (
        <FromInputWidget
          key={field}
          label={label}
          hint={hint}
          value={state[field]}
          onInput={(text) => state.setField(field, text)}
        />
      ))}
      {extraInputs}
      <span className={styles.label}>班级:</span>
      <button type="button" className={styles.box} onClick={openPicker}>
        {state.classId === 0 ? <span className={styles.hint}>请选择班级</span> : state.classTitle}
      </button>
      {children}
      <div className={styles.submit}>
        <MainButton text="登记" width={Infinity} height={50} fontSize={16} enabled onTap={onSubmit} />
      </div>
      <ClassPickerSheet
        state={state}
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        getContainer={container}
      />
    </PageScaffold>
  )
}
