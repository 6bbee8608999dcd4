import { ActionSheet } from 'antd-mobile'
import { UserType } from '/src/session/session'
import { installAntdRender } from '/src/widget/antdRender'
import { onBackWhileOpen } from '/src/widget/useBackHandler'
import styles from '/src/pages/user/showRoleSheet.module.css'

const roles = [
  { key: UserType.student, text: '学生端' },
  { key: UserType.teacher, text: '教师端' },
  { key: UserType.principal, text: '机构端' },
]

/**
 * The role sheet: three choices; a choice closes it. Resolves to the chosen user type, or undefined
 * when dismissed (a tap outside, the back action).
 */
export function showRoleSheet(getContainer: () => HTMLElement): Promise<string | undefined> {
  installAntdRender()
  return new Promise((resolve) => {
    const sheet = ActionSheet.show({
      actions: roles,
      popupClassName: styles.sheet,
      getContainer,
      closeOnAction: true,
      onAction: (action) => resolve(String(action.key)),
      afterClose: () => {
        offBack()
        resolve(undefined)
      },
    })
    const offBack = onBackWhileOpen(getContainer(), () => sheet.close())
  })
}
